// The tracker's way to the barcode scanner: a tap starts the barcode flow, on the barcode
// controller that is registered or on one the card makes and registers.
import { Pressable, StyleSheet, View } from 'react-native';

import { BarcodeIcon, BarcodeViewfinderIcon } from '@/design/components/icons/drawn_icons';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white } from '@/design/styles/colors';
import { textStyle14WhiteSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { useStartBarcodeFlow } from '../barcode_scanner/use_start_barcode_flow';

/**
 * An opaque ARGB number, turned into a CSS colour by `toCss` where it is used.
 */
const CARD = 0xff29303b;

/**
 * The whole card is one button, with its sizes scaled from the two spacings. The label is set
 * explicitly for screen readers.
 */
export function BarcodeCard() {
  const startFlow = useStartBarcodeFlow();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  // Size of the background barcode. With a spacing of 20 it is 60, moved 9 past the right edge and
  // 21 past the bottom.
  const faded = 3 * h;
  // The faded icon comes first so that the text and the small icon are drawn over it.
  return (
    <Pressable
      testID="barcode-card"
      accessibilityRole="button"
      accessibilityLabel="Barcode Scanner"
      onPress={startFlow}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: toCss(CARD),
          borderRadius: (2 / 3) * h,
          paddingHorizontal: h,
          paddingVertical: v * 0.9,
          marginVertical: v / 2,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.faded, { right: -faded * 0.15, bottom: -faded * 0.35 }]}>
        <BarcodeIcon size={faded} color={toCss(white, 0.2)} />
      </View>
      <AppText style={textStyle14WhiteSemiBold()}>Barcode Scanner</AppText>
      <View style={{ marginRight: 0.8 * h }}>
        <BarcodeViewfinderIcon size={1.9 * h} color={toCss(white)} />
      </View>
    </Pressable>
  );
}

/**
 * `overflow` cuts the faded icon at the card's edge; its absolute position keeps it out of the
 * row's space-between layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  faded: { position: 'absolute' },
});
