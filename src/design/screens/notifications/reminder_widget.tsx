// One reminder: a card in its meal's colour, brighter while the reminder is on, with the
// meal's title, its time (a tap changes it), the calendar button (only while on) and the
// switch. Colour changes blend over 400 ms.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, View } from 'react-native';

import { colorChangeMs, useAnimatedColor } from '@/design/components/animations/animated_color';
import { CalendarIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { faded, legible, mealColor, toCss, withOpacity, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import type { MealTypeMap } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import type { ReminderEntry } from '@/logic/helpers/reminders';
import { timeToShow } from '@/logic/helpers/ui_helper';

/**
 * The widget holds no reminder state of its own. The caller owns `isActive`, `hour` and `minute`,
 * and a tap or a flick of the switch only reports through the callbacks. Until the caller passes a
 * new `isActive`, the card keeps its old look.
 */
export interface ReminderWidgetProps {
  meal: MealTypeMap;
  isActive: boolean;
  hour: number;
  minute: number;
  /**
   * Receives the value the switch is asked to move to, not the present one.
   */
  onSwitch: (value: boolean) => void;
  onTimeTap: () => void;
  /** The entry the row shows, for the calendar button. */
  reminder: ReminderEntry;
  /**
   * Called with the same `reminder` entry that was passed in, and only while the reminder is on,
   * since the button is disabled when off.
   */
  onCalendar: (reminder: ReminderEntry) => void;
}

/**
 * `a` is on the 0 to 255 scale, while `withOpacity` takes a fraction: 130 becomes 130 / 255, about
 * 0.51.
 */
const alpha = (color: Argb, a: number) => toCss(withOpacity(color, a / 255));
// Past the card's right edge, so its end never reaches the weakest colour.
const GRADIENT_END = { x: 1.4, y: 0.5 };
/**
 * Both ends have y 0.5, so the gradient runs straight from left to right. With the end at x 1.4
 * the card's right edge lies 1 / 1.4, about 71 %, along it: going from alpha 255 to 160, the edge
 * shows about 187.
 */
const GRADIENT_START = { x: 0, y: 0.5 };

/** 1 while on, 0 while off, moving between them over the colour change's time. */
function useOnness(on: boolean): Animated.Value {
  // The initialiser function runs on the first render only, so one `Animated.Value` lasts as long
  // as the row. It starts at the end that matches `on`, so a row that opens switched on is bright
  // at once.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  // Runs again for each change of `on`. The cleanup stops the old timing before the next begins,
  // so a quick second flick turns round from the brightness reached so far instead of jumping to
  // an end.
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: colorChangeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value]);
  return value;
}

/**
 * `memo` compares props shallowly: a parent that passes a newly made callback or `reminder` object
 * on each render makes the row render again too.
 */
export const ReminderWidget = memo(function ReminderWidget({
  meal,
  isActive,
  hour,
  minute,
  onSwitch,
  onTimeTap,
  reminder,
  onCalendar,
}: ReminderWidgetProps) {
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  // Drives only the opacity of the upper, stronger gradient. The weaker one below stays as it is,
  // so the card brightens without any gradient colours being recalculated during the animation.
  const onness = useOnness(isActive);
  const off = !isActive;
  // The colour is looked up by the meal's title, the same string that is shown and built into the
  // test IDs.
  const tint = mealColor(colors, meal.title);
  // The title reads on the row's own colour, fainter while off (where the look allows it).
  const titleInk = legible(colors, colors.onColor, withOpacity(tint, off ? 130 / 255 : 1));
  // The extra fading applies only when the row is off in the dark theme. In the light theme an off
  // row keeps the full ink that `legible` gave for the paler background.
  const titleColor = useAnimatedColor(off && dark ? faded(colors, titleInk, 0.4) : toCss(titleInk));
  // The browser's switch takes the thumb's colour while on apart from `thumbColor`.
  const webActiveThumb = { activeThumbColor: toCss(colors.onColor) } as object;
  // The box and its text both fade to 0.4 while off, yet the time stays pressable, so it can be
  // changed before the reminder is switched on.
  const timeBox = useAnimatedColor(
    off ? faded(colors, colors.shapeBackground, 0.4) : toCss(colors.shapeBackground),
  );
  const timeColor = useAnimatedColor(
    off ? faded(colors, colors.textColor, 0.4) : toCss(colors.textColor),
  );
  const time = timeToShow(hour, minute);
  const title = meal.title;
  // Child order is paint order: the weak gradient, the strong one over it, then the title and
  // controls. `pointerEvents="none"` keeps the strong layer out of touch handling, and the card's
  // hidden overflow cuts both gradients to the rounded corners.
  return (
    <View
      testID={`reminder-${title}`}
      style={[styles.card, { borderRadius: h, paddingHorizontal: h * 0.75, minHeight: 4 * v }]}
    >
      <LinearGradient
        colors={[alpha(tint, 130), alpha(tint, 80)]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: onness }]} pointerEvents="none">
        <LinearGradient
          colors={[alpha(tint, 255), alpha(tint, 160)]}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        style={[styles.title, poppins(500), { color: titleColor }]}
        testID={`reminder-title-${title}`}
      >
        {title}
      </Animated.Text>
      <Pressable
        testID={`reminder-time-${title}`}
        accessibilityRole="button"
        accessibilityLabel={`${title} reminder at ${time}. Change the time`}
        onPress={onTimeTap}
        hitSlop={6}
      >
        <Animated.View
          style={[
            styles.timeBox,
            { backgroundColor: timeBox, borderRadius: h / 2, paddingHorizontal: h / 2 },
          ]}
        >
          <Animated.Text style={[styles.time, poppins(400), { color: timeColor }]}>
            {time}
          </Animated.Text>
        </Animated.View>
      </Pressable>
      <Pressable
        testID={`reminder-calendar-${title}`}
        accessibilityRole="button"
        accessibilityLabel={`Add the ${title} reminder to your calendar`}
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={() => onCalendar(reminder)}
        style={[
          styles.calendar,
          {
            borderRadius: h / 2,
            backgroundColor: toCss(colors.shapeBackground),
            opacity: off ? 0.3 : 1,
            marginHorizontal: h / 2,
          },
        ]}
      >
        <CalendarIcon size={22} color={toCss(colors.textColor)} />
      </Pressable>
      <Switch
        testID={`reminder-switch-${title}`}
        accessibilityLabel={`${title} reminder`}
        value={isActive}
        onValueChange={onSwitch}
        thumbColor={toCss(colors.onColor)}
        {...webActiveThumb}
        ios_backgroundColor={toCss(colors.shapeBackground, 0.3)}
        trackColor={{ true: toCss(tint), false: toCss(colors.shapeBackground, 0.3) }}
      />
    </View>
  );
});

/**
 * The title's `flex: 1` takes the width the other controls leave and pushes them to the right;
 * with `numberOfLines={1}` a long title is shortened instead of making the row taller.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, fontSize: 16 },
  timeBox: { paddingVertical: 6 },
  time: { fontSize: 14 },
  calendar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
