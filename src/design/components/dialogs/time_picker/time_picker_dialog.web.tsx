// The web has no time wheel: a time field, 24 hours and minute by minute, in the app's dialog.
import { useState } from 'react';

import { registerDialogRenderer } from '@/design/components/dialogs/dialog_renderers';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

import { TimePickerFrame } from './time_picker_frame';
import { parseTimeText, timeText } from './time_text';
import type { TimePickerDialogProps } from './types';

export function TimePickerDialog({
  hour,
  minute,
  accent,
  title,
  onConfirm,
}: TimePickerDialogProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const [text, setText] = useState(timeText(hour, minute));
  return (
    <TimePickerFrame
      title={title}
      accent={accent}
      onOk={() => {
        // A half-typed time keeps the one the picker started on, as an untouched wheel would.
        const chosen = parseTimeText(text) ?? { hour, minute };
        onConfirm(chosen.hour, chosen.minute);
      }}
    >
      <input
        type="time"
        step={60}
        aria-label={title}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
        style={{
          fontFamily: 'Poppins_400Regular, sans-serif',
          fontSize: 24,
          padding: measures.verticalSpacing / 2,
          borderRadius: measures.horizontalSpacing / 2,
          border: `2px solid ${toCss(accent)}`,
          accentColor: toCss(accent),
          color: toCss(colors.textColor),
          backgroundColor: toCss(colors.background),
          colorScheme: theme.brightness,
        }}
      />
    </TimePickerFrame>
  );
}

TimePickerDialog satisfies (props: TimePickerDialogProps) => unknown;
registerDialogRenderer('timePicker', TimePickerDialog);
