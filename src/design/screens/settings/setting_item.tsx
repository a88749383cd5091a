// One entry of the settings list: its icon, its title and a forward chevron; the whole row reacts.
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { AppText } from '@/design/components/texts/app_text';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { type Argb } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export function SettingItem({
  title,
  iconAsset,
  iconColor,
  onTap,
}: {
  title: string;
  iconAsset: string;
  iconColor: Argb;
  onTap: () => void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        cardDecoration(),
        styles.row,
        {
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing * 0.8,
          marginBottom: measures.verticalSpacing / 2,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <SvgIcon path={iconAsset} size={24} color={iconColor} />
      <AppText style={[textStyle14BlackSemiBold(), styles.title]}>{title}</AppText>
      <SvgIcon path="assets/icons/chevron_right.svg" size={20} color={colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
});
