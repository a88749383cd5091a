// The web has no date wheel: a date field limited to the same years, in the app's own sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { apiDayFormat, isDayKey, parseApiDay } from '@/logic/utils/date';

import type { DatePickerPopupProps } from './date_picker_types';
import { DatePopupSheet } from './date_popup_sheet';

/**
 * The draft is kept as text, not as a Date, because a date input reads and reports strings. The
 * same apiDayFormat produces the value and both limits, so the three share one form, and the text
 * is turned back into a Date when Done is pressed.
 */
export function DatePickerPopup({
  visible,
  initial,
  first,
  last,
  onCancel,
  onDone,
}: DatePickerPopupProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const [text, setText] = useState(apiDayFormat(initial));

  // Runs on Done in two steps: the text becomes a date, or initial if it is no day key, and then
  // the range is tested.
  const done = () => {
    // A half-typed or out-of-range date keeps the starting one, as an untouched wheel would.
    const chosen = isDayKey(text) ? parseApiDay(text) : initial;
    // The field's min and max do not stop a date outside them from being typed, so the limits are
    // tested again here. Dates compare by their time value, so one equal to first or last is kept.
    // If first were 1 January 1950, a typed 31 December 1949 would give back initial.
    onDone(chosen < first || chosen > last ? initial : chosen);
  };

  return (
    <DatePopupSheet visible={visible} onCancel={onCancel} onDone={done}>
      <View style={styles.centre}>
        <input
          type="date"
          aria-label="Date of birth"
          value={text}
          min={apiDayFormat(first)}
          max={apiDayFormat(last)}
          onChange={(e) => setText(e.currentTarget.value)}
          style={{
            fontFamily: 'Poppins_400Regular, sans-serif',
            fontSize: 20,
            padding: measures.verticalSpacing / 2,
            borderRadius: measures.horizontalSpacing / 2,
            border: `1px solid ${toCss(colors.primary)}`,
            color: toCss(colors.textColor),
            backgroundColor: toCss(colors.background),
            colorScheme: theme.brightness,
          }}
        />
      </View>
    </DatePopupSheet>
  );
}

// Holds the web version to the same props as the other platforms' pickers, at type-checking time
// only.
DatePickerPopup satisfies (props: DatePickerPopupProps) => unknown;

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
