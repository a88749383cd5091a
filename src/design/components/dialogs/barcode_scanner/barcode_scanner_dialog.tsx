// The scanner over the whole screen: the live camera inside a viewfinder, reading the first
// retail barcode it sees, and a field to type the barcode instead, for a damaged label or where
// there is no camera. "Cancel" hands back an empty code.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { black, toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import type { BarcodeCameraViewProps } from '@/platform/barcode_camera/types';

import { loadBarcodeCameraView } from './camera_view_loader';
import type { BarcodeScannerDialogProps } from './open_barcode_scanner';
import { TypeBarcodePanel } from './type_barcode_panel';

// The camera's surroundings are black and white in every theme, like the camera apps'.
const WHITE = toCss(white);
const BLACK = toCss(black);
const SHADE = toCss(black, 0.6);

/**
 * Frozen, so code that imports these texts cannot change them at run time. The last three are the
 * notes shown above the typing field, one for each way the camera can be out of reach.
 */
export const ScannerTexts = Object.freeze({
  title: 'Scan a barcode',
  aim: 'Point the camera at the barcode of the product',
  starting: 'Starting the camera…',
  typeInstead: 'Type the barcode',
  cancel: 'Cancel',
  noCamera: 'No camera was found. Type the barcode instead.',
  cameraFailed: 'The camera could not be started. Type the barcode instead.',
  decoderFailed: 'The barcode reader could not be loaded. Type the barcode instead.',
});

/**
 * The note says why typing is needed and is left out when the user chose it. cameraOffered decides
 * whether the typing panel shows a way back: true only after "Type the barcode" was tapped, false
 * once the camera or its decoder has failed.
 */
type Mode = { kind: 'camera' } | { kind: 'typing'; note?: string; cameraOffered: boolean };

/**
 * Moves between two modes. Camera mode first waits for the view to load, then shows it behind the
 * bar and the viewfinder; typing mode replaces it with the panel. Either way the result leaves
 * through finish: the camera passes its scan on whole, the panel passes a bare code wrapped in an
 * object, and cancelling passes an empty code.
 */
export function BarcodeScannerDialog({ typingOnly, finish }: BarcodeScannerDialogProps) {
  const insets = useSafeAreaInsets();
  // typingOnly is read just once, as the initial state; a later change of the prop would not
  // switch the mode.
  const [mode, setMode] = useState<Mode>(
    typingOnly
      ? { kind: 'typing', note: ScannerTexts.noCamera, cameraOffered: false }
      : { kind: 'camera' },
  );
  // Undefined until the module has loaded. It outlives a visit to the typing mode, so coming back
  // to the camera needs no second load.
  const [Camera, setCamera] = useState<ComponentType<BarcodeCameraViewProps>>();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;

  // Loads only in camera mode and only while no view is held. If the user goes to typing before
  // the load ends, the cleanup makes this run ignore its result, and returning to the camera
  // starts the effect again because mode.kind has changed.
  useEffect(() => {
    if (mode.kind !== 'camera' || Camera) return;
    let live = true;
    // The component is wrapped in a function because a state setter calls any function it is given
    // as an updater; passed bare, the component would be called with the old state and its return
    // value stored.
    loadBarcodeCameraView().then(
      (m) => live && setCamera(() => m.BarcodeCameraView),
      (error: unknown) => {
        console.warn('The camera view could not be loaded', error);
        // After a switch to typing the failure is only logged, so the user's own typing mode, with
        // its way back to the camera, is not overwritten.
        if (live)
          setMode({ kind: 'typing', note: ScannerTexts.decoderFailed, cameraOffered: false });
      },
    );
    return () => {
      live = false;
    };
  }, [mode.kind, Camera]);

  // Called by the mounted camera view when it cannot go on. Leaving camera mode also unmounts that
  // view, and the panel then offers no way back. Having no dependencies, the callback keeps one
  // identity, so renders of the dialog don't hand the camera a new prop.
  const unavailable = useCallback((reason: 'camera' | 'decoder') => {
    setMode({
      kind: 'typing',
      note: reason === 'camera' ? ScannerTexts.cameraFailed : ScannerTexts.decoderFailed,
      cameraOffered: false,
    });
  }, []);

  // An empty code is what the opener also starts from, so a cancel here and a layer closed in
  // another way give the same result.
  const cancel = () => finish({ code: '' });

  return (
    <View testID="barcode-scanner" style={[styles.screen, { paddingTop: insets.top }]}>
      {mode.kind === 'camera' && Camera && (
        <Camera onScanned={finish} onUnavailable={unavailable} />
      )}
      <View style={[styles.bar, { paddingHorizontal: h, paddingVertical: v / 2 }]}>
        <SectionTitle style={[styles.title, poppins(600)]}>{ScannerTexts.title}</SectionTitle>
        <Pressable
          accessibilityRole="button"
          onPress={cancel}
          hitSlop={8}
          style={[styles.pill, { paddingHorizontal: h * 0.8, paddingVertical: v / 3 }]}
        >
          <AppText style={[styles.pillText, poppins(500)]}>{ScannerTexts.cancel}</AppText>
        </Pressable>
      </View>
      {mode.kind === 'camera' ? (
        <View style={styles.middle} pointerEvents="box-none">
          <View
            testID="viewfinder"
            style={[styles.frame, { width: 15 * h, height: 9 * h, borderRadius: h / 2 }]}
          >
            {!Camera && <ActivityIndicator color={WHITE} />}
          </View>
          <AppText style={[styles.hint, poppins(500), { marginTop: v, marginHorizontal: h }]}>
            {Camera ? ScannerTexts.aim : ScannerTexts.starting}
          </AppText>
        </View>
      ) : (
        <TypeBarcodePanel
          note={mode.note}
          onCode={(code) => finish({ code })}
          onUseCamera={mode.cameraOffered ? () => setMode({ kind: 'camera' }) : undefined}
        />
      )}
      {mode.kind === 'camera' && (
        <View style={{ padding: h, paddingBottom: h + insets.bottom }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setMode({ kind: 'typing', cameraOffered: true })}
            style={[styles.pill, styles.wide, { paddingVertical: v * 0.6 }]}
          >
            <AppText style={[styles.pillText, poppins(500)]}>{ScannerTexts.typeInstead}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  // Dark bands, so the texts read over whatever the camera shows.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: SHADE,
  },
  title: { color: WHITE, fontSize: 18, flexShrink: 1 },
  pill: {
    backgroundColor: SHADE,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: WHITE,
  },
  wide: { alignItems: 'center' },
  pillText: { color: WHITE, fontSize: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // White with a dark edge, so it shows over a light label as over a dark one.
  frame: {
    borderWidth: 3,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 0 0 2px rgba(0, 0, 0, 0.55), inset 0 0 0 2px rgba(0, 0, 0, 0.55)',
  },
  hint: {
    color: WHITE,
    fontSize: 15,
    textAlign: 'center',
    backgroundColor: SHADE,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
});

// Runs when this module is imported, so the module has to be loaded before a dialog of this kind
// can be drawn.
registerDialogRenderer('barcodeScanner', BarcodeScannerDialog);
