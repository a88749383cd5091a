// A Lottie animation from the app's assets, by its path ("assets/animations/winner.json").
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { animationSizeFor } from '@/design/assets/asset_index';

import { LottiePlayer } from './lottie_player';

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
  const known = animationSizeFor(path);
  const ratio = known && known.w > 0 && known.h > 0 ? known.h / known.w : 1;
  const w = width ?? (height === undefined ? undefined : height / ratio);
  const h = height ?? (width === undefined ? undefined : width * ratio);
  const size = { width: w, height: h };

  if (!known) {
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
      <LottiePlayer path={path} loop={loop} autoPlay={autoPlay} onFinish={onFinish} />
    </View>
  );
}
