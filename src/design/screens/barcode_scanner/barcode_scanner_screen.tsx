// "/barcode_scanner": the app bar "Barcode Scanner" and, in the middle, the viewfinder icon over
// "Scan Now", together one button that starts the barcode flow.
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { BarcodeViewfinderIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textTitlePrimary } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { back, canGoBack } from '@/logic/helpers/navigation';

import { useStartBarcodeFlow } from './use_start_barcode_flow';

export function BarcodeScannerScreen() {
  return (
    <RouteScope name="/barcode_scanner">
      <ScannerScreenBody />
    </RouteScope>
  );
}

function ScannerScreenBody() {
  const theme = useAppTheme();
  const colors = useAppColors();
  const startFlow = useStartBarcodeFlow();
  const h = measures.horizontalSpacing;
  return (
    <SafeAreaView
      testID="barcode-scanner-screen"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar title="Barcode Scanner" onBack={canGoBack() ? back : undefined} />
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan Now"
            onPress={startFlow}
            style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1, gap: h / 2 }]}
          >
            <BarcodeViewfinderIcon size={8 * h} color={toCss(colors.primary)} />
            <AppText style={textTitlePrimary()}>Scan Now</AppText>
          </Pressable>
        </View>
      </ScreenMain>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', padding: 16 },
});
