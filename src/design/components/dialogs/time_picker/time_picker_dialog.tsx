// iOS: the system's time wheel inside the app's dialog, 24 hours, minute by minute.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';

import { TimePickerFrame } from './time_picker_frame';
import { timeAsDate, type TimePickerDialogProps } from './types';

export function TimePickerDialog({
  hour,
  minute,
  accent,
  title,
  onConfirm,
}: TimePickerDialogProps) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(() => timeAsDate(hour, minute));
  return (
    <TimePickerFrame
      title={title}
      accent={accent}
      onOk={() => onConfirm(shown.getHours(), shown.getMinutes())}
    >
      <DateTimePicker
        value={shown}
        mode="time"
        display="spinner"
        minuteInterval={1}
        accentColor={toCss(accent)}
        themeVariant={theme.brightness}
        onValueChange={(_event, date) => setShown(date)}
      />
    </TimePickerFrame>
  );
}

TimePickerDialog satisfies (props: TimePickerDialogProps) => unknown;
registerDialogRenderer('timePicker', TimePickerDialog);
