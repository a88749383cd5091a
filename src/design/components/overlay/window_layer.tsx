// A layer over the whole window that takes no touches of its own, for the message bars.
// On iOS it is a window of its own above every modal (sheets and dialogs are modals); on
// Android a modal is a window of its own too, so the bars are drawn inside the uppermost one
// instead (see message_slots.tsx) and this layer only serves when no modal is open.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

export function WindowLayer({ children }: { children: ReactNode }) {
  if (Platform.OS === 'ios') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]}>{children}</View>;
}

/** Whether the layer above lies over modals by itself; where it does not, slots carry the bars. */
export const windowLayerCoversModals = Platform.OS === 'ios';
