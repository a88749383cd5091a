// Typing the barcode's digits instead of scanning them: digits only, checked against the code's
// check digit before anything is looked up.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { errorColor, toCss, warningRed } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { readTypedBarcode } from '@/logic/helpers/barcode/barcode_digits';
import { TextController } from '@/logic/utils/text_controller';

/**
 * The hint's example is a valid EAN-13, so it passes a check-digit test. Weighting its first
 * twelve digits 1, 3, 1, 3 and so on gives 89, and the last digit, 1, brings that to 90, a
 * multiple of ten. Changing any one digit alone would break the example.
 */
export const TypeBarcodeTexts = Object.freeze({
  label: 'Barcode',
  hint: '13 digits, like 4006381333931',
  lookUp: 'Look up',
  useCamera: 'Use the camera',
});

/** The longest retail barcode: EAN-13. */
const MAX_DIGITS = 13;

/**
 * Keeps the typed text and the error to itself and reports only a code that readTypedBarcode has
 * accepted. The panel doesn't close anything: what follows a code is up to onCode.
 */
export function TypeBarcodePanel({
  note,
  onCode,
  onUseCamera,
}: {
  /** Why the barcode is to be typed, when the camera cannot be used. */
  note?: string;
  /**
   * Gets the code as readTypedBarcode returns it, which need not be the raw text of the field.
   */
  onCode(code: string): void;
  /**
   * Left out when there is no camera to go back to; the link is then not drawn.
   */
  onUseCamera?: () => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const colors = useAppColors();
  // Created once through the lazy initializer and kept for the life of the panel; a new controller
  // on each render would lose what has been typed.
  const [input] = useState(() => new TextController());
  // Set by a failed submit and cleared by the next edit, so a message does not stay beside text it
  // no longer describes.
  const [error, setError] = useState<string>();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;

  // Shared by the "Look up" button and the field's own submit, so both go through the same check.
  // A refused text stays in the field for correction, and onCode is not called.
  const submit = () => {
    const typed = readTypedBarcode(input.text);
    if ('error' in typed) setError(typed.error);
    else onCode(typed.code);
  };

  return (
    <View style={styles.middle}>
      <View
        testID="type-barcode"
        style={[
          styles.panel,
          {
            backgroundColor: toCss(colors.background),
            borderRadius: h,
            padding: h,
            margin: h,
            gap: v * 0.6,
          },
        ]}
      >
        {note && (
          <AppText style={[styles.text, poppins(500), { color: toCss(theme.bodyTextColor) }]}>
            {note}
          </AppText>
        )}
        <AppText
          nativeID="type-barcode-label"
          style={[styles.text, poppins(600), { color: toCss(theme.bodyTextColor) }]}
        >
          {TypeBarcodeTexts.label}
        </AppText>
        <CustomTextInput
          controller={input}
          hint={TypeBarcodeTexts.hint}
          accessibilityLabel={TypeBarcodeTexts.label}
          keyboardType="digits"
          maxLength={MAX_DIGITS}
          backgroundColor={colors.shapeBackground}
          autofocus
          onChanged={() => setError(undefined)}
          onSubmitted={submit}
          testID="typed-barcode"
        />
        {error && (
          <AppText
            accessibilityRole="alert"
            // The app's dark red reads on the light panel, its warning red on the dark one.
            style={[styles.text, poppins(500), { color: toCss(dark ? warningRed : errorColor) }]}
          >
            {error}
          </AppText>
        )}
        <FullWidthButton label={TypeBarcodeTexts.lookUp} onPressed={submit} />
        {onUseCamera && (
          <Pressable accessibilityRole="button" onPress={onUseCamera} style={styles.link}>
            <AppText style={[styles.text, poppins(500), { color: toCss(colors.primary) }]}>
              {TypeBarcodeTexts.useCamera}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
  panel: { alignSelf: 'stretch' },
  text: { fontSize: 15 },
  link: { alignSelf: 'center', padding: 8 },
});
