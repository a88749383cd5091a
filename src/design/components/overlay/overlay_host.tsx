// The one place that draws what controllers show through plain functions: the bottom sheets,
// the dialogs and the loading overlays, each as a modal of its own in the order they were
// opened (so whatever opened last is on top), and the message bars above everything.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import '@/design/components/dialogs/registered_dialogs';
import '@/design/components/sheets/registered_sheets';
import { dialogRendererFor } from '@/design/components/dialogs/dialog_renderers';
import { MessageBars } from '@/design/components/messages/message_bar';
import { LoadingDialog } from '@/design/components/messages/loading_dialog';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import {
  overlayLayers,
  removeLayer,
  subscribeOverlayLayers,
  type DialogLayer,
  type OverlayLayer,
  type SheetLayer,
} from '@/logic/helpers/other/overlay_layers';

import { MessageSlot } from './message_slots';
import { OverlayLayerIdContext } from './overlay_layer_id';
import { SheetModal } from './sheet_modal';
import { WindowLayer, windowLayerCoversModals } from './window_layer';

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

type Drawn =
  | { type: 'dialog'; layer: DialogLayer }
  | { type: 'sheet'; layer: SheetLayer }
  | { type: 'loading'; ids: number[]; outside: number[] };

// Loading overlays shown one right after the other are drawn as one.
function drawnLayers(layers: readonly OverlayLayer[]): Drawn[] {
  const drawn: Drawn[] = [];
  for (const layer of layers) {
    const last = drawn[drawn.length - 1];
    if (layer.type === 'dialog') drawn.push({ type: 'dialog', layer });
    else if (layer.type === 'sheet') drawn.push({ type: 'sheet', layer });
    else {
      const group =
        last?.type === 'loading' ? last : { type: 'loading' as const, ids: [], outside: [] };
      if (group !== last) drawn.push(group);
      group.ids.push(layer.id);
      if (layer.dismissOnTapOutside) group.outside.push(layer.id);
    }
  }
  return drawn;
}

export function OverlayHost() {
  const layers = useSyncExternalStore(subscribeOverlayLayers, overlayLayers, overlayLayers);
  return (
    <>
      {drawnLayers(layers).map((item, index, all) => {
        // What lies under another modal is out of reach, for screen readers too.
        const covered = index < all.length - 1;
        return item.type === 'dialog' ? (
          <DialogModal key={item.layer.id} layer={item.layer} covered={covered} />
        ) : item.type === 'sheet' ? (
          <SheetModal key={item.layer.id} layer={item.layer} covered={covered} />
        ) : (
          <LoadingModal key={item.ids[0]} ids={item.ids} outside={item.outside} covered={covered} />
        );
      })}
      {windowLayerCoversModals ? (
        <MessageBars container={WindowLayer} />
      ) : (
        <WindowLayer>
          <MessageSlot />
        </WindowLayer>
      )}
    </>
  );
}

function DialogModal({ layer, covered }: { layer: DialogLayer; covered: boolean }) {
  const theme = useAppTheme();
  const Content = dialogRendererFor(layer.kind);
  useEffect(() => {
    if (Content) return;
    // Nothing can be shown, so nothing could close it: settle it at once rather than hang.
    console.error(`No view is registered for the dialog kind "${layer.kind}".`);
    removeLayer(layer.id);
  }, [Content, layer]);

  const dismiss = () => {
    if (layer.barrierDismissible) removeLayer(layer.id);
  };
  const content = (
    <OverlayLayerIdContext value={layer.id}>
      {Content && createElement(Content, layer.props as object)}
    </OverlayLayerIdContext>
  );
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      // Screen readers announce the dialog by its title.
      aria-label={dialogTitle(layer)}
      aria-hidden={covered || undefined}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <KeyboardAvoidingView
        style={layer.fullScreen ? styles.fullScreen : styles.center}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {layer.fullScreen ? (
          <View testID={`dialog-${layer.kind}`} accessibilityViewIsModal style={styles.fullScreen}>
            {content}
          </View>
        ) : (
          <>
            {layer.barrierDismissible ? (
              <Pressable
                testID="dialog-barrier"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.barrier}
                onPress={dismiss}
              />
            ) : (
              <View testID="dialog-barrier" style={styles.barrier} />
            )}
            <View
              testID={`dialog-${layer.kind}`}
              accessibilityViewIsModal
              style={[
                styles.card,
                {
                  borderRadius: measures.generalRadius,
                  backgroundColor: toCss(theme.dialogBackgroundColor),
                },
              ]}
            >
              {content}
            </View>
          </>
        )}
      </KeyboardAvoidingView>
      <MessageSlot />
    </Modal>
  );
}

function dialogTitle(layer: DialogLayer): string {
  const title = (layer.props as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : 'Dialog';
}

function LoadingModal({
  ids,
  outside,
  covered,
}: {
  ids: number[];
  /** Those that a tap outside the dots takes away. */
  outside: number[];
  covered: boolean;
}) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      aria-label="Loading"
      aria-hidden={covered || undefined}
      statusBarTranslucent
      navigationBarTranslucent
      // The system back action does not take the overlay away: the work it covers is running.
      onRequestClose={() => undefined}
    >
      <LoadingDialog
        onDoubleTap={() => [...ids].reverse().forEach(removeLayer)}
        onTapOutside={
          outside.length > 0 ? () => [...outside].reverse().forEach(removeLayer) : undefined
        }
      />
      <MessageSlot />
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: DIALOG_BARRIER },
  card: { width: '100%', maxWidth: 560, maxHeight: '100%', overflow: 'hidden' },
  fullScreen: { flex: 1 },
});
