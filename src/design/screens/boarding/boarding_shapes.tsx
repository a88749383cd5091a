// The soft shapes behind the introduction: a tilted band grows in on the second page, a large
// circle on the third.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

export const SHAPE_MS = 200;

function useGrow(shown: boolean) {
  const [scale] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration: SHAPE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, scale]);
  return scale;
}

export function BoardingShapes({ page }: { page: number }) {
  const colors = useAppColors();
  const band = useGrow(page === 1);
  const circle = useGrow(page === 2);
  const w = measures.kDeviceWidth;
  const h = measures.kActualDeviceHeight;
  const fill = toCss(colors.shapeBackground);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        style={{
          position: 'absolute',
          left: -w * 0.3,
          top: h * 0.38,
          width: w * 1.6,
          height: h * 0.22,
          borderRadius: h * 0.11,
          backgroundColor: fill,
          opacity: 0.6,
          transform: [{ rotate: '-18deg' }, { scale: band }],
        }}
      />
      <Animated.View
        style={{
          position: 'absolute',
          left: w * 0.35,
          top: h * 0.45,
          width: w * 1.1,
          height: w * 1.1,
          borderRadius: w * 0.55,
          backgroundColor: fill,
          opacity: 0.6,
          transform: [{ scale: circle }],
        }}
      />
    </View>
  );
}
