// Today's progress towards the goal: what is left (or that the goal is reached) and the share
// consumed in a ring. A tap shows the tracker.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/design/components/graphs/progress_ring';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { faded, toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import type { TodayProgress } from '@/logic/helpers/overview/overview_figures';

export const INTAKE_CARD_TITLE = 'Protein Intake Progress';

export const ProteinIntakeCard = memo(function ProteinIntakeCard({
  today,
  onTap,
}: {
  today: TodayProgress;
  onTap: () => void;
}) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const stroke = 0.3 * h;
  return (
    <Pressable
      testID="protein-intake-card"
      accessibilityRole="button"
      accessibilityLabel={`${INTAKE_CARD_TITLE}: ${today.leftText}, ${today.percentText}`}
      accessibilityHint="Opens the tracker"
      onPress={onTap}
      style={({ pressed }) => [
        cardDecoration(undefined, colors.night.card),
        styles.row,
        { padding: h, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.title, poppins(700), { color: toCss(colors.night.text) }]}>
          {INTAKE_CARD_TITLE}
        </AppText>
        <View style={{ height: v / 3 }} />
        <AppText
          testID="intake-left"
          style={[styles.left, { color: faded(colors, colors.night.text, 0.6) }]}
        >
          {today.leftText}
        </AppText>
      </View>
      <ProgressRing
        testID="intake-ring"
        size={2 * 1.3 * h + stroke}
        strokeWidth={stroke}
        value={today.ring}
        color={toCss(colors.primary)}
        trackColor={toCss(colors.night.text, 0.2)}
      >
        <AppText
          testID="intake-percent"
          style={[styles.percent, poppins(600), { color: toCss(colors.night.text) }]}
        >
          {today.percentText}
        </AppText>
      </ProgressRing>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  left: { fontSize: 12 },
  percent: { fontSize: 12 },
});
