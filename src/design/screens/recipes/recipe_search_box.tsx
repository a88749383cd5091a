// The search field above the recipe grids of the Recipes tab and of the recipe administration.
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { measures } from '@/logic/constants/measures/measures';
import type { TextController } from '@/logic/utils/text_controller';

import { SEARCH_HINT } from './recipe_grid';

const hintStyle = { fontSize: 12 };
const textStyle = { fontSize: 14 };

export function RecipeSearchBox({
  search,
  onSearch,
  style,
  testID,
}: {
  search: TextController;
  onSearch: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <CustomTextInput
      style={style}
      hint={SEARCH_HINT}
      accessibilityLabel={SEARCH_HINT}
      controller={search}
      padding={{
        paddingHorizontal: measures.horizontalSpacing * 0.75,
        paddingVertical: measures.verticalSpacing / 3,
      }}
      hintStyle={hintStyle}
      textStyle={textStyle}
      onChanged={onSearch}
      testID={testID}
    />
  );
}
