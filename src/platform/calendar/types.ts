// Adding an event to the user's calendar through the platform's own confirmation screen.

export interface CalendarEvent {
  title: string;
  description: string;
  /** Local date-times on the device's clock. */
  start: Date;
  end: Date;
  allDay: boolean;
  repeatsDaily: boolean;
  /** An alarm this long before the start, where the platform takes one. */
  alarmSecondsBefore?: number;
}

/**
 * How it ended: "saved" or "cancelled" where the platform says; "done" where it does not say
 * (Android); "downloaded" where the event was offered as a file instead (the browser).
 */
export type CalendarOutcome = 'saved' | 'cancelled' | 'done' | 'downloaded';

export interface CalendarEvents {
  /** "system": the calendar's own screen; "file": an event file to open in a calendar. */
  readonly kind: 'system' | 'file';
  /** Where events are files, what to tell the user about them. */
  readonly note?: string;
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
