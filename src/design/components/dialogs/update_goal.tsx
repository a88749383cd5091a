// A dialog with one input field and one button, for a single value: the daily goal, a goal of
// the user's own, or a name.
import { Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { ButtonC } from '@/design/components/buttons/button_c';
import { useOneAtATime } from '@/design/components/buttons/one_at_a_time';
import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { CustomTextInput, type KeyboardKind } from '@/design/components/inputs/custom_text_input';
import type { TextController } from '@/logic/utils/text_controller';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { DialogText, DialogTitle } from './dialog_texts';

export interface UpdateGoalProps {
  /** Asset path of an animation shown on top. */
  animation?: string;
  /** Default "Update Your Goal". */
  title?: string;
  /** Grey text under the title. */
  subtitle?: string;
  /** Default "Update". */
  buttonText?: string;
  /** Default "65G". */
  hint?: string;
  /** Width of the field; default 20 % of the device width. */
  width?: number;
  /** The field's text, owned by the opener. */
  controller: TextController;
  /** Default: numbers. */
  keyboardType?: KeyboardKind;
  /** The button's action, also run when the field is submitted; one at a time. */
  onUpdate?: () => unknown;
  /** When given, the link "Get default goal" shows under the field and runs it. */
  onDefault?: () => void;
}

export function UpdateGoal({
  animation,
  title = 'Update Your Goal',
  subtitle,
  buttonText = 'Update',
  hint = '65G',
  width,
  controller,
  keyboardType = 'number',
  onUpdate,
  onDefault,
}: UpdateGoalProps) {
  const colors = useAppColors();
  // One guard for the button and the keyboard's submit alike.
  const update = useOneAtATime(onUpdate);
  const gap = { height: measures.verticalSpacing };
  return (
    <View style={[styles.column, { paddingVertical: measures.verticalSpacing }]}>
      {animation && <LottieAnimation path={animation} width={measures.kDeviceWidth * 0.5} />}
      <DialogTitle>{title}</DialogTitle>
      {subtitle !== undefined && <DialogText>{subtitle}</DialogText>}
      <View style={gap} />
      <CustomTextInput
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        textAlign="center"
        autofocus
        // The dialog is drawn on the theme's background; the field stands out on the screen colour.
        backgroundColor={colors.background}
        onSubmitted={update ? () => void update() : undefined}
        style={{ width: width ?? measures.kDeviceWidth * 0.2 }}
      />
      {onDefault && (
        <Pressable
          accessibilityRole="link"
          onPress={onDefault}
          style={{ marginTop: measures.verticalSpacing / 2 }}
        >
          <AppText style={[textStyle12Grey(), styles.link]}>Get default goal</AppText>
        </Pressable>
      )}
      <View style={gap} />
      <View style={styles.button}>
        <ButtonC label={buttonText} withMargins onPressed={update} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
});

declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    updateGoal: UpdateGoalProps;
  }
}

registerDialogRenderer('updateGoal', UpdateGoal);
