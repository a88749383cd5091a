// Android: the system's own time dialog, 24 hours, whose "Ok" and "Cancel" are the picker's.
// The app's dialog beneath it only shows the time being changed, and goes with it.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

import { useCloseThisDialog } from './time_picker_frame';
import { timeText } from './time_text';
import { timeAsDate, type TimePickerDialogProps } from './types';

export function TimePickerDialog({
  hour,
  minute,
  accent,
  title,
  onConfirm,
}: TimePickerDialogProps) {
  const close = useCloseThisDialog();
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: timeAsDate(hour, minute),
      mode: 'time',
      is24Hour: true,
      minuteInterval: 1,
      positiveButton: { label: 'Ok', textColor: toCss(accent) },
      negativeButton: { label: 'Cancel' },
      onValueChange: (_event, date) => {
        close();
        onConfirm(date.getHours(), date.getMinutes());
      },
      onDismiss: close,
    });
    // Opened once, for the dialog's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="time-picker" style={[styles.box, { padding: measures.verticalSpacing }]}>
      <AppText style={[styles.title, poppins(600)]}>{title}</AppText>
      <AppText style={[styles.time, poppins(600), { color: toCss(accent) }]}>
        {timeText(hour, minute)}
      </AppText>
    </View>
  );
}

TimePickerDialog satisfies (props: TimePickerDialogProps) => unknown;
registerDialogRenderer('timePicker', TimePickerDialog);

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { fontSize: 16 },
  time: { fontSize: 28 },
});
