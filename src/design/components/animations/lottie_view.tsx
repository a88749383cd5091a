// The native player (lottie-react-native), filling the box it is given. The web has its own
// (lottie_view.web.tsx).
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { animationFor } from '@/design/assets/animation_index';

import type { LottiePlayerComponent, LottiePlayerProps } from './types';

function LottieViewPlayer({ path, loop, autoPlay, onFinish }: LottiePlayerProps) {
  const source = animationFor(path);
  if (!source) return null;
  return (
    <LottieView
      // Our files carry no image assets; the player treats a missing list as empty.
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={styles.fill}
      webStyle={styles.fill}
      onAnimationFinish={onFinish ? (cancelled) => !cancelled && onFinish() : undefined}
    />
  );
}

const styles = { fill: { width: '100%', height: '100%' } } as const;

export default LottieViewPlayer satisfies LottiePlayerComponent;
