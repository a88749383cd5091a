// The tracker's fixed header: a rounded shape with the strip of days and the two streaks.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneralBox } from '@/design/components/boxes';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { useIcons } from '@/design/components/icons/icon_table';
import { AppText } from '@/design/components/texts/app_text';
import { black, toCss } from '@/design/styles/colors';
import { textStyle10Primary, textStyle10PrimaryMedium } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useControllerValue } from '@/logic/registry/use_controller';

import { DayStrip } from './day_strip';
import type { HomeController } from './home_controller';

const HEADER_SHAPE = 'assets/icons/header_shape.svg';

/** 10 points, smaller when the text would not fit the block (the web cannot shrink text itself). */
function fitted(text: string, width: number): number {
  return Math.min(10, width / Math.max(1, text.length * 0.6));
}

function Streak({ label, days }: { label: string; days: unknown }) {
  const width = measures.kDeviceWidth * 0.17;
  const value = `${String(days)} Days`;
  return (
    <View style={[styles.streak, { width }]} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText
        style={[textStyle10Primary(), { fontSize: fitted(label, width) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </AppText>
      <AppText
        style={[textStyle10PrimaryMedium(), { fontSize: fitted(value, width) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </AppText>
    </View>
  );
}

/** The shape drawn twice: once as its faint shadow, 3 points lower, then itself. */
function HeaderShape({ color }: { color: string }) {
  const Shape = useIcons()?.iconFor(HEADER_SHAPE);
  if (!Shape) return null;
  const shape = (tint: string, opacity = 1) =>
    createElement(Shape, {
      width: '100%',
      height: '100%',
      preserveAspectRatio: 'none',
      color: tint,
      opacity,
    });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, { top: 3, bottom: -3 }]}>
        {shape(toCss(black), 0.06)}
      </View>
      <View style={StyleSheet.absoluteFill}>{shape(color)}</View>
    </View>
  );
}

export function HeaderAsWidget({ home }: { home: HomeController }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const user = home.userController;
  const streak = useControllerValue(home, () => user.userData?.streak ?? 0);
  const longest = useControllerValue(home, () => user.userData?.['longest-streak'] ?? 0);
  const v = measures.verticalSpacing;
  const h = measures.horizontalSpacing;
  return (
    <View testID="tracker-header" style={[styles.header, { paddingTop: insets.top }]}>
      <HeaderShape color={toCss(theme.screenBackgroundColor)} />
      <GeneralBox />
      <DayStrip home={home} />
      <View style={{ height: v / 2 }} />
      <View style={styles.row}>
        <Streak label="Current streak" days={streak} />
        <View
          style={{
            width: 1,
            height: measures.kActualDeviceHeight * 0.015,
            marginHorizontal: h / 2,
            backgroundColor: toCss(colors.primary, 0.3),
          }}
        />
        <Streak label="Longest streak" days={longest} />
      </View>
      <View style={{ height: v / 3 + v / 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  streak: { alignItems: 'center' },
});
