// The bottom sheet around a date wheel: "Cancel" at the left, "Done" at the right.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

/**
 * A frame without state: it reports what was pressed but never closes itself, so the parent must
 * clear visible or unmount it. Three ways lead to onCancel: the Cancel button, a tap on the dimmed
 * area, and the modal's own close request, such as Android's back button.
 */
export function DatePopupSheet({
  visible,
  onCancel,
  onDone,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Carries no date, because the sheet does not know what its children hold; the picker that
   * renders the sheet closes over its own draft and adds it.
   */
  onDone: () => void;
  children: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      aria-label="Choose your date of birth"
      onRequestClose={onCancel}
    >
      <View style={styles.scrim}>
        <View
          testID="date-picker"
          style={[
            styles.sheet,
            {
              backgroundColor: toCss(colors.shapeBackground),
              borderTopLeftRadius: measures.horizontalSpacing,
              borderTopRightRadius: measures.horizontalSpacing,
            },
          ]}
        >
          <View style={[styles.bar, { paddingHorizontal: measures.horizontalSpacing }]}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <AppText style={[styles.label, { color: toCss(colors.secondary) }]}>Cancel</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onDone} style={styles.action}>
              <AppText style={[styles.label, poppins(700), { color: toCss(colors.primary) }]}>
                Done
              </AppText>
            </Pressable>
          </View>
          <View style={[styles.wheel, { height: measures.kActualDeviceHeight * 0.3 }]}>
            {children}
          </View>
        </View>
        {/* After the sheet, so that the keyboard's focus starts inside it; Escape closes too. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the date picker"
          tabIndex={-1}
          onPress={onCancel}
        />
      </View>
    </Modal>
  );
}

/**
 * The zIndex on sheet is needed because the full-size closing area is rendered after it and would
 * otherwise lie on top, taking the taps meant for the buttons and the wheel. That area is
 * absolutely positioned, so it takes no room in the layout, and flex-end on scrim still puts the
 * sheet at the bottom.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%', zIndex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: 12, paddingHorizontal: 4 },
  label: { fontSize: 16 },
  wheel: { justifyContent: 'center' },
});
