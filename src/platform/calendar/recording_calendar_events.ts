// A stand-in for tests: records every event handed over and answers with `outcome`.
import type { CalendarEvent, CalendarEvents, CalendarOutcome } from './types';

export interface RecordingCalendarEvents extends CalendarEvents {
  readonly events: readonly CalendarEvent[];
  outcome: CalendarOutcome;
}

export function createRecordingCalendarEvents(): RecordingCalendarEvents {
  const events: CalendarEvent[] = [];
  return {
    kind: 'system',
    events,
    outcome: 'saved',
    async addEvent(event) {
      events.push(event);
      return this.outcome;
    },
  };
}
