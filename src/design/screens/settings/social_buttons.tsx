// The row of social buttons. Their gradients turn a quarter every period: the gradient is drawn
// once, from the top-left to the bottom-right, and turned with the controller's start corner.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

import { CORNERS, type Corner } from './settings_controller';
import { socialItems, type SocialItem } from './social_items';

/** Quarter turns from the top-left to `corner`, clockwise. */
function quarterOf(corner: Corner): number {
  return CORNERS.indexOf(corner);
}

/** The gradient's turn in quarters, always forwards, eased over `duration` at each step. */
function useTurn(begin: Corner, duration: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(quarterOf(begin)));
  const quarters = useRef(quarterOf(begin));
  useEffect(() => {
    const step = (quarterOf(begin) - (quarters.current % 4) + 4) % 4;
    if (step === 0) return;
    quarters.current += step;
    const animation = Animated.timing(turn, {
      toValue: quarters.current,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [begin, duration, turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
}

export function SocialButtons({
  begin,
  duration,
  onOpen,
}: {
  begin: Corner;
  duration: number;
  onOpen: (item: SocialItem) => void;
}) {
  const [items] = useState(socialItems);
  const rotate = useTurn(begin, duration);
  const size = measures.kDeviceWidth * 0.15;
  return (
    <View style={[styles.row, { marginVertical: measures.verticalSpacing }]}>
      {items.map((item) => (
        <Pressable
          key={item.name}
          accessibilityRole="link"
          accessibilityLabel={item.name}
          onPress={() => onOpen(item)}
          style={({ pressed }) => [
            styles.button,
            { width: size, height: size, borderRadius: size / 2, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          {/* Larger than the circle, so its corners never show while it turns. */}
          <Animated.View
            style={[
              styles.gradient,
              { width: size * 1.5, height: size * 1.5, transform: [{ rotate }] },
            ]}
          >
            <LinearGradient
              colors={item.colors.map((c) => toCss(c)) as [string, string, ...string[]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {/* In a view of its own, so it is drawn over the turned gradient on the web too. */}
          <View>
            <SvgIcon path={item.icon} size={size * 0.45} color={item.iconColor} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute' },
});
