// The app bar of the statistics tab: its title and, at the right, the period that a tap moves on.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ScreenTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle16Primary } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

// The height of a phone's standard app bar.
const toolbarHeight = 56;

function DropDownArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

export function StatisticsAppBar({
  periodName,
  onChangePeriod,
}: {
  periodName: string;
  onChangePeriod: () => void;
}) {
  const insets = useSafeAreaInsets();
  const colors = appColors();
  const primary = toCss(colors.primary);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: toCss(colors.background),
          paddingTop: insets.top,
          height: toolbarHeight + insets.top,
          paddingHorizontal: measures.horizontalSpacing,
        },
      ]}
    >
      <ScreenTitle style={[styles.title, { color: primary }, poppins(500)]} numberOfLines={1}>
        Statistics
      </ScreenTitle>
      <Pressable
        testID="period-selector"
        accessibilityRole="button"
        accessibilityLabel={`Period: ${periodName}`}
        accessibilityHint="Shows the next period"
        onPress={onChangePeriod}
        hitSlop={8}
        style={styles.selector}
      >
        <AppText style={textStyle16Primary()}>{periodName}</AppText>
        <DropDownArrow color={primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20 },
  selector: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
