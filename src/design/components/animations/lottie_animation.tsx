// A Lottie animation from the app's assets, by its path ("assets/animations/winner.json").
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { animationFor } from '@/design/assets/asset_index';

import { useBundledLottieWasm } from './dotlottie_wasm';

export interface LottieAnimationProps {
  path: string;
  /** Repeats by default. */
  loop?: boolean;
  autoPlay?: boolean;
  /** With only one of width and height, the other follows the animation's own proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Called when a non-repeating animation reaches its end. */
  onFinish?: () => void;
  testID?: string;
}

const warned = new Set<string>();

export function LottieAnimation({
  path,
  loop = true,
  autoPlay = true,
  width,
  height,
  style,
  onFinish,
  testID,
}: LottieAnimationProps) {
  useBundledLottieWasm();
  const source = animationFor(path);
  const ratio = source && source.w > 0 && source.h > 0 ? source.h / source.w : 1;
  const w = width ?? (height === undefined ? undefined : height / ratio);
  const h = height ?? (width === undefined ? undefined : width * ratio);
  const size = { width: w, height: h };

  if (!source) {
    if (__DEV__ && !warned.has(path)) {
      warned.add(path);
      console.warn(`LottieAnimation: no animation asset at "${path}"`);
    }
    // Keep the room the animation would take, so the layout does not jump.
    return <View style={[size, style]} testID={testID} />;
  }

  return (
    <View
      style={[size, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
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
    </View>
  );
}

const styles = { fill: { width: '100%', height: '100%' } } as const;
