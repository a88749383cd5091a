// The column chart of the intake card, drawn with react-native-gifted-charts (SVG on Android,
// iOS and the web). Loaded on demand: it is the default export so a lazy import can take it.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { AppText } from '@/design/components/texts/app_text';
import { appColors, blueGrey, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import type { ChartData } from '@/logic/helpers/statistics/chart_data';
import { intakeAxis } from '@/logic/helpers/statistics/intake_axis';
import { intakeColumns, type IntakeColumn } from '@/logic/helpers/statistics/intake_columns';
import { YEAR, type StatisticsPeriod } from '@/logic/helpers/statistics/periods';

import type { ChartTooltip } from './statistics_controller';

export interface IntakeColumnChartProps {
  points: readonly ChartData[];
  period: StatisticsPeriod;
  /** The user's daily goal in grams: the top of the axis. */
  goal: number;
  height: number;
  tooltip: ChartTooltip;
}

const yLabelWidth = 30;
// Share of a column's slot the column takes; the rest is the gap to the next one.
const columnShare = 0.6;

/** Grams as the tooltip shows them: at most two decimals. */
function grams(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function Tooltip({ name, column, size }: { name: string; column: IntakeColumn; size: number }) {
  return (
    <View style={styles.tooltip} testID="intake-tooltip">
      <AppText style={[styles.tooltipText, poppins(600), { fontSize: size }]}>{name}</AppText>
      <View style={styles.tooltipRule} />
      <AppText style={[styles.tooltipText, { fontSize: size }]}>
        {`${column.label} : ${grams(column.value)}`}
      </AppText>
    </View>
  );
}

export default function IntakeColumnChart({
  points,
  period,
  goal,
  height,
  tooltip,
}: IntakeColumnChartProps) {
  const [width, setWidth] = useState(0);
  const colors = appColors();
  const axis = intakeAxis(goal);
  const columns = intakeColumns(points, period, axis.maximum);
  const seriesName = period === YEAR ? 'Month avg' : 'Protein';
  const textColor = toCss(colors.textColor);

  const plotWidth = Math.max(0, width - yLabelWidth - 8);
  const slot = columns.length > 0 ? plotWidth / columns.length : 0;
  const barWidth = slot * columnShare;
  const gap = slot - barWidth;
  const radius = measures.horizontalSpacing / 4;
  // The library counts its grid lines down from the axis maximum. With a goal that is no
  // multiple of the step (123 by 24) the lines must sit at 0…120 instead: the axis it draws ends
  // at the top label, and the grams above it, up to the goal, are headroom over the top line.
  const topLabel = axis.labels[axis.labels.length - 1];
  const labelledHeight = (height * topLabel) / axis.maximum;

  const summary = columns.map((c) => `${c.label} ${grams(c.value)} g`).join(', ');

  return (
    <View
      testID="intake-chart"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ minHeight: height }}
      accessibilityLabel={`${seriesName} per ${period === YEAR ? 'month' : 'day'}: ${summary}`}
    >
      {width > 0 && (
        <BarChart
          // A new period is a new chart: no tooltip or animation carried over.
          key={`${period}-${columns.length}`}
          data={columns.map((c) => ({
            value: c.drawn,
            // Centred under the column and free to spread over the slots beside it.
            labelComponent: () => (
              <AppText
                numberOfLines={1}
                style={[
                  styles.axisText,
                  { color: textColor, width: slot * 3, marginLeft: -slot, textAlign: 'center' },
                ]}
              >
                {c.showLabel ? c.label : ''}
              </AppText>
            ),
          }))}
          width={plotWidth}
          height={labelledHeight}
          overflowTop={height - labelledHeight}
          maxValue={topLabel}
          stepValue={axis.interval}
          noOfSections={axis.labels.length - 1}
          yAxisLabelWidth={yLabelWidth}
          yAxisThickness={0}
          yAxisTextStyle={[styles.axisText, { color: textColor }]}
          xAxisThickness={1}
          xAxisColor={toCss(withOpacity(blueGrey, 0.6))}
          rulesType="solid"
          rulesThickness={0.5}
          rulesColor={toCss(withOpacity(blueGrey, 0.35))}
          barWidth={barWidth}
          spacing={gap}
          initialSpacing={gap / 2}
          endSpacing={0}
          frontColor={toCss(colors.primary)}
          barBorderTopLeftRadius={radius}
          barBorderTopRightRadius={radius}
          disableScroll
          isAnimated
          animationDuration={500}
          renderTooltip={
            tooltip.enable
              ? (_item: unknown, index: number) => (
                  <Tooltip name={seriesName} column={columns[index]} size={tooltip.textSize} />
                )
              : undefined
          }
          autoCenterTooltip
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  axisText: { fontSize: 10, ...poppins() },
  tooltip: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  tooltipText: { color: '#fff', ...poppins() },
  tooltipRule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.6)',
    marginVertical: 2,
  },
});
