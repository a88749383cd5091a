// The doughnut of the meal card with its legend, drawn with react-native-gifted-charts. Loaded on
// demand: it is the default export so a lazy import can take it.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle12Black } from '@/design/styles/text_styles';

import type { DoughnutSeries } from './statistics_controller';

const degrees = (d: number) => (d * Math.PI) / 180;

// Poppins' digits and "%" run about 0.62 of the font size wide.
const charWidth = 0.62;

/**
 * The chart starts a label a fixed 1.8th of the font size left of its spot, whatever its length,
 * and sets it on its baseline there; a "26%" on the left of the ring then runs into the hole.
 * These shifts centre the label on the spot both ways.
 */
function centredLabel(text: string, fontSize: number) {
  return {
    shiftTextX: fontSize / 1.8 - (text.length * fontSize * charWidth) / 2,
    shiftTextY: fontSize / 3,
  };
}

function Legend({ series }: { series: DoughnutSeries }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.legend}
      accessibilityLabel="Legend"
    >
      {series.points.map((point, i) => (
        <View key={point.day} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: toCss(series.palette[i]) }]} />
          <AppText style={textStyle12Black()}>{point.day}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

function MealDoughnutChart({ series, height }: { series: DoughnutSeries; height: number }) {
  const colors = appColors();
  const radius = height / 2;
  const total = series.points.reduce((sum, p) => sum + p.value, 0);
  const label = series.dataLabel;
  // With nothing logged there are no slices to size: an empty ring stands in for them.
  const data =
    total > 0
      ? series.points.map((point, i) => {
          // A slice of 0 g has no inside to hold its label.
          const text = label.visible && point.value > 0 ? (point.text ?? '') : '';
          return {
            value: point.value,
            color: toCss(series.palette[i]),
            text,
            ...centredLabel(text, label.fontSize),
            tooltipText: `${point.day} : ${point.value}`,
          };
        })
      : [
          {
            value: 1,
            color: toCss(withOpacity(colors.secondary, 0.25)),
            text: '',
            tooltipText: '',
          },
        ];
  const summary = series.points.map((p) => `${p.day} ${p.text}`).join(', ');

  return (
    <View testID="meal-chart" accessibilityLabel={`Protein by meal: ${summary}`}>
      <View style={styles.chart}>
        <PieChart
          // A new breakdown is a new chart: no tooltip carried over.
          key={summary}
          data={data}
          donut
          radius={radius}
          innerRadius={radius * 0.6}
          innerCircleColor={toCss(colors.shapeBackground)}
          initialAngle={degrees(series.startAngle)}
          showText
          labelsPosition="outward"
          // A little room around the ring, which the chart clips at its edge otherwise.
          extraRadius={4}
          textColor={toCss(label.color)}
          textSize={label.fontSize}
          font={poppins().fontFamily}
          showTooltip={series.tooltip.enable && total > 0}
          tooltipBackgroundColor="rgba(0,0,0,0.8)"
          tooltipBorderRadius={4}
          tooltipComponent={(index: number) => (
            <View style={styles.tooltip} testID="meal-tooltip">
              <AppText style={[styles.tooltipText, { fontSize: series.tooltip.textSize }]}>
                {data[index]?.tooltipText}
              </AppText>
            </View>
          )}
        />
      </View>
      <Legend series={series} />
    </View>
  );
}

// Drawn again only for a new series (the card keeps one per figures and colours).
export default memo(MealDoughnutChart);

const styles = StyleSheet.create({
  chart: { alignItems: 'center' },
  legend: { flexGrow: 1, justifyContent: 'center', gap: 12, paddingTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  tooltip: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { color: '#fff', ...poppins() },
});
