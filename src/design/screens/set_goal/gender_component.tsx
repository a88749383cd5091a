// The gender switch: a knob that slides from left (male, accent) to right (female, pink) while
// its icon turns from the male sign into the female one. A tap or a vertical drag flips it.
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { faded, toCss } from '@/design/styles/colors';
import { Gender } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';

/**
 * Everything that moves is derived from progress, so knob, colour and icons cannot drift apart;
 * gender itself supplies just the spoken label. Tap and drag both end in onToggle, and nothing
 * moves here until the owner of progress runs it towards 0 or 1.
 */
export function GenderComponent({
  gender,
  progress,
  onToggle,
}: {
  gender: Gender;
  /** 0 male, 1 female; run by the controller. */
  progress: Animated.Value;
  onToggle: () => void;
}) {
  const colors = useAppColors();
  const knob = measures.fullWidthButtonHeight * 0.85;
  const pad = 4;
  const trackWidth = knob * 2.6;
  // Created once, so the responder keeps the onToggle of the first render. The callback must
  // therefore not rely on values captured in a render; the one from CompleteProfileShader calls
  // the controller, which holds the current state.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch once it has moved more than 6 units vertically and further than sideways:
      // 10 down and 4 across is a drag, 10 down and 12 across is not. Smaller movements stay with
      // the Pressable as a tap.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Granted once per gesture, so a long drag flips the switch a single time, at the moment it
      // is recognised and not on release. Taking over the touch also cancels the Pressable's
      // press, which keeps one gesture from toggling twice.
      onPanResponderGrant: () => onToggle(),
    }),
  );
  // The knob's travel is the track less the knob and both paddings. With a button height of 50 the
  // knob is 42.5 and the track 110.5, so the knob moves 110.5 - 42.5 - 8 = 60. Interpolation runs
  // on past its range by default, so a progress outside 0 to 1 would push the knob beyond its end.
  const left = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, trackWidth - knob - 2 * pad],
  });
  const knobColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toCss(colors.accent), toCss(colors.female)],
  });
  const maleOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The two signs turn in the same direction and stay 135 degrees apart throughout. Halfway, at
  // 0.5, the male one stands at -67.5 degrees and the female one at 67.5, each at half opacity.
  const maleTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-135deg'] });
  const femaleTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['135deg', '0deg'] });
  const iconSize = knob * 0.6;

  return (
    <View style={styles.centre} {...drag.panHandlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Gender: ${gender.map.title}`}
        accessibilityHint="Switches between male and female"
        onPress={onToggle}
        style={[
          styles.track,
          {
            width: trackWidth,
            height: knob + 2 * pad,
            borderRadius: (knob + 2 * pad) / 2,
            padding: pad,
            backgroundColor: toCss(colors.shapeBackground),
            borderColor: faded(colors, colors.secondary, 0.3),
          },
        ]}
      >
        <Animated.View
          testID="gender-knob"
          style={[
            styles.knob,
            {
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: knobColor,
              transform: [{ translateX: left }],
            },
          ]}
        >
          <Animated.View
            style={[styles.icon, { opacity: maleOpacity, transform: [{ rotate: maleTurn }] }]}
          >
            <SvgIcon path="assets/icons/male.svg" size={iconSize} color={colors.onColor} />
          </Animated.View>
          <Animated.View
            style={[styles.icon, { opacity: progress, transform: [{ rotate: femaleTurn }] }]}
          >
            <SvgIcon path="assets/icons/female.svg" size={iconSize} color={colors.onColor} />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning lays both icons over each other; having no offsets, they are centred by the
 * knob's own alignment. In normal flow they would stand one below the other and neither would sit
 * in the middle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  track: { borderWidth: 1 },
  knob: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
});
