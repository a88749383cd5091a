// A section of the details: the record's key itself as the heading (so "ingredients" and
// "preparation" start in lower case), then the record's text under it; nothing when that is empty.
import { View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { textStyle14Black, textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

export function RecipeSection({ item, recordKey }: { item: RecipeRecord; recordKey: string }) {
  const value = item[recordKey];
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (text === '') return null;
  return (
    <View style={{ gap: measures.verticalSpacing / 4, marginTop: measures.verticalSpacing }}>
      <AppText accessibilityRole="header" aria-level={2} style={textStyle16BlackSemiBold()}>
        {recordKey}
      </AppText>
      <AppText style={[textStyle14Black(), { lineHeight: 22, opacity: 0.85 }]}>{text}</AppText>
    </View>
  );
}
