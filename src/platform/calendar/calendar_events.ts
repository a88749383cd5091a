// Android and iOS: the calendar's own screen for a new event, which the user saves or dismisses.
// The function comes from expo-calendar's legacy entry: the newer one throws in this SDK.
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarEvents, CalendarOutcome } from './types';

function outcomeOf(action: string): CalendarOutcome {
  if (action === 'saved') return 'saved';
  if (action === 'canceled' || action === 'deleted') return 'cancelled';
  return 'done';
}

export const calendarEvents = {
  kind: 'system',
  async addEvent(event: CalendarEvent) {
    const result = await Calendar.createEventInCalendarAsync({
      title: event.title,
      notes: event.description,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
      recurrenceRule: event.repeatsDaily
        ? { frequency: Calendar.Frequency.DAILY, interval: 1 }
        : null,
      // Android's screen takes no alarms; iOS shows this one.
      alarms:
        event.alarmSecondsBefore === undefined
          ? []
          : [{ relativeOffset: -event.alarmSecondsBefore / 60 }],
    });
    return outcomeOf(result.action);
  },
} satisfies CalendarEvents;
