// The column chart of the intake card, drawn with react-native-gifted-charts (SVG on Android,
// iOS and the web). Loaded on demand: it is the default export so a lazy import can take it.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss, withOpacity } from '@/design/styles/colors';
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

function Tooltip({
  name,
  column,
  size,
  onLayout,
}: {
  name: string;
  column: IntakeColumn;
  size: number;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.tooltip} testID="intake-tooltip" onLayout={onLayout} pointerEvents="none">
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
  // The tapped column of the period shown, and the tooltip's measured size.
  const [tapped, setTapped] = useState<{ period: StatisticsPeriod; index: number } | null>(null);
  const [tipSize, setTipSize] = useState({ width: 0, height: 0 });
  const colors = appColors();
  const axis = intakeAxis(goal);
  const columns = intakeColumns(points, period, axis.maximum);
  const seriesName = period === YEAR ? 'Month avg' : 'Protein';
  const textColor = toCss(colors.textColor);

  const plotWidth = Math.max(0, width - yLabelWidth - 16);
  const slot = columns.length > 0 ? plotWidth / columns.length : 0;
  const barWidth = slot * columnShare;
  const gap = slot - barWidth;
  const radius = measures.horizontalSpacing / 4;
  // The library counts its grid lines down from the axis maximum. With a goal that is no
  // multiple of the step (123 by 24) the lines must sit at 0…120 instead: the axis it draws ends
  // at the top label, and the grams above it, up to the goal, are headroom over the top line.
  const topLabel = axis.labels[axis.labels.length - 1];
  const labelledHeight = (height * topLabel) / axis.maximum;
  // Space above the plot, known so the tooltip can stand over a column.
  const topExtra = 8;

  // Drawn here rather than by the chart, which would cut it off above the tallest columns.
  const selected = tapped?.period === period ? columns[tapped.index] : undefined;
  let tipLeft = 0;
  let tipTop = 0;
  if (selected && tapped) {
    const centre = yLabelWidth + gap / 2 + tapped.index * slot + barWidth / 2;
    const columnTop = topExtra + height - (selected.drawn / axis.maximum) * height;
    tipLeft = Math.min(Math.max(0, centre - tipSize.width / 2), Math.max(0, width - tipSize.width));
    tipTop = Math.max(0, columnTop - tipSize.height - 4);
  }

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
          // A new period is a new chart: its columns grow in afresh.
          key={`${period}-${columns.length}`}
          data={columns.map((c) => ({
            value: c.drawn,
            // Centred under the column and free to spread over the slots beside it.
            labelComponent: () => (
              <View style={{ width: slot * 3, marginLeft: -slot, alignItems: 'center' }}>
                <AppText style={[styles.axisText, { color: textColor }]}>
                  {c.showLabel ? c.label : ''}
                </AppText>
              </View>
            ),
          }))}
          width={plotWidth}
          height={labelledHeight}
          overflowTop={height - labelledHeight}
          maxValue={topLabel}
          stepValue={axis.interval}
          noOfSections={axis.labels.length - 1}
          // Whole grams, also when every column is 0 (the chart would write 150.0).
          formatYLabel={(label: string) => String(Math.round(Number(label)))}
          yAxisLabelWidth={yLabelWidth}
          yAxisThickness={0}
          yAxisTextStyle={[styles.axisText, { color: textColor }]}
          xAxisThickness={1}
          xAxisColor={toCss(withOpacity(colors.secondary, 0.6))}
          rulesType="solid"
          rulesThickness={0.5}
          rulesColor={toCss(withOpacity(colors.secondary, 0.35))}
          barWidth={barWidth}
          spacing={gap}
          initialSpacing={gap / 2}
          endSpacing={gap / 2}
          frontColor={toCss(colors.primary)}
          barBorderTopLeftRadius={radius}
          barBorderTopRightRadius={radius}
          disableScroll
          isAnimated
          animationDuration={500}
          yAxisExtraHeight={topExtra}
          onPress={(_item: unknown, index: number) =>
            setTapped((t) =>
              tooltip.enable && !(t?.period === period && t.index === index)
                ? { period, index }
                : null,
            )
          }
        />
      )}
      {selected && (
        <View style={[styles.tipHolder, { left: tipLeft, top: tipTop }]} pointerEvents="none">
          <Tooltip
            name={seriesName}
            column={selected}
            size={tooltip.textSize}
            onLayout={(e) =>
              setTipSize({
                width: e.nativeEvent.layout.width,
                height: e.nativeEvent.layout.height,
              })
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tipHolder: { position: 'absolute' },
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
