// "Stronger contrast", with its switch at the right: the colour set where every text and every
// control's edge stands out clearly, in light and dark mode.
import { StyleSheet, Switch } from 'react-native';

import { ContrastIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';

import { SettingsCardRow } from './settings_card_row';

export const CONTRAST_LABEL = 'Stronger contrast';

export function ContrastRow({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  // The browser's switch takes the thumb's colour while on apart from `thumbColor`.
  const webThumb = { activeThumbColor: toCss(colors.onColor) } as object;
  return (
    <SettingsCardRow>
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
    </SettingsCardRow>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 12 },
});
