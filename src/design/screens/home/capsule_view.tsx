// One day of the strip: a capsule with the day's ring, its day of the month and its weekday,
// in the primary colour when it is the selected day. Today has a dot under it.
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { ProgressRing } from '@/design/components/graphs/progress_ring';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { radioProps } from '@/design/components/structure/choice_props';
import { isKeyboardFocus } from '@/design/components/structure/focus';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

export const CAPSULE_CHANGE_MS = 300;

export interface CapsuleViewProps {
  /** The day's key, "yyyy-MM-dd". */
  dayKey: string;
  dayOfMonth: number;
  weekday: string;
  /** For screen readers: the whole date. */
  dateLabel: string;
  selected: boolean;
  isToday: boolean;
  hasRecord: boolean;
  /** 0 to 1. */
  ring: number;
  width: number;
  height: number;
  onPress: (dayKey: string) => void;
  /** The keyboard's focus came to the day. */
  onFocus: (dayKey: string) => void;
  /** A screen reader's "Earlier days" and "Later days": the strip moves by `days`. */
  onMoveStrip: (days: number) => void;
}

const stripActions = [
  { name: 'earlier', label: 'Earlier days' },
  { name: 'later', label: 'Later days' },
];
// How far a screen reader's "Earlier days" or "Later days" moves the strip: about a view.
export const STRIP_STEP_DAYS = 7;

export const CapsuleView = memo(function CapsuleView({
  dayKey,
  dayOfMonth,
  weekday,
  dateLabel,
  selected,
  isToday,
  hasRecord,
  ring,
  width,
  height,
  onPress,
  onFocus,
  onMoveStrip,
}: CapsuleViewProps) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const background = useAnimatedColor(
    toCss(selected ? colors.primary : colors.background),
    CAPSULE_CHANGE_MS,
  );
  const textColor = toCss(selected ? white : blueGrey);
  const margin = measures.kDeviceWidth * 0.001;
  return (
    <Pressable
      testID={`day-${dayKey}`}
      {...radioProps(selected)}
      accessibilityLabel={`${dateLabel}${isToday ? ', today' : ''}`}
      accessibilityActions={stripActions}
      onAccessibilityAction={(e) =>
        onMoveStrip(e.nativeEvent.actionName === 'earlier' ? -STRIP_STEP_DAYS : STRIP_STEP_DAYS)
      }
      onPress={() => onPress(dayKey)}
      onFocus={(event) => {
        if (isKeyboardFocus(event)) onFocus(dayKey);
      }}
      style={{ width, height, paddingHorizontal: margin }}
    >
      <Animated.View style={[styles.capsule, { backgroundColor: background }]}>
        <ProgressRing
          size={1.5 * h}
          strokeWidth={3}
          value={ring}
          color={toCss(colors.primary)}
          trackColor={hasRecord ? toCss(colors.primary, 0.1) : undefined}
          testID={`ring-${dayKey}`}
        >
          <AppText style={[styles.day, { color: textColor }]}>{dayOfMonth}</AppText>
        </ProgressRing>
        <View
          style={{
            width: 1.2 * h,
            height: 1,
            marginVertical: measures.verticalSpacing / 4,
            backgroundColor: selected ? toCss(white, 0.4) : toCss(colors.background),
          }}
        />
        <AppText style={[styles.weekday, { color: textColor }]}>{weekday}</AppText>
        {isToday && (
          <View
            testID="today-dot"
            style={[
              styles.dot,
              {
                width: h / 5,
                height: h / 5,
                bottom: measures.verticalSpacing / 4,
                backgroundColor: toCss(selected ? white : colors.primary),
              },
            ]}
          />
        )}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  capsule: { flex: 1, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 12, ...poppins(600) },
  weekday: { fontSize: 12, ...poppins() },
  dot: { position: 'absolute', borderRadius: 9999 },
});
