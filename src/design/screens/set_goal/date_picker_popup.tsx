// iOS: the system's date wheel in the app's own sheet.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { useAppTheme } from '@/design/styles/theme_context';

import type { DatePickerPopupProps } from './date_picker_types';
import { DatePopupSheet } from './date_popup_sheet';

/**
 * Turning the wheel changes a draft kept here, and the parent hears of a date only when Done hands
 * that draft over. Cancel passes nothing on, and the draft goes when the parent unmounts the
 * popup.
 */
export function DatePickerPopup({
  visible,
  initial,
  first,
  last,
  onCancel,
  onDone,
}: DatePickerPopupProps) {
  const theme = useAppTheme();
  // Takes initial on the first render alone; a later change of that prop does not move the wheel.
  // If the wheel is left untouched, Done returns initial itself.
  const [shown, setShown] = useState(initial);
  return (
    <DatePopupSheet visible={visible} onCancel={onCancel} onDone={() => onDone(shown)}>
      <DateTimePicker
        value={shown}
        mode="date"
        display="spinner"
        minimumDate={first}
        maximumDate={last}
        themeVariant={theme.brightness}
        onValueChange={(_event, date) => setShown(date)}
      />
    </DatePopupSheet>
  );
}

DatePickerPopup satisfies (props: DatePickerPopupProps) => unknown;
