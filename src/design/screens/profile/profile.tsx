// The profile screen ("/profile"): name, e-mail and age, weight with its unit, gender, the
// "Update" button, and the delete action in the app bar.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { AppBar, AppBarAction } from '@/design/components/headers/app_bar';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { AppText } from '@/design/components/texts/app_text';
import { GenderComponent } from '@/design/screens/set_goal/gender_component';
import { WeightUnitWidget } from '@/design/screens/set_goal/weight_unit_widget';
import { toCss, warningRed } from '@/design/styles/colors';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { back } from '@/logic/helpers/navigation';
import { MAX_NAME_LENGTH } from '@/logic/helpers/profile_limits';
import { useObserved } from '@/logic/registry/use_controller';

import { ProfileController } from './profile_controller';

/**
 * The scope wraps the view from outside because hooks see only what their ancestors provide:
 * `ProfileView` calls `usePutController`, so it has to be a separate component below `RouteScope`.
 */
export function Profile() {
  return (
    <RouteScope name="/profile">
      <ProfileView />
    </RouteScope>
  );
}

/**
 * Keeps no state of its own. The fields, unit, gender and saving flag live in the controller; each
 * input passes its change there, and the view draws what the controller then holds.
 */
function ProfileView() {
  // The controller is handed over as a factory, so rendering does not itself construct a new one
  // each time. `useObserved` ties the view to it: without that, edits would reach the controller
  // but the red outline and the button would not follow.
  const controller = useObserved(usePutController(() => new ProfileController()));
  const colors = useAppColors();
  const theme = useAppTheme();
  // Read while rendering, not in the style sheet below, which is evaluated once when the module
  // loads and would keep the sizes of that moment.
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const fieldBackground = colors.shapeBackground;
  // `hasChanges` is also false while the weight is not a whole number, so a new name beside a
  // weight of "." cannot be saved. `saving` takes the handler away during a write, which keeps a
  // second tap from starting another.
  const canSave = controller.hasChanges && !controller.saving;

  // The "Update" button sits outside the `ScrollView` but inside the `KeyboardAvoidingView`, so it
  // stays in view while the fields scroll and moves up with them on iOS, where padding is added
  // for the keyboard. `keyboardShouldPersistTaps="handled"` lets a tap on the unit or gender
  // control work at once while the keyboard is open, instead of only closing it. The weight's
  // limit of three characters makes 999 the largest entry, and a null weight turns its border red.
  // E-mail and age have no change handler and are disabled.
  return (
    <SafeAreaView
      testID="profile"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar
          title="Profile"
          onBack={back}
          actions={
            <AppBarAction
              label="Delete account"
              icon="assets/icons/delete.svg"
              color={warningRed}
              onPress={() => void controller.confirmDelete()}
            />
          }
        />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: h, paddingVertical: v, gap: v }}
          >
            <CustomTextInput
              hint="name"
              accessibilityLabel="Name"
              controller={controller.nameController}
              capitalization="words"
              keyboardType="name"
              maxLength={MAX_NAME_LENGTH}
              backgroundColor={fieldBackground}
              onChanged={(text) => controller.onNameChange(text)}
            />
            <CustomTextInput
              hint="email"
              accessibilityLabel="E-mail address"
              controller={controller.emailController}
              keyboardType="email"
              maxLines={1}
              enabled={false}
              backgroundColor={fieldBackground}
              textStyle={{ opacity: 0.7 }}
            />
            <LabelledRow label="Age">
              <CustomTextInput
                hint="age"
                accessibilityLabel="Age"
                controller={controller.ageController}
                textAlign="center"
                enabled={false}
                backgroundColor={fieldBackground}
                textStyle={{ opacity: 0.7 }}
                style={styles.smallField}
              />
            </LabelledRow>
            <LabelledRow label="Weight">
              <CustomTextInput
                testID="weight-field"
                hint="weight"
                accessibilityLabel="Weight"
                controller={controller.weightController}
                textAlign="center"
                keyboardType="number"
                maxLength={3}
                backgroundColor={fieldBackground}
                borderColor={controller.weight === null ? warningRed : undefined}
                onChanged={(text) => controller.onWeightChange(text)}
                style={styles.smallField}
              />
            </LabelledRow>
            <LabelledRow label="Weight Unit">
              <WeightUnitWidget
                unit={controller.weightUnit}
                onChange={(unit) => controller.setWeightUnit(unit)}
              />
            </LabelledRow>
            <LabelledRow label="Gender">
              <GenderComponent
                gender={controller.gender}
                progress={controller.genderAnimation}
                onToggle={() => controller.genderChanged()}
              />
            </LabelledRow>
          </ScrollView>
          <View style={{ paddingHorizontal: h, paddingVertical: v }}>
            <FullWidthButton
              label="Update"
              onPressed={canSave ? () => controller.showUpdateDialog() : undefined}
            />
          </View>
        </KeyboardAvoidingView>
      </ScreenMain>
    </SafeAreaView>
  );
}

/**
 * The label's `flex: 1` takes all the width the control does not need, so controls of different
 * widths line up at the right edge.
 */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={[textStyle14BlackSemiBold(), styles.label]}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * `screen` is used on each nested container down to the keyboard view. If one link lost its `flex:
 * 1`, the scroll view would have no bounded height and the button could be pushed off the screen.
 * `smallField` gives age and weight one width, so their boxes match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  smallField: { width: 110 },
});
