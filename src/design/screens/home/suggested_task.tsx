// The meal worth logging now, in its colour, with a button that opens the meal screen on it.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { HomeController } from '@/design/screens/home/home_controller';
import { openMealScreen } from '@/design/screens/meal/open_meal_screen';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { mealColor, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle14WhiteSemiBold } from '@/design/styles/text_styles';
import type { MealType } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { find, isRegistered } from '@/logic/registry/registry';

export function SuggestedTask({ mealType }: { mealType: MealType }) {
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const label = `Add ${mealType.map.title}`;
  const colors = useAppColors();
  const tint = mealColor(colors, mealType);
  return (
    <View
      testID="suggested-task"
      style={[
        styles.card,
        {
          backgroundColor: toCss(tint),
          borderRadius: h,
          paddingHorizontal: h,
          paddingVertical: v * 0.7,
          marginVertical: v / 2,
        },
      ]}
    >
      <AppText style={textStyle14WhiteSemiBold()}>Suggested Action:</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          if (isRegistered(HomeController)) find(HomeController).closeButton();
          openMealScreen({ meal: mealType });
        }}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: toCss(colors.onColor),
            borderRadius: h / 2,
            paddingHorizontal: h * 0.8,
            paddingVertical: v / 4,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[{ fontSize: 14, color: toCss(tint) }, poppins(600)]}
        >
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { flexShrink: 1, marginLeft: 8 },
});
