// The meal card: how the period's protein divides among the four meals, blurred under a notice
// when the period holds no intake. The chart's code loads when the card is first drawn.
import { lazy, Suspense, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { cardDecoration } from '@/design/styles/decoration';
import { measures } from '@/logic/constants/measures/measures';

import { ChartPlaceholder } from './chart_placeholder';
import { loadStatisticsCharts } from './statistics_charts_loader';
import { NoEnoughDataCover } from './no_enough_data_cover';
import type { StatisticsController } from './statistics_controller';

const MealDoughnutChart = lazy(() =>
  loadStatisticsCharts().then((charts) => ({ default: charts.MealDoughnutChart })),
);

export function ProteinIntakeByMaleGraph({ controller }: { controller: StatisticsController }) {
  const height = measures.kDeviceHeight * 0.2;
  const colors = useAppColors();
  const byMeal = controller.intakeByMale;
  // Made again only when the figures or the colours change, so the chart can tell.
  const series = useMemo(
    () => controller.getDefaultDoughnutSeries(),
    // The controller's figures are a new list at each count, and its colours those of the theme.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, byMeal, colors],
  );
  // A tap on the period draws its intake chart first; the doughnut (drawn afresh at each change)
  // follows in the frames after it, in pieces, instead of doubling the tap's frame.
  const shown = useDeferredValue(series);
  return (
    <View testID="meal-chart-card" style={[cardDecoration(), styles.card]}>
      {/* The notice's layer covers the whole card, padding included. */}
      <NoEnoughDataCover covered={controller.average === 0}>
        <View
          style={{
            paddingHorizontal: measures.horizontalSpacing / 2,
            paddingVertical: measures.verticalSpacing,
          }}
        >
          <Suspense fallback={<ChartPlaceholder height={height} />}>
            <MealDoughnutChart series={shown} height={height} />
          </Suspense>
        </View>
      </NoEnoughDataCover>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
