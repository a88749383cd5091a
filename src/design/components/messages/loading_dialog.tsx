// The loading overlay's figure: three dots bouncing in turn, over a dimmed screen. A double tap
// on the dots takes the overlay away, for when the work it waits for never ends; some overlays
// also go with a tap outside the dots.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { breakfastColor, toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

export const LOADING_CYCLE_MS = 800;
export const DOUBLE_TAP_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

// Each dot rises and falls within its own part of the cycle, one after the other, and the
// cycle ends with a short rest before the first dot rises again.
const phases = [0, 0.2, 0.4];

export function LoadingDialog({
  onDoubleTap,
  onTapOutside,
}: {
  onDoubleTap: () => void;
  /** Given when a tap outside the dots takes the overlay away. */
  onTapOutside?: () => void;
}) {
  const primary = useAppColors().primary;
  const [cycle] = useState(() => new Animated.Value(0));
  const lastTap = useRef(-Infinity);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = -Infinity;
      onDoubleTap();
    } else {
      lastTap.current = now;
    }
  };

  // The whole figure is one and a half horizontal spacings wide: three dots with half a dot
  // between them.
  const width = measures.horizontalSpacing * 1.5;
  const dot = width / 4;
  const colors = [toCss(primary), toCss(breakfastColor), toCss(primary)];

  return (
    <View style={styles.screen} testID="loading-overlay">
      {onTapOutside && (
        <Pressable
          testID="loading-barrier"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onTapOutside}
        />
      )}
      <Pressable
        testID="loading-dots"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        accessibilityHint="Double tap to close"
        hitSlop={dot * 3}
        onPress={tap}
        style={[styles.dots, { width, height: dot * 3, gap: dot / 2 }]}
      >
        {phases.map((start, index) => (
          <Animated.View
            key={index}
            testID="loading-dot"
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: colors[index],
              transform: [
                {
                  translateY: cycle.interpolate({
                    inputRange: [0, start, start + 0.2, start + 0.4, 1],
                    outputRange: [0, 0, -dot, 0, 0],
                  }),
                },
              ],
            }}
          />
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dots: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
