/*
 * Checks the spoken phrases for meal and food cards, including singular and plural, blank
 * descriptions and missing titles.
 */
import { foodCardPhrase, mealCardPhrase } from './card_phrases';

describe('what a card says', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, yet must be read as 0.3; exactly 1 takes
  // the singular "gram".
  it.each([
    ['Lunch', 25, 2, 'Lunch, 25 grams, 2 foods'],
    ['Breakfast', 12.5, 1, 'Breakfast, 12.5 grams, 1 food'],
    ['Dinner', 0, 0, 'Dinner, 0 grams, no food yet'],
    ['Snacks', 1, 1, 'Snacks, 1 gram, 1 food'],
    ['Lunch', 0.1 + 0.2, 2, 'Lunch, 0.3 grams, 2 foods'],
  ])('a meal of %s with %s g in %s entries: "%s"', (title, total, count, phrase) => {
    expect(mealCardPhrase(title, total, count)).toBe(phrase);
  });

  it.each([
    [{ title: 'Oats', value: 12, Description: 'With milk' }, 'Oats, 12 grams, With milk'],
    [{ title: 'Shake', value: 25.5, Description: '  ' }, 'Shake, 25.5 grams'],
    [{ title: '', value: 8, Description: '' }, 'Untitled, 8 grams'],
  ])('a food %j: "%s"', (entry, phrase) => {
    expect(foodCardPhrase(entry)).toBe(phrase);
  });
});
