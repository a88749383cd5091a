// A progress tile: a coloured square with a mark, a small title above a large text, and a ring
// at the right that shows how far the value has come.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, type Argb } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { textStyle12Grey, textStyle16BlackBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { progressFill, progressLabel } from './progress_label';

export interface CListTileProps {
  /** An icon, the path of an SVG asset (a text containing ".svg"), or a short text. */
  leading: ReactNode;
  /** Shown large, e.g. "12/75". */
  text: string;
  /** Shown small above the text. */
  title: string;
  /** The progress; 1 means complete. */
  value: number;
  /** Background of the leading square. */
  color: Argb;
}

export function CListTile({ leading, text, title, value, color }: CListTileProps) {
  const colors = useAppColors();
  const square = measures.horizontalSpacing * 2.5;
  return (
    <View style={[cardDecoration(), styles.row, { padding: measures.horizontalSpacing / 2 }]}>
      <View
        style={[
          styles.centred,
          {
            width: square,
            height: square,
            borderRadius: measures.horizontalSpacing / 2,
            backgroundColor: toCss(color),
          },
        ]}
      >
        <Leading leading={leading} square={square} />
      </View>
      <View style={[styles.texts, { marginHorizontal: measures.horizontalSpacing / 2 }]}>
        <AppText style={textStyle12Grey()} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={textStyle16BlackBold()} numberOfLines={1}>
          {text}
        </AppText>
      </View>
      <ProgressRing value={value} size={square} color={colors.primary} />
    </View>
  );
}

function Leading({ leading, square }: { leading: ReactNode; square: number }) {
  const { onColor } = useAppColors();
  if (typeof leading === 'string' && leading.includes('.svg')) {
    return <SvgIcon path={leading} size={square * 0.55} color={onColor} />;
  }
  if (typeof leading === 'string' || typeof leading === 'number') {
    const mark = String(leading);
    // Shrunk so the whole text fits the square on every platform (the web cannot shrink by itself).
    const fontSize = Math.min(18, (square * 0.75) / Math.max(1, mark.length * 0.62));
    return (
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[{ fontSize, color: toCss(onColor) }, poppins(700)]}
      >
        {mark}
      </AppText>
    );
  }
  return <>{leading}</>;
}

function ProgressRing({ value, size, color }: { value: number; size: number; color: Argb }) {
  const stroke = Math.max(3, size * 0.09);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fill = progressFill(value);
  const label = progressLabel(value);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100), text: label }}
      style={[styles.centred, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={toCss(color, 0.15)}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          testID="progress-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={toCss(color)}
          strokeWidth={stroke}
          strokeLinecap={fill > 0 && fill < 1 ? 'round' : 'butt'}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fill)}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <AppText style={[{ fontSize: 10, color: toCss(color) }, poppins(600)]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
