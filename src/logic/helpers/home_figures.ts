// How the home tabs write and draw a day's figures.
import type { DayRecord } from './documents/day_record';
import type { FoodEntry } from './documents/food_entry';

/** Exactly one digit after the point: 37 → "37.0", 83.46 → "83.5"; never "-0.0". */
export function oneDecimal(n: number): string {
  const text = n.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/**
 * Grams in their shortest form, 35 or 35.5. Sums of fractional entries carry the binary
 * rounding of their parts (0.1 + 0.2): two decimals are more than any entry is typed with.
 */
export function gramsText(n: number): string {
  return String(Math.round(n * 100) / 100 + 0);
}

/** How full a day's capsule ring is: empty without a record or with a goal of 0. */
export function capsuleRingValue(record: Pick<DayRecord, 'consumed' | 'protein-goal'> | undefined) {
  if (!record || !record['protein-goal']) return 0;
  return Math.min(1, Math.max(0, record.consumed / record['protein-goal']));
}

/** How full the consumption ring is: 0 when both are 0, full once the goal is reached. */
export function consumptionRingValue(consumed: number, goal: number): number {
  if (consumed <= 0) return 0;
  if (goal <= 0) return 1;
  return Math.min(1, consumed / goal);
}

/** A meal card's pill: "Oats 12 G", or "Untitled 12 G" for an entry without a title. */
export function pillText(entry: Pick<FoodEntry, 'title' | 'value'>): string {
  const title = typeof entry.title === 'string' && entry.title !== '' ? entry.title : 'Untitled';
  return `${title} ${gramsText(Number(entry.value))} G`;
}
