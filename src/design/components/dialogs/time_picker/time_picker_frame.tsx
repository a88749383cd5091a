// The frame around every platform's time picker: what the time is for, the picker, and the
// "Cancel" and "Ok" buttons. Either button closes the dialog; "Ok" then hands the time over.
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayLayerIdContext } from '@/design/components/overlay/overlay_layer_id';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { closeDialog, closeLayer } from '@/logic/helpers/dialogs';
import { measures } from '@/logic/constants/measures/measures';

/** Closes the dialog this view stands in. */
export function useCloseThisDialog(): () => void {
  const id = useContext(OverlayLayerIdContext);
  return () => {
    if (id === undefined) closeDialog();
    else closeLayer(id);
  };
}

export function TimePickerFrame({
  title,
  accent,
  onOk,
  children,
}: {
  title: string;
  accent: Argb;
  /** Hands the chosen time over, after the dialog has closed. */
  onOk: () => void;
  children: ReactNode;
}) {
  const close = useCloseThisDialog();
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  return (
    <View testID="time-picker" style={{ paddingTop: v, paddingHorizontal: h }}>
      <SectionTitle style={[styles.title, poppins(600)]}>{title}</SectionTitle>
      <View style={[styles.picker, { paddingVertical: v }]}>{children}</View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <AppText style={[styles.label, poppins(600), { color: toCss(colors.secondary) }]}>
            Cancel
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            onOk();
          }}
          style={styles.button}
        >
          <AppText style={[styles.label, poppins(700), { color: toCss(accent) }]}>Ok</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center' },
  picker: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
});
