// Native players ship inside the app binary's bundle: nothing to gain from loading them later.
import LottieViewPlayer from './lottie_view';
import type { LottiePlayerComponent } from './types';

export const LottiePlayer = LottieViewPlayer satisfies LottiePlayerComponent;
