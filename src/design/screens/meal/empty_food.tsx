// What a favourites page or the intake sheet shows while it has no food: a way to add one,
// and on a favourites page a way to the recipes.
import { StyleSheet, View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { AppText } from '@/design/components/texts/app_text';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { type Argb } from '@/design/styles/colors';
import { textStyle14Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export const FOOD_ICON = 'assets/icons/food_drink.svg';
export const EMPTY_TEXT = 'Add Food To Show Here';

export interface EmptyFoodProps {
  /** The colour of "Add Now". */
  color: Argb;
  onAdd: () => void;
  /** Adds "Or" and "Browse Recipes". */
  onBrowseRecipes?: () => void;
  /** For "Browse Recipes". */
  recipesColor?: Argb;
  testID?: string;
}

export function EmptyFood({ color, onAdd, onBrowseRecipes, recipesColor, testID }: EmptyFoodProps) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        { gap: measures.verticalSpacing / 2, padding: measures.verticalSpacing },
      ]}
    >
      <SvgIcon
        path={FOOD_ICON}
        size={measures.verticalSpacing * 4}
        color={colors.secondary}
        opacity={0.6}
      />
      <AppText style={[textStyle14Grey(), styles.centred]}>{EMPTY_TEXT}</AppText>
      <ButtonC label="Add Now" small bold backgroundColor={color} onPressed={onAdd} />
      {onBrowseRecipes && (
        <>
          <AppText style={[textStyle14Grey(), styles.centred]}>Or</AppText>
          <ButtonC
            label="Browse Recipes"
            small
            bold
            backgroundColor={recipesColor}
            onPressed={onBrowseRecipes}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
