// The read-only date-of-birth field: looks like the app's text field, and opens the picker.
import { useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { defaultHintStyle } from '@/design/components/inputs/custom_text_input';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { fieldEdgeStyle, toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import type { TextController } from '@/logic/utils/text_controller';

/**
 * Doubles as the placeholder and as the accessible name, so the field is announced the same way
 * whether or not a date is set.
 */
const HINT = 'Date of Birth';

/**
 * The field reads the controller's text and never writes to it; a tap is passed to onTap, and a
 * new date shows up when the controller's text changes. With empty text the hint takes its place,
 * in the hint style and colour, and no accessibility value is given, so the hint is not read out
 * as a date.
 */
export function DateOfBirthField({
  controller,
  onTap,
}: {
  controller: TextController;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const colors = useAppColors();
  // The methods are handed over detached from the controller, so subscribe and getText must work
  // without being called on it. The third argument is the snapshot used for server rendering, here
  // the same text.
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HINT}
      accessibilityValue={text ? { text } : undefined}
      onPress={onTap}
      style={{
        width: measures.kDeviceWidth * 0.6,
        backgroundColor: toCss(theme.backgroundColor),
        ...fieldEdgeStyle(colors),
        borderRadius: measures.horizontalSpacing / 2,
        paddingVertical: measures.verticalSpacing,
        paddingHorizontal: measures.horizontalSpacing,
      }}
    >
      <AppText
        style={[
          { fontSize: 16, textAlign: 'center', lineHeight: 24 },
          text
            ? { color: toCss(theme.bodyTextColor) }
            : [defaultHintStyle, { color: toCss(colors.hint) }],
        ]}
      >
        {text || HINT}
      </AppText>
    </Pressable>
  );
}
