// The meal a food that closes the gap is logged to: the one whose reminder comes next today.
import { MealType } from '@/logic/constants/enums';
import { chooseNextMeal } from '@/logic/helpers/next_meal';
import type { ReminderEntry } from '@/logic/helpers/reminders';

/**
 * The meal of the next active reminder later today. Once today's reminders are past (or there
 * are none), the next one is tomorrow's breakfast, which is not where today's food goes: Snacks.
 */
export function gapMeal(reminders: readonly ReminderEntry[] | undefined, now: Date): MealType {
  const h = now.getHours();
  const m = now.getMinutes();
  const left = reminders?.some(
    (r) => r['is-active'] === true && (r.hour > h || (r.hour === h && r.minute > m)),
  );
  return left && reminders ? chooseNextMeal(reminders, now) : MealType.snack;
}
