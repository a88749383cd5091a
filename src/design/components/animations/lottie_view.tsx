// The player itself, filling the box it is given.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { animationFor } from '@/design/assets/animation_index';

import { useBundledLottieWasm } from './dotlottie_wasm';
import type { LottiePlayerProps } from './types';

export default function LottieViewPlayer({ path, loop, autoPlay, onFinish }: LottiePlayerProps) {
  useBundledLottieWasm();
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
