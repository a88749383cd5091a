// "Stronger contrast", with its switch at the right: the colour set where every text and every
// control's edge stands out clearly, in light and dark mode.
import { StyleSheet, Switch, View } from 'react-native';

import { ContrastIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export const CONTRAST_LABEL = 'Stronger contrast';

export function ContrastRow({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  // The browser's switch takes the thumb's colour while on apart from `thumbColor`.
  const webThumb = { activeThumbColor: toCss(colors.onColor) } as object;
  return (
    <View
      style={[
        cardDecoration(),
        styles.row,
        {
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing * 0.6,
          marginBottom: measures.verticalSpacing / 2,
        },
      ]}
    >
      <ContrastIcon size={24} color={toCss(colors.primary)} />
      <AppText style={[textStyle14BlackSemiBold(), styles.label]}>{CONTRAST_LABEL}</AppText>
      <Switch
        testID="contrast-switch"
        accessibilityLabel={CONTRAST_LABEL}
        value={on}
        onValueChange={onToggle}
        thumbColor={toCss(colors.onColor)}
        {...webThumb}
        ios_backgroundColor={toCss(colors.faint)}
        trackColor={{ true: toCss(colors.primary), false: toCss(colors.faint) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 12 },
});
