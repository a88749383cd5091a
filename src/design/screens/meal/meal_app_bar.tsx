// The meal screen's bar: back, the title "Favorite", and "+" to add a food.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { ScreenTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

const BAR_HEIGHT = 56;

export function MealAppBar({ onBack, onAdd }: { onBack: () => void; onAdd: () => void }) {
  const colors = useAppColors();
  const text = toCss(colors.textColor);
  return (
    <View style={[styles.bar, { paddingHorizontal: measures.horizontalSpacing / 2 }]}>
      <BarButton label="Back" onPress={onBack}>
        <SvgIcon path="assets/icons/arrow_back.svg" size={24} color={colors.textColor} />
      </BarButton>
      <ScreenTitle style={[styles.title, poppins(500), { color: text }]}>Favorite</ScreenTitle>
      <BarButton label="Add food" onPress={onAdd}>
        <AppText style={[styles.plus, poppins(400), { color: text }]}>+</AppText>
      </BarButton>
    </View>
  );
}

function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, marginLeft: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 30, lineHeight: 34 },
});
