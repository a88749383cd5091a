// Today's progress towards the goal: what is left (or that the goal is reached) and the share
// consumed in a ring. A tap shows the tracker.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/design/components/graphs/progress_ring';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { black, toCss, white, withOpacity, type Argb } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import type { TodayProgress } from '@/logic/helpers/overview/overview_figures';

export const INTAKE_CARD_TITLE = 'Protein Intake Progress';
const LIGHT_CARD: Argb = 0xff222831;

export const ProteinIntakeCard = memo(function ProteinIntakeCard({
  today,
  onTap,
}: {
  today: TodayProgress;
  onTap: () => void;
}) {
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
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
        cardDecoration(undefined, dark ? withOpacity(black, 0.3) : LIGHT_CARD),
        styles.row,
        { padding: h, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.title, poppins(700)]}>{INTAKE_CARD_TITLE}</AppText>
        <View style={{ height: v / 3 }} />
        <AppText testID="intake-left" style={styles.left}>
          {today.leftText}
        </AppText>
      </View>
      <ProgressRing
        testID="intake-ring"
        size={2 * 1.3 * h + stroke}
        strokeWidth={stroke}
        value={today.ring}
        color={toCss(colors.primary)}
        trackColor={toCss(white, 0.2)}
      >
        <AppText testID="intake-percent" style={[styles.percent, poppins(600)]}>
          {today.percentText}
        </AppText>
      </ProgressRing>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#FFFFFF' },
  left: { fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' },
  percent: { fontSize: 12, color: '#FFFFFF' },
});
