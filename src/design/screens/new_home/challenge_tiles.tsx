// "Hard Challenges": the streak with its level, the current month and 75 done days, each a
// progress tile, in one card.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/design/components/icons/drawn_icons';
import { CListTile } from '@/design/components/list_tile/c_list_tile';
import { progressLabel } from '@/design/components/list_tile/progress_label';
import { cardDecoration } from '@/design/styles/decoration';
import type { Argb } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';
import type { Challenge } from '@/logic/helpers/overview/challenges';

const STREAK_COLOR: Argb = 0xfff07268;
const MONTH_COLOR: Argb = 0xff0080a7;
const SEVENTY_FIVE_COLOR: Argb = 0xffc65368;

export const ChallengeTiles = memo(function ChallengeTiles({
  streak,
  month,
  seventyFive,
}: {
  streak: Challenge;
  month: Challenge;
  seventyFive: Challenge;
}) {
  const icon = measures.horizontalSpacing * 2.5 * 0.55;
  const tile = (testID: string, challenge: Challenge, leading: ReactNode, color: Argb) => (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${challenge.title}: ${challenge.text}, ${progressLabel(challenge.value)}`}
    >
      <CListTile
        leading={leading}
        title={challenge.title}
        text={challenge.text}
        value={challenge.value}
        color={color}
      />
    </View>
  );
  return (
    <View
      testID="challenges"
      style={[cardDecoration(), styles.card, { paddingVertical: measures.verticalSpacing / 4 }]}
    >
      {tile('challenge-streak', streak, 'assets/icons/fire.svg', STREAK_COLOR)}
      {tile('challenge-month', month, <CalendarIcon size={icon} color="#FFFFFF" />, MONTH_COLOR)}
      {tile('challenge-75', seventyFive, '75', SEVENTY_FIVE_COLOR)}
    </View>
  );
});

const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
