// The meal reminders: four entries, one per meal type at its index, stored under
// "notifications" as they stand (their keys and key order are a stored format).
import { MealType, type MealTitle } from '@/logic/constants/enums';
import type { CalendarEvent } from '@/platform/calendar/types';

export interface ReminderEntry {
  /** The meal type's index; also the id of the reminder's notification. */
  index: number;
  title: string;
  'is-active': boolean;
  hour: number;
  minute: number;
}

function entry(index: number, title: MealTitle, active: boolean, hour: number): ReminderEntry {
  return { index, title, 'is-active': active, hour, minute: 0 };
}

/** The reminders of a user who has none yet; a new list each time, since it is changed in place. */
export function defaultReminders(): ReminderEntry[] {
  return [
    entry(0, 'Breakfast', true, 9),
    entry(1, 'Lunch', true, 14),
    entry(2, 'Dinner', true, 20),
    entry(3, 'Snacks', false, 18),
  ];
}

/** The part of the name before its first space; the whole name when it has none. */
export function firstNameOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

export type ReminderTexts = Readonly<Record<MealTitle, string>>;

/** The notification text of each meal, from the user's name. */
export function reminderTexts(name: unknown): ReminderTexts {
  const first = firstNameOf(name);
  return {
    Breakfast: `Good morning ${first}, time to have breakfast`,
    Lunch: `Hi ${first}, it's time to Lunch`,
    Dinner: `Good evening ${first}, time to have dinner`,
    Snacks: `Hi ${first}, this is reminder of Snack`,
  };
}

/** The meal a reminder belongs to: "Breakfast" or no title is breakfast, an unknown title a snack. */
export function mealTypeOfReminder(title: unknown): MealType {
  if (title === undefined || title === null || title === 'Breakfast') return MealType.breakfast;
  if (title === 'Lunch') return MealType.lunch;
  if (title === 'Dinner') return MealType.dinner;
  return MealType.snack;
}

/** The notification text of the reminder with this title. */
export function reminderBody(texts: ReminderTexts, title: unknown): string {
  return texts[mealTypeOfReminder(title).map.title];
}

export const REMINDER_EVENT_MINUTES = 30;
export const REMINDER_ALARM_SECONDS = 600;

/**
 * The daily calendar event of a reminder: today at its time, 30 minutes long (minutes past 59
 * carry into the next hour), with an alarm 10 minutes before where the calendar takes one.
 */
export function reminderCalendarEvent(reminder: ReminderEntry, today: Date): CalendarEvent {
  const start = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    reminder.hour,
    reminder.minute,
  );
  const end = new Date(start);
  end.setMinutes(end.getMinutes() + REMINDER_EVENT_MINUTES);
  return {
    title: reminder.title,
    description: `Time to ${reminder.title}`,
    start,
    end,
    allDay: false,
    repeatsDaily: true,
    alarmSecondsBefore: REMINDER_ALARM_SECONDS,
  };
}
