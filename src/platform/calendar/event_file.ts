// A calendar event as an iCalendar (.ics) text, in floating local time: a calendar that opens
// it places the event at the same time of day wherever the user is.
import { createEvent, type DateArray } from 'ics';

import type { CalendarEvent } from './types';

const local = (d: Date): DateArray => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

export function eventFileText(event: CalendarEvent, uid: string): string {
  const { error, value } = createEvent({
    uid,
    productId: 'vimbrel/reminders',
    title: event.title,
    description: event.description,
    start: event.allDay ? (local(event.start).slice(0, 3) as DateArray) : local(event.start),
    startInputType: 'local',
    startOutputType: 'local',
    end: event.allDay ? (local(event.end).slice(0, 3) as DateArray) : local(event.end),
    endInputType: 'local',
    endOutputType: 'local',
    recurrenceRule: event.repeatsDaily ? 'FREQ=DAILY;INTERVAL=1' : undefined,
    alarms:
      event.alarmSecondsBefore === undefined
        ? undefined
        : [
            {
              action: 'display',
              description: event.description,
              // Whole minutes where possible: calendars read "-PT10M" more widely than seconds.
              trigger: {
                before: true,
                minutes: Math.floor(event.alarmSecondsBefore / 60),
                ...(event.alarmSecondsBefore % 60
                  ? { seconds: event.alarmSecondsBefore % 60 }
                  : {}),
              },
            },
          ],
  });
  if (error || !value) throw error ?? new Error('The event file could not be written.');
  return value;
}

/** A file name from the event's title: letters, digits and dashes, e.g. "Lunch.ics". */
export function eventFileName(event: CalendarEvent): string {
  const base = event.title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '');
  return `${base || 'reminder'}.ics`;
}
