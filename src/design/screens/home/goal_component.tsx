// The goal summary: what remains on the left, the consumption ring in the middle, the goal on
// the right, all with one decimal.
import { StyleSheet, View } from 'react-native';

import { SummaryView } from '@/design/components/structure/summary_view';
import { AppText } from '@/design/components/texts/app_text';
import { textStyle14Grey, textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { oneDecimal } from '@/logic/helpers/home_figures';
import { useControllerValue } from '@/logic/registry/use_controller';

import { CircularPercentIndicatorComponent } from './circular_percent_indicator_component';
import type { HomeController } from './home_controller';

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <SummaryView style={styles.figure} summary={`${label}: ${value}`}>
      <AppText style={textStyle16BlackSemiBold()} testID={testID} numberOfLines={1}>
        {value}
      </AppText>
      <AppText style={textStyle14Grey()}>{label}</AppText>
    </SummaryView>
  );
}

export function GoalComponent({ home }: { home: HomeController }) {
  const remaining = useControllerValue(home, (c) => c.getRemaining());
  const goal = useControllerValue(home, (c) => c.proteinGoal);
  return (
    <View style={styles.row} testID="goal-summary">
      <Figure value={`${oneDecimal(remaining)} G`} label="Remaining" testID="remaining-text" />
      <CircularPercentIndicatorComponent home={home} />
      <Figure value={`${oneDecimal(goal)} G`} label="Goal" testID="goal-text" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
});
