// Browsers have no calendar to hand an event to: the event is offered as an .ics file to
// download, which the phone's or computer's calendar opens.
import type { CalendarEvent, CalendarEvents } from './types';

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by the next task; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export const WEB_CALENDAR_NOTE =
  'In the browser, the calendar button downloads a daily event file (.ics) to open in your calendar app.';

export const calendarEvents = {
  kind: 'file',
  note: WEB_CALENDAR_NOTE,
  async addEvent(event: CalendarEvent) {
    // The file writer is loaded with the first event, not with the app.
    const { eventFileName, eventFileText } = await import('./event_file');
    const fileName = eventFileName(event);
    // One id per reminder, so a calendar that opens a newer file of it updates the event.
    const uid = `${fileName.replace(/\.ics$/, '')}@reminders.vimbrel`;
    download(eventFileText(event, uid), fileName);
    return 'downloaded' as const;
  },
} satisfies CalendarEvents;
