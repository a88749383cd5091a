// What every platform's time picker dialog takes.
import type { Argb } from '@/design/styles/colors';

export interface TimePickerDialogProps {
  /** Where the picker starts, 0 to 23 and 0 to 59. */
  hour: number;
  minute: number;
  /** The colour of the picker's accents and of "Ok". */
  accent: Argb;
  /** What the time is for, e.g. "Lunch reminder"; screen readers announce the dialog by it. */
  title: string;
  /** The chosen time; not called when the picker is cancelled or dismissed. */
  onConfirm: (hour: number, minute: number) => void;
}

declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    timePicker: TimePickerDialogProps;
  }
}

/** Today's date at the time, for pickers that work on dates. */
export function timeAsDate(hour: number, minute: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}
