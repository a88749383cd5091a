// What every platform's date-of-birth picker takes.
/** Mounted for each opening, so every opening starts afresh at `initial`. */
export interface DatePickerPopupProps {
  visible: boolean;
  /** Where the picker starts. */
  initial: Date;
  first: Date;
  last: Date;
  onCancel: () => void;
  onDone: (date: Date) => void;
}
