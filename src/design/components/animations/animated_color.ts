// A colour that moves to each new value over a fixed time instead of jumping.
import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const colorChangeMs = 400;

/**
 * `color` is a CSS colour; the result goes into an Animated style. The first render shows the
 * colour at once; each later change blends from the colour asked for before.
 */
export function useAnimatedColor(color: string, durationMs = colorChangeMs) {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: color, to: color });
  if (range.to !== color) setRange({ from: range.to, to: color });

  // Before paint, so the new target never flashes up ahead of its blend.
  useLayoutEffect(() => {
    if (range.from === range.to) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      // Colour properties cannot all run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [range, durationMs, progress]);

  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] }),
    [progress, range],
  );
}
