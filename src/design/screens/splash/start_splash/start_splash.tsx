// On the phones the system's launch screen stays up until the root draws: nothing to add.
import type { StartSplash as StartSplashType } from './types';

export const StartSplash = (() => null) satisfies StartSplashType;
