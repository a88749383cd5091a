// "Theme: Dark" or "Theme: Light", with the switch at the right.
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { AppText } from '@/design/components/texts/app_text';
import { appColors } from '@/design/styles/colors';
import { textStyle14BlackSemiBold, textStyle14Grey } from '@/design/styles/text_styles';

import { SettingsCardRow } from './settings_card_row';
import { ThemeSwitcher } from './theme_switcher';

export function ThemeRow({ isDark, onToggle }: { isDark: boolean; onToggle: () => void }) {
  return (
    <SettingsCardRow>
      <SvgIcon path="assets/icons/theme.svg" size={24} color={appColors().primary} />
      <AppText style={[textStyle14BlackSemiBold(), styles.label]}>Theme:</AppText>
      <AppText testID="theme-name" style={[textStyle14Grey(), styles.name]}>
        {isDark ? 'Dark' : 'Light'}
      </AppText>
      <ThemeSwitcher isDark={isDark} onToggle={onToggle} />
    </SettingsCardRow>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 12 },
  name: { flex: 1, marginLeft: 6 },
});
