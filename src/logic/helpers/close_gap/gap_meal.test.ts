/*
 * Checks which meal a food is logged to at a given time of day, over default reminders, the same
 * reminders switched off, and none. Times are built and read back in local time, so the time zone
 * does not matter.
 */
import { defaultReminders, type ReminderEntry } from '@/logic/helpers/reminders';

import { gapMeal } from './gap_meal';

const at = (h: number, m: number) => new Date(2024, 2, 5, h, m, 0);
// Breakfast 9:00, lunch 14:00, dinner 20:00 on; snacks 18:00 off.
const reminders = defaultReminders();
/**
 * Copies, so the shared reminders stay active for the other cases.
 */
const allOff: ReminderEntry[] = reminders.map((r) => ({ ...r, 'is-active': false }));

describe('the meal a gap-closing food goes to', () => {
  it.each([
    ['before breakfast', reminders, at(8, 0), 'Breakfast'],
    ['after lunch: dinner, snacks being off', reminders, at(15, 10), 'Dinner'],
    ['at 20:00 itself: nothing later today', reminders, at(20, 0), 'Snacks'],
    ['late in the evening', reminders, at(21, 0), 'Snacks'],
    ['every reminder off', allOff, at(10, 0), 'Snacks'],
    ['no reminders set up', undefined, at(10, 0), 'Snacks'],
  ])('%s', (_case, list, now, meal) => {
    expect(gapMeal(list, now).map.title).toBe(meal);
  });
});
