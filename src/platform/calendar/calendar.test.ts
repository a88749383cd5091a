import * as Calendar from 'expo-calendar/legacy';

import { calendarEvents } from './calendar_events';
import { eventFileName, eventFileText } from './event_file';
import type { CalendarEvent } from './types';

jest.mock('expo-calendar/legacy', () => ({
  Frequency: { DAILY: 'daily' },
  createEventInCalendarAsync: jest.fn(),
}));

const create = Calendar.createEventInCalendarAsync as jest.Mock;

const snacks: CalendarEvent = {
  title: 'Snacks',
  description: 'Time to Snacks',
  start: new Date(2024, 2, 5, 18, 45),
  end: new Date(2024, 2, 5, 19, 15),
  allDay: false,
  repeatsDaily: true,
  alarmSecondsBefore: 600,
};

describe('calendar event on Android and iOS', () => {
  it('hands the event to the calendar’s own screen, repeating daily with its alarm', async () => {
    create.mockResolvedValue({ action: 'saved', id: 'e1' });
    await expect(calendarEvents.addEvent(snacks)).resolves.toBe('saved');
    expect(create).toHaveBeenCalledWith({
      title: 'Snacks',
      notes: 'Time to Snacks',
      startDate: snacks.start,
      endDate: snacks.end,
      allDay: false,
      recurrenceRule: { frequency: 'daily', interval: 1 },
      alarms: [{ relativeOffset: -10 }],
    });
  });

  it.each([
    ['saved', 'saved'],
    ['canceled', 'cancelled'],
    ['deleted', 'cancelled'],
    ['done', 'done'],
  ])('reports the screen’s "%s" as "%s"', async (action, outcome) => {
    create.mockResolvedValue({ action, id: null });
    await expect(calendarEvents.addEvent(snacks)).resolves.toBe(outcome);
  });
});

describe('calendar event file', () => {
  const unfold = (text: string) => text.replace(/\r\n[ \t]/g, '');
  const line = (text: string, name: string) =>
    unfold(text)
      .split('\r\n')
      .find((l) => l.startsWith(name));

  it('holds the title, the description, a floating 30-minute slot, a daily rule and the alarm', () => {
    const text = eventFileText(snacks, 'uid-1@vimbrel');
    expect(line(text, 'SUMMARY')).toBe('SUMMARY:Snacks');
    expect(line(text, 'DESCRIPTION')).toBe('DESCRIPTION:Time to Snacks');
    expect(line(text, 'DTSTART')).toBe('DTSTART:20240305T184500');
    expect(line(text, 'DTEND')).toBe('DTEND:20240305T191500');
    expect(line(text, 'RRULE')).toBe('RRULE:FREQ=DAILY;INTERVAL=1');
    expect(line(text, 'UID')).toBe('UID:uid-1@vimbrel');
    expect(unfold(text)).toMatch(/BEGIN:VALARM\r\n(.*\r\n)*TRIGGER:-PT10M\r\n/);
  });

  it('escapes what the format reserves', () => {
    const text = eventFileText({ ...snacks, title: 'Tea, cake; etc', description: 'a\nb' }, 'u');
    expect(line(text, 'SUMMARY')).toBe('SUMMARY:Tea\\, cake\\; etc');
    expect(line(text, 'DESCRIPTION')).toBe('DESCRIPTION:a\\nb');
  });

  it.each([
    ['Lunch', 'Lunch.ics'],
    ['Petit déjeuner', 'Petit-déjeuner.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'reminder.ics'],
  ])('names the file of %j %j', (title, name) => {
    expect(eventFileName({ ...snacks, title })).toBe(name);
  });
});
