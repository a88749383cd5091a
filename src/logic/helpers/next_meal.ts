// The home's reading of the reminder list: the meal whose reminder comes next, the countdown to
// it, and the meal worth logging now.
import type { MealType } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { DAY_MS } from '@/logic/utils/date';

import type { FoodEntry } from './documents/food_entry';
import { mealTypeOfReminder, type ReminderEntry } from './reminders';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * hours:minutes:seconds to the reminder's time today, or tomorrow once it is a whole minute or
 * more in the past. The seconds count down the current minute, so within the minute after the
 * reminder the text reads 00:00:ss.
 */
export function countdownText(reminder: Pick<ReminderEntry, 'hour' | 'minute'>, now: Date): string {
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    reminder.hour,
    reminder.minute,
  );
  let d = at.getTime() - now.getTime();
  // Whole minutes truncate towards zero, as whole hours do.
  if (Math.trunc(d / MINUTE_MS) < 0) d = at.getTime() + DAY_MS - now.getTime();
  const hours = Math.trunc(d / HOUR_MS) + 0;
  const minutes = (((Math.trunc(d / MINUTE_MS) % 60) + 60) % 60) + 0;
  const seconds = 59 - now.getSeconds();
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * The active reminder later today with the fewest whole hours to go (minutes do not count, so
 * of two in the same hour the earlier in the list wins); breakfast when none is left today.
 */
export function chooseNextMeal(reminders: readonly ReminderEntry[], now: Date): MealType {
  const h = now.getHours();
  const m = now.getMinutes();
  let best = 999_999;
  let chosen = mealTypeOfReminder(undefined);
  for (const r of reminders) {
    const later = r.hour > h || (r.hour === h && r.minute > m);
    if (!later || r['is-active'] !== true) continue;
    if (r.hour - h < best) {
      best = r.hour - h;
      chosen = mealTypeOfReminder(r.title);
    }
  }
  return chosen;
}

/**
 * The first meal, in the day's order, whose reminder is on, whose reminder hour has come
 * (minutes are not compared) and that has nothing logged yet. Without the meal lists (no meal
 * controller yet) nothing is suggested.
 */
export function suggestedMeal(
  reminders: readonly ReminderEntry[],
  now: Date,
  intakeMeals: Readonly<Record<string, readonly FoodEntry[] | undefined>> | undefined,
): MealType | undefined {
  if (!intakeMeals) return undefined;
  const h = now.getHours();
  for (const meal of mealList) {
    const reminder = reminders[meal.index];
    if (!reminder) continue;
    if ((intakeMeals[meal.map.title]?.length ?? 0) > 0) continue;
    if (reminder.hour <= h && reminder['is-active'] === true) return meal;
  }
  return undefined;
}
