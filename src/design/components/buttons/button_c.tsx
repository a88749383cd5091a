// The app's general button: a rounded rectangle with a centred label.
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

import { useOneAtATime } from './one_at_a_time';

export interface ButtonCProps {
  label: string;
  /** A returned promise holds the button until it settles: a second tap meanwhile does nothing. */
  onPressed?: () => unknown;
  /** One horizontal spacing of margin at the left and the right. */
  withMargins?: boolean;
  /** Weight 700 instead of 500. */
  bold?: boolean;
  /** 14-point text instead of 16. */
  small?: boolean;
  /** Default: the primary colour. */
  backgroundColor?: Argb;
  /** Default: white. */
  textColor?: Argb;
}

export function ButtonC({
  label,
  onPressed,
  withMargins = false,
  bold = false,
  small = false,
  backgroundColor,
  textColor = white,
}: ButtonCProps) {
  const colors = useAppColors();
  const press = useOneAtATime(onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: toCss(backgroundColor ?? colors.primary),
          borderRadius: measures.horizontalSpacing / 2,
          paddingVertical: measures.verticalSpacing * 0.6,
          paddingHorizontal: measures.horizontalSpacing,
          marginHorizontal: withMargins ? measures.horizontalSpacing : 0,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppText
        style={[{ fontSize: small ? 14 : 16, color: toCss(textColor) }, poppins(bold ? 700 : 500)]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
