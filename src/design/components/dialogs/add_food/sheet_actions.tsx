// "Discard" closes the sheet and keeps nothing; "Add" checks the inputs and stores the food.
import { StyleSheet, View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { withOpacity } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';

/**
 * Both buttons only forward to the controller, so checking, storing and closing are its work and
 * no result is handled here. The two cells share the width equally through flex: 1, whatever the
 * length of their labels.
 */
export function SheetActions({ controller }: { controller: AddFoodController }) {
  // mainColor is read from the controller while rendering, so "Add" takes a new colour only when
  // this component renders again.
  useObserved(controller);
  const colors = useAppColors();
  return (
    <View style={[styles.row, { gap: measures.horizontalSpacing }]}>
      <View style={styles.cell}>
        <ButtonC
          label="Discard"
          backgroundColor={withOpacity(colors.secondary, 0.15)}
          textColor={colors.textColor}
          onPressed={() => controller.discard()}
        />
      </View>
      <View style={styles.cell}>
        <ButtonC
          label="Add"
          bold
          backgroundColor={controller.mainColor}
          onPressed={() => controller.add()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
