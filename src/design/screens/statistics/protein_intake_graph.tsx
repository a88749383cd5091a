// The intake card: the period's average per day above a column chart of the intake per day
// (per month for the year). The chart's code loads when the card is first drawn.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss } from '@/design/styles/colors';
import { textStyle14Primary } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { ChartPlaceholder } from './chart_placeholder';
import { loadStatisticsCharts } from './statistics_charts_loader';
import type { StatisticsController } from './statistics_controller';

const IntakeColumnChart = lazy(() =>
  loadStatisticsCharts().then((charts) => ({ default: charts.IntakeColumnChart })),
);

export function ProteinIntakeGraph({ controller }: { controller: StatisticsController }) {
  const height = measures.kDeviceHeight * 0.25;
  const goal = controller.userController.userData?.['protein-goal'] ?? 0;
  const inset = { marginHorizontal: measures.horizontalSpacing / 2 };
  return (
    <View
      testID="intake-chart-card"
      style={[
        styles.card,
        {
          backgroundColor: toCss(appColors().shapeBackground),
          borderRadius: measures.horizontalSpacing,
          paddingHorizontal: measures.horizontalSpacing / 6,
          paddingVertical: measures.verticalSpacing,
        },
      ]}
    >
      <View style={styles.row}>
        <AppText style={[textStyle14Primary(), inset]}>Average Intake Per Day</AppText>
        <AppText testID="average-intake" style={[textStyle14Primary(), inset]}>
          {`${controller.average} G`}
        </AppText>
      </View>
      <View style={{ height: measures.verticalSpacing }} />
      <Suspense fallback={<ChartPlaceholder height={height} />}>
        <IntakeColumnChart
          points={controller.intakeData}
          period={controller.period}
          goal={Number(goal)}
          height={height}
          tooltip={controller.intakeTooltip}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
