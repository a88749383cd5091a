// The add-food sheet: every hand-entered food reaches the meal controller through it. Two
// views share its inputs: the automatic one asks the nutrition service about a description,
// the manual one takes a name and grams or copies a favourite.
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';
import { measures } from '@/logic/constants/measures/measures';
import { closeSheet, openSheet } from '@/logic/helpers/sheets';
import { useObserved } from '@/logic/registry/use_controller';

import { AddFoodController, type AddFoodParams } from './add_food_controller';
import { AddFoodTabs } from './add_food_tabs';
import { AutoView } from './auto_view';
import { ManualView } from './manual_view';

const RESIZE_MS = 400;

function animateLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(RESIZE_MS, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
  );
}

export function AddFoodDialog(params: AddFoodParams) {
  const [controller] = useState(
    () =>
      new AddFoodController(params, {
        close: () => void closeSheet(),
        dismissKeyboard: () => Keyboard.dismiss(),
        animateLayout,
      }),
  );
  useObserved(controller);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    // A tap anywhere outside the controls puts the keyboard away.
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ cursor: 'auto' }}>
      <View
        testID="add-food"
        style={[
          styles.body,
          {
            paddingHorizontal: measures.horizontalSpacing,
            paddingTop: measures.verticalSpacing,
            paddingBottom: measures.verticalSpacing * 1.5,
            gap: measures.verticalSpacing * 0.75,
          },
        ]}
      >
        <AddFoodTabs controller={controller} />
        {controller.autoMode ? (
          <AutoView controller={controller} />
        ) : (
          <ManualView controller={controller} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
});

/** Opens the sheet; settles when it closes. */
export function openAddFoodSheet(params: AddFoodParams): Promise<void> {
  return openSheet({
    kind: 'addFood',
    props: params,
    label: `Add food to ${params.mealType.map.title}`,
  });
}

declare module '@/logic/helpers/sheets' {
  interface SheetKinds {
    addFood: AddFoodParams;
  }
}

registerSheetRenderer('addFood', AddFoodDialog);
