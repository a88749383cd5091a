// A dialog that tells the user something: an animation, a title, a text and one button, which
// closes the dialog unless the opener gives it another action.
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { ButtonC } from '@/design/components/buttons/button_c';
import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { closeDialog } from '@/logic/helpers/dialogs';
import { measures } from '@/logic/constants/measures/measures';

import { DialogText, DialogTitle } from './dialog_texts';

export interface InfoDialogProps {
  /** Asset path of a Lottie file, shown repeating; an empty space when absent. */
  animation?: string;
  title: string;
  text?: string;
  /** Default "Okay". */
  buttonText?: string;
  /** Default: close the dialog. An action given here must close the dialog itself if it wants to. */
  onPressed?: () => void;
}

export function InfoDialogC({
  animation,
  title,
  text = '',
  buttonText = 'Okay',
  onPressed,
}: InfoDialogProps) {
  return (
    <View style={[styles.column, { paddingVertical: measures.verticalSpacing }]}>
      {animation ? (
        <LottieAnimation path={animation} width={measures.kDeviceWidth * 0.7} />
      ) : (
        <View style={{ height: measures.verticalSpacing }} />
      )}
      <DialogTitle>{title}</DialogTitle>
      <View style={{ height: measures.verticalSpacing / 2 }} />
      <DialogText>{text}</DialogText>
      <View style={{ height: measures.verticalSpacing }} />
      <View style={styles.button}>
        <ButtonC label={buttonText} withMargins onPressed={onPressed ?? closeDialog} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});

declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    info: InfoDialogProps;
  }
}

registerDialogRenderer('info', InfoDialogC);
