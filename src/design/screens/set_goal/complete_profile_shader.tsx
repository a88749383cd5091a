// The second panel: weight with its unit, date of birth and gender.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { ShaderTItle } from '@/design/components/shader/shader_title';
import { measures } from '@/logic/constants/measures/measures';
import { useController } from '@/logic/registry/use_controller';

import { DateOfBirthField } from './date_of_birth_field';
import { DatePickerPopup } from './date_picker_popup';
import { GenderComponent } from './gender_component';
import { PanelButtons } from './panel_buttons';
import { birthDateRange, SetGoalController } from './set_goal_controller';
import { WeightUnitWidget } from './weight_unit_widget';

/**
 * The entered values belong to the controller, and this panel holds just whether the date picker
 * is open and the range it may offer. Back names its target panel directly, whereas Next calls
 * completeProfile and leaves it to the controller what follows.
 */
export function CompleteProfileShader() {
  const controller = useController(SetGoalController);
  // Decides whether the popup is mounted at all, while the popup's own visible is constantly true.
  // Cancel merely clears this flag, so nothing the user tried in the picker reaches the
  // controller.
  const [picking, setPicking] = useState(false);
  // Worked out once per mount through the initialiser, so first, last and start remain the same
  // Date objects from render to render. The Android picker names its dates among its effect's
  // dependencies, and fresh objects on each render would make that effect run again.
  const [range] = useState(() => birthDateRange());
  const w = measures.kDeviceWidth;

  return (
    <View style={styles.panel}>
      {/* A tap anywhere else on the panel puts the keyboard away. */}
      <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
        <ShaderTItle text="Current Weight" />
        <View style={styles.row}>
          <CustomTextInput
            controller={controller.weightController}
            hint="70"
            accessibilityLabel="Current weight"
            textAlign="center"
            keyboardType="number"
            maxLength={3}
            autofocus
            style={{ width: w * 0.2 }}
          />
          <WeightUnitWidget
            unit={controller.weightUnit}
            onChange={(unit) => controller.setWeightUnit(unit)}
          />
        </View>
        <ShaderTItle text="Date of Birth" />
        <View style={styles.row}>
          <DateOfBirthField
            controller={controller.dateOfBirthController}
            onTap={() => {
              // The weight field takes the focus on mount, so its keyboard may still be up when
              // the date field is tapped; it is put away before the picker comes.
              Keyboard.dismiss();
              setPicking(true);
            }}
          />
        </View>
        <ShaderTItle text="Gender" />
        <GenderComponent
          gender={controller.gender}
          progress={controller.animatedSvgController}
          onToggle={() => controller.toggleGender()}
        />
      </Pressable>
      <PanelButtons
        label="Next"
        onBack={() => controller.updateShader('SetGoal')}
        onNext={() => controller.completeProfile()}
      />
      {picking && (
        <DatePickerPopup
          visible
          initial={controller.birthDateTime ?? range.start}
          first={range.first}
          last={range.last}
          onCancel={() => setPicking(false)}
          onDone={(date) => {
            // The date is handed over before the popup is closed. At the next opening, initial is
            // read from controller.birthDateTime, and range.start steps in only while that is null
            // or undefined.
            controller.setDateOfBirth(date);
            Keyboard.dismiss();
            // Unmounts the popup instead of hiding it. The iOS and web pickers seed their state
            // from initial on mount alone, and the Android dialog is opened by a mount effect, so
            // a popup left mounted would neither start afresh nor open again.
            setPicking(false);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
