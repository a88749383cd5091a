// Asks before something is deleted. On "Delete" the question folds away, the animation plays
// once and the deletion runs at once; the dialog closes itself when the animation is over.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { ButtonC } from '@/design/components/buttons/button_c';
import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { useOverlayLayerId } from '@/design/components/overlay/overlay_layer_id';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import {
  closeDialog,
  closeLayer,
  closeLayerAndDialogBeneath,
  openDialogLayer,
  type OpenedDialog,
} from '@/logic/helpers/dialogs';

import { DialogText, DialogTitle } from './dialog_texts';

export const DELETE_ANIMATION = 'assets/animations/deleted.json';
export const DELETE_TITLE = 'Delete this item!';
export const DELETE_TEXT = 'please confirm that you are sure about deleting this item';
/**
 * Shorter than the 700 ms below: the question is gone after 200 ms and the animation has the
 * remaining 500 ms to itself.
 */
export const COLLAPSE_MS = 200;
/**
 * Counts from the tap and decides when the dialog closes. The timer doesn't listen to the
 * animation, so a longer animation file would be cut off unless this value grows with it.
 */
export const DELETED_ANIMATION_MS = 700;

export interface DeleteDialogProps {
  /** Runs once, when the user confirms. */
  onDelete: () => void;
  /** Default "Delete this item!". */
  title?: string;
}

/**
 * Goes one way, from asking to deleting, and never returns: confirming sets the flag, starts the
 * fold, runs the deletion and arms the closing timer. Cancelling only closes the layer.
 */
export function DeleteDialogC({ onDelete, title = DELETE_TITLE }: DeleteDialogProps) {
  // Undefined when the view is drawn outside an overlay layer; both ways of closing then fall back
  // to closeDialog, which takes no id.
  const layerId = useOverlayLayerId();
  const [deleting, setDeleting] = useState(false);
  // 1 is fully open and 0 folded away. One value drives both opacity and height, so they stay in
  // step; the lazy initializer keeps the same value across renders.
  const [fold] = useState(() => new Animated.Value(1));
  // Undefined until the first layout, and until then the question takes its natural height. An
  // animation needs a number to start from: with 180 measured, a fold of 0.5 gives a height of 90.
  const [questionHeight, setQuestionHeight] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops the pending close when the dialog is unmounted before its time, so the timer can't act
  // on layers after this one has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Settles as the dialog closes, which holds "Delete" against a second tap until then.
  const confirm = () =>
    new Promise<void>((closed) => {
      // Besides starting the animation, through the changed key, this takes the folding question
      // out of reach of touches and of screen readers.
      setDeleting(true);
      // The native driver can't animate height, so the fold has to run in JavaScript.
      Animated.timing(fold, {
        toValue: 0,
        duration: COLLAPSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
      // Called in the same tick as the tap and not waited for; the closing time doesn't depend on
      // how long the deletion takes.
      onDelete();
      // Closes by this layer's own id, because the deletion may have opened another dialog on top
      // in the meantime. The dialog beneath goes too, since this one was opened over it. The
      // promise is settled last, once the close has been asked for.
      timer.current = setTimeout(() => {
        if (layerId === undefined) closeDialog();
        else closeLayerAndDialogBeneath(layerId);
        closed();
      }, DELETED_ANIMATION_MS);
    });

  const width = measures.kDeviceWidth / 2;
  return (
    <View style={[styles.column, { paddingVertical: measures.verticalSpacing }]}>
      {/* Remounted to play: until then it stands still at its first frame. */}
      <LottieAnimation
        key={deleting ? 'playing' : 'still'}
        path={DELETE_ANIMATION}
        width={width}
        loop={false}
        autoPlay={deleting}
      />
      <Animated.View
        testID="delete-question"
        aria-hidden={deleting || undefined}
        pointerEvents={deleting ? 'none' : 'auto'}
        style={[
          styles.question,
          {
            opacity: fold,
            height:
              questionHeight === undefined
                ? undefined
                : fold.interpolate({ inputRange: [0, 1], outputRange: [0, questionHeight] }),
          },
        ]}
      >
        <View
          style={styles.column}
          onLayout={(e) => {
            // Only the first layout counts. Later ones are ignored, so the height the fold starts
            // from doesn't shift under a running animation.
            if (questionHeight === undefined) setQuestionHeight(e.nativeEvent.layout.height);
          }}
        >
          <DialogTitle>{title}</DialogTitle>
          <View style={{ height: measures.verticalSpacing / 2 }} />
          <DialogText>{DELETE_TEXT}</DialogText>
          <View style={{ height: measures.verticalSpacing }} />
          <View style={[styles.row, { paddingHorizontal: measures.horizontalSpacing }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void (layerId === undefined ? closeDialog() : closeLayer(layerId))}
              style={({ pressed }) => [
                styles.cancel,
                { paddingVertical: measures.verticalSpacing * 0.6, opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <AppText style={[styles.cancelText, poppins(500), { color: toCss(blueGrey) }]}>
                Cancel
              </AppText>
            </Pressable>
            <View style={styles.delete}>
              <ButtonC label="Delete" bold onPressed={confirm} />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  question: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  cancel: { flex: 1, alignItems: 'center', cursor: Platform.OS === 'web' ? 'pointer' : undefined },
  cancelText: { fontSize: 16 },
  delete: { flex: 1 },
});

/** Opens the delete dialog; the opener may close this very dialog later by its id. */
export function openDeleteDialog(onDelete: () => void): OpenedDialog {
  // The title is passed although it equals the default, because a default filled in by the
  // component doesn't show in the layer's props, where the tests read it.
  return openDialogLayer({ kind: 'delete', props: { onDelete, title: DELETE_TITLE } });
}

/**
 * Adds the kind to the shared map of dialog props, which lets the compiler check the props given
 * to openDialogLayer above and the view registered below.
 */
declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    delete: DeleteDialogProps;
  }
}

registerDialogRenderer('delete', DeleteDialogC);
