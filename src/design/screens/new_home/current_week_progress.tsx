// The last seven days at a glance, oldest at the left: each day's ring, a check mark on the
// days that reached the goal, and the weekday's first two letters, struck through when done.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SummaryView } from '@/design/components/structure/summary_view';
import { ProgressRing } from '@/design/components/graphs/progress_ring';
import { CheckIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { StruckText } from '@/design/components/texts/struck_text';
import { toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import {
  textStyle12BlackSemiBold,
  textStyle12Grey,
  textStyle14Grey,
} from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import type { WeekDay } from '@/logic/helpers/overview/overview_figures';

const STROKE = 3;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function spoken(day: WeekDay): string {
  const [y, m, d] = day.key.split('-').map(Number);
  const name = WEEKDAYS[new Date(y, m - 1, d).getDay()];
  const state = day.done ? 'goal reached' : `${Math.round(day.ring * 100)} percent of the goal`;
  return `${day.today ? 'Today, ' : ''}${name} ${day.dayOfMonth}: ${state}`;
}

const DayColumn = memo(function DayColumn({ day }: { day: WeekDay }) {
  const colors = useAppColors();
  const radius = 0.8 * measures.horizontalSpacing;
  const size = 2 * radius + STROKE;
  const disc = size - 2 * STROKE;
  return (
    <SummaryView testID={`week-day-${day.key}`} summary={spoken(day)} style={styles.column}>
      <ProgressRing
        testID={`week-ring-${day.key}`}
        size={size}
        strokeWidth={STROKE}
        value={day.ring}
        color={toCss(colors.primary)}
        trackColor={day.done ? undefined : toCss(colors.background)}
      >
        {day.done ? (
          <View
            testID={`week-check-${day.key}`}
            style={[
              styles.disc,
              { width: disc, height: disc, backgroundColor: toCss(colors.primary) },
            ]}
          >
            <CheckIcon size={disc * 0.62} color="#FFFFFF" />
          </View>
        ) : (
          <AppText style={textStyle14Grey()}>{day.dayOfMonth}</AppText>
        )}
      </ProgressRing>
      <View style={{ height: 6 }} />
      {day.today ? (
        <AppText testID={`week-label-${day.key}`} style={textStyle12BlackSemiBold()}>
          {day.label}
        </AppText>
      ) : (
        <StruckText
          testID={`week-label-${day.key}`}
          struck={day.done}
          lineColor={toCss(colors.secondary)}
          style={textStyle12Grey()}
        >
          {day.label}
        </StruckText>
      )}
    </SummaryView>
  );
});

export const CurrentWeekProgress = memo(function CurrentWeekProgress({
  week,
}: {
  week: readonly WeekDay[];
}) {
  return (
    <View
      testID="current-week"
      style={[
        cardDecoration(),
        styles.card,
        { paddingVertical: measures.verticalSpacing * 0.75, paddingHorizontal: 4 },
      ]}
    >
      {week.map((day) => (
        <DayColumn key={day.key} day={day} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
