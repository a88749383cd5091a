// The product sheet: the scanned product's name, its nutrition per 100 g in four boxes, and the
// serving to add. The barcode controller opens it over a blurred screen; "Fast Add" opens the
// add-food sheet over it.
import { StyleSheet, View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { useOneAtATime } from '@/design/components/buttons/one_at_a_time';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RecipeInfo } from '@/design/components/recipe_info/recipe_info';
import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, withOpacity } from '@/design/styles/colors';
import {
  textStyle12Grey,
  textStyle14BlackSemiBold,
  textStyle16BlackSemiBold,
  textTitlePrimary,
} from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { NO_NAME_SHOWN } from '@/logic/helpers/barcode/fast_add';
import type { ProductResult } from '@/logic/helpers/barcode/product_lookup';
import { perHundredGrams, type NutrimentKey } from '@/logic/helpers/barcode/scanned_product';

import type { BarcodeScannerController } from './barcode_scanner_controller';

export const ProductSheetTexts = Object.freeze({
  noName: NO_NAME_SHOWN,
  perHundred: 'Nutrition Per 100 Grams',
  customServing: 'Enter Your Custom Serving (By Gram)',
  servingHint: '200 grams',
  fastAdd: 'Fast Add',
  saved: 'Saved on this device: Open Food Facts could not be reached',
});

/** The boxes' and the input's background in dark mode. */
const DARK_SHAPE_OPACITY = 0.4;
/** A serving is at most 9999.99 g. */
const MAX_SERVING_LENGTH = 7;

export interface ProductSheetProps {
  controller: BarcodeScannerController;
  result: ProductResult;
}

const BOXES: readonly [string, string, NutrimentKey][][] = [
  [
    ['Calories', 'Kcal', 'energy-kcal_100g'],
    ['Protein', 'Grams', 'proteins_100g'],
  ],
  [
    ['Carbs', 'Gram', 'carbohydrates_100g'],
    ['Fat', 'Grams', 'fat_100g'],
  ],
];

export function ProductSheet({ controller, result }: ProductSheetProps) {
  const colors = useAppColors();
  // One guard for the button and the keyboard's submit: held while the add-food sheet is open.
  const fastAdd = useOneAtATime(() => controller.addTheFood());
  const dark = useAppTheme().brightness === 'dark';
  const product = result.product;
  const shapeOpacity = dark ? DARK_SHAPE_OPACITY : 1;
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  if (!product) return null;
  return (
    <View
      testID="product-sheet"
      style={{ paddingHorizontal: h, paddingTop: v / 2, paddingBottom: v * 1.5, gap: v * 0.75 }}
    >
      <View
        testID="product-sheet-handle"
        style={[styles.handle, { width: 3 * h, backgroundColor: toCss(blueGrey) }]}
      />
      <View style={{ gap: v / 4 }}>
        <SectionTitle style={textTitlePrimary()}>
          {product.productName ?? ProductSheetTexts.noName}
        </SectionTitle>
        {result.savedOnDevice !== undefined && (
          <AppText testID="saved-on-device" style={textStyle12Grey()}>
            {ProductSheetTexts.saved}
          </AppText>
        )}
      </View>
      <AppText style={textStyle16BlackSemiBold()}>{ProductSheetTexts.perHundred}</AppText>
      {BOXES.map((row, i) => (
        <View key={i} style={[styles.row, { gap: h / 1.6 }]}>
          {row.map(([title, unit, key]) => (
            <RecipeInfo
              key={key}
              title={title}
              unit={unit}
              value={perHundredGrams(product, key) ?? 0}
              backgroundOpacity={shapeOpacity}
            />
          ))}
        </View>
      ))}
      <AppText style={textStyle14BlackSemiBold()}>{ProductSheetTexts.customServing}</AppText>
      <View style={[styles.row, { gap: h / 2, alignItems: 'center' }]}>
        <CustomTextInput
          controller={controller.servingInput}
          hint={ProductSheetTexts.servingHint}
          accessibilityLabel="Serving in grams"
          keyboardType="number"
          maxLength={MAX_SERVING_LENGTH}
          backgroundColor={withOpacity(colors.shapeBackground, shapeOpacity)}
          style={styles.grow}
          testID="serving-input"
          onSubmitted={fastAdd}
        />
        <ButtonC label={ProductSheetTexts.fastAdd} bold onPressed={fastAdd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { height: 4, borderRadius: 2, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  // Takes the room the button leaves, however wide the field would be by itself.
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});

registerSheetRenderer('productSheet', ProductSheet);

declare module '@/logic/helpers/sheets' {
  interface SheetKinds {
    productSheet: ProductSheetProps;
  }
}
