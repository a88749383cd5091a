// Android: the system's own date wheel dialog, whose OK and Cancel stand for Done and Cancel.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import type { DatePickerPopupProps } from './date_picker_types';

/**
 * Draws nothing itself: mounting it with visible set opens the system dialog from an effect, since
 * opening a dialog is a side effect that must not happen during render. The parent has to unmount
 * it after either callback, so that the next opening runs the effect anew.
 */
export function DatePickerPopup({
  visible,
  initial,
  first,
  last,
  onCancel,
  onDone,
}: DatePickerPopupProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      display: 'spinner',
      minimumDate: first,
      maximumDate: last,
      positiveButton: { label: 'Done' },
      negativeButton: { label: 'Cancel' },
      // The event is dropped and just the date is passed on.
      onValueChange: (_event, date) => onDone(date),
      onDismiss: onCancel,
    });
  }, [visible, initial, first, last, onCancel, onDone]);
  return null;
}

// A check for the type checker with no effect at run time: it fails if this component comes to
// demand a prop that the shared props lack. The unknown result admits a picker that returns null.
DatePickerPopup satisfies (props: DatePickerPopupProps) => unknown;
