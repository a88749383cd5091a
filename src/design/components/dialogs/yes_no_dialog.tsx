// A dialog that asks a question with a "yes" and, when wanted, a "no" button. It never closes
// by itself on "yes": the yes action decides.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { useOneAtATime } from '@/design/components/buttons/one_at_a_time';
import { GeneralBox } from '@/design/components/boxes';
import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { closeDialog } from '@/logic/helpers/dialogs';
import { measures } from '@/logic/constants/measures/measures';

import { DialogText, DialogTitle } from './dialog_texts';

export interface YesNoDialogProps {
  /** Asset path of a Lottie file. */
  animation: string;
  title?: string;
  text?: string;
  /** A smaller line under the text, for a limit the user should know of. */
  note?: string;
  /** Default "Yes". */
  yesText?: string;
  /** Default "No". */
  noText?: string;
  /** A returned promise holds the button until it settles. */
  onYes?: () => unknown;
  /** Default: close the dialog. */
  onNo?: () => unknown;
  /** Default: half the screen width. */
  animationWidth?: number;
  /** A general spacer above the animation. */
  topSpace?: boolean;
  /** Default: the primary colour. */
  yesColor?: Argb;
  /** Default: blue-grey. */
  noColor?: Argb;
  /** Without it only the "yes" button shows. */
  showNo?: boolean;
}

export function YesNoDialog({
  animation,
  title,
  text,
  note,
  yesText = 'Yes',
  noText = 'No',
  onYes,
  onNo,
  animationWidth,
  topSpace = false,
  yesColor,
  noColor = blueGrey,
  showNo = false,
}: YesNoDialogProps) {
  const colors = useAppColors();
  return (
    <ScrollView contentContainerStyle={styles.column} bounces={false}>
      {topSpace && <GeneralBox />}
      <LottieAnimation path={animation} width={animationWidth ?? measures.kDeviceWidth / 2} />
      <GeneralBox />
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      {text !== undefined && <DialogText>{text}</DialogText>}
      {note !== undefined && (
        <AppText
          testID="dialog-note"
          style={[
            textStyle12Grey(),
            { textAlign: 'center', marginHorizontal: measures.horizontalSpacing },
            { marginTop: measures.verticalSpacing / 2 },
          ]}
        >
          {note}
        </AppText>
      )}
      <View style={{ height: measures.verticalSpacing }} />
      {showNo && (
        <DialogButton
          label={noText}
          color={noColor}
          background={colors.shapeBackground}
          onPress={onNo ?? closeDialog}
        />
      )}
      <View style={[styles.divider, { backgroundColor: toCss(blueGrey, 0.2) }]} />
      <DialogButton
        label={yesText}
        color={yesColor ?? colors.primary}
        background={colors.shapeBackground}
        onPress={onYes}
      />
    </ScrollView>
  );
}

function DialogButton({
  label,
  color,
  background,
  onPress,
}: {
  label: string;
  color: Argb;
  background: Argb;
  onPress?: () => unknown;
}) {
  const press = useOneAtATime(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: toCss(background),
          paddingVertical: measures.verticalSpacing * 0.75,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppText style={[{ fontSize: 16, color: toCss(color) }, poppins(700)]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
});

declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    yesNo: YesNoDialogProps;
  }
}

registerDialogRenderer('yesNo', YesNoDialog);
