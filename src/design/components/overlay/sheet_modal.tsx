// A bottom sheet: a modal whose content rises from the bottom edge and takes the height it
// needs, up to most of the screen, scrolling beyond that. A tap on the barrier or the system
// back action closes it.
import { createElement, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { BlurView } from 'expo-blur';

import { sheetRendererFor } from '@/design/components/sheets/sheet_renderers';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { removeLayer, type SheetLayer } from '@/logic/helpers/other/overlay_layers';

import { MessageSlot } from './message_slots';
import { useAppColors } from './use_app_colors';
import { OverlayLayerIdContext } from './overlay_layer_id';

const RISE_MS = 250;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
// expo-blur's intensity 100 is a Gaussian blur of 20 points.
const BACKDROP_BLUR = 100;

export function SheetModal({ layer, covered }: { layer: SheetLayer; covered: boolean }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const Content = sheetRendererFor(layer.kind);
  const [rise] = useState(() => new Animated.Value(0));
  // Until it has risen, a tap on the barrier is the second tap of the one that opened the sheet
  // (a double tap) rather than a wish to close it.
  const [openedAt] = useState(() => Date.now());
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  useEffect(() => {
    if (Content) return;
    console.error(`No view is registered for the sheet kind "${layer.kind}".`);
    removeLayer(layer.id);
  }, [Content, layer]);

  const close = () => removeLayer(layer.id);
  const radius = measures.kDeviceWidth * 0.06;
  const dark = theme.brightness === 'dark';
  const background = toCss(
    layer.paletteBackground ? colors.background : theme.backgroundColor,
    dark && layer.darkBackgroundOpacity !== undefined ? layer.darkBackgroundOpacity : 1,
  );
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      aria-label={layer.label}
      aria-hidden={covered || undefined}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <KeyboardAvoidingView
        style={styles.bottom}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {layer.blurredBackdrop && (
          <BlurView
            testID="sheet-blur"
            style={StyleSheet.absoluteFill}
            intensity={BACKDROP_BLUR}
            tint={dark ? 'dark' : 'default'}
          />
        )}
        <Pressable
          testID="sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={layer.blurredBackdrop ? StyleSheet.absoluteFill : styles.barrier}
          onPress={() => {
            if (Date.now() - openedAt >= RISE_MS) close();
          }}
        />
        <Animated.View
          testID={`sheet-${layer.kind}`}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: background,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [
                {
                  translateY: rise.interpolate({
                    inputRange: [0, 1],
                    outputRange: [measures.kDeviceHeight * 0.5, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
            <OverlayLayerIdContext value={layer.id}>
              {Content && createElement(Content, layer.props as object)}
            </OverlayLayerIdContext>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
      <MessageSlot />
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
  sheet: { width: '100%', maxHeight: '92%', overflow: 'hidden' },
});
