// What a card says to a screen reader, in one phrase.
import type { FoodEntry } from './documents/food_entry';
import { entryTitle, gramsText } from './other/meal_entries';

const grams = (value: unknown) =>
  `${gramsText(value)} ${gramsText(value) === '1' ? 'gram' : 'grams'}`;

function foods(count: number): string {
  if (count === 0) return 'no food yet';
  return count === 1 ? '1 food' : `${count} foods`;
}

/** A meal of the day: "Lunch, 25 grams, 2 foods". */
export function mealCardPhrase(title: string, total: number, count: number): string {
  return `${title}, ${grams(total)}, ${foods(count)}`;
}

/** One food: "Oats, 12 grams, With milk", without the description when it has none. */
export function foodCardPhrase(entry: Pick<FoodEntry, 'title' | 'value' | 'Description'>): string {
  const description = typeof entry.Description === 'string' ? entry.Description.trim() : '';
  const phrase = `${entryTitle(entry)}, ${grams(entry.value)}`;
  return description === '' ? phrase : `${phrase}, ${description}`;
}
