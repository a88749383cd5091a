// "Hard Challenges": the streak with its level, the current month and 75 done days, each a
// progress tile, in one card.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/design/components/icons/drawn_icons';
import { CListTile } from '@/design/components/list_tile/c_list_tile';
import { progressLabel } from '@/design/components/list_tile/progress_label';
import { SummaryView } from '@/design/components/structure/summary_view';
import { cardDecoration } from '@/design/styles/decoration';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss, type Argb } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';
import type { Challenge } from '@/logic/helpers/overview/challenges';

export const ChallengeTiles = memo(function ChallengeTiles({
  streak,
  month,
  seventyFive,
}: {
  streak: Challenge;
  month: Challenge;
  seventyFive: Challenge;
}) {
  const colors = useAppColors();
  const icon = measures.horizontalSpacing * 2.5 * 0.55;
  const tile = (testID: string, challenge: Challenge, leading: ReactNode, color: Argb) => (
    <SummaryView
      testID={testID}
      summary={`${challenge.title}: ${challenge.text}, ${progressLabel(challenge.value)}`}
    >
      <CListTile
        leading={leading}
        title={challenge.title}
        text={challenge.text}
        value={challenge.value}
        color={color}
      />
    </SummaryView>
  );
  return (
    <View
      testID="challenges"
      style={[cardDecoration(), styles.card, { paddingVertical: measures.verticalSpacing / 4 }]}
    >
      {tile('challenge-streak', streak, 'assets/icons/fire.svg', colors.meals.Snacks)}
      {tile(
        'challenge-month',
        month,
        <CalendarIcon size={icon} color={toCss(colors.onColor)} />,
        colors.meals.Dinner,
      )}
      {tile('challenge-75', seventyFive, '75', colors.notice)}
    </View>
  );
});

const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
