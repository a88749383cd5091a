/*
 * Fixes how a matched food reads to the user: its description cut to a plain name, its weight
 * beside any household measure, and its protein.
 */
import { amountText, plainFoodName, proteinOf } from './matched_food';

describe('plainFoodName', () => {
  // Semicolons become commas, and details go from the middle too: "unenriched" is dropped while
  // "cooked with water" after it stays.
  it.each([
    ['Milk, whole, 3.25% milkfat, with added vitamin D', 'Milk, whole, 3.25% milkfat'],
    [
      'Cereals, oats, regular and quick, unenriched, cooked with water (includes boiling and microwaving), without salt',
      'Cereals, oats, regular and quick, cooked with water',
    ],
    [
      'Beef, top sirloin, steak, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, broiled',
      'Beef, top sirloin, steak, separable lean and fat, cooked, broiled',
    ],
    [
      'Fast foods, cheeseburger; single, regular patty; plain',
      'Fast foods, cheeseburger, single, regular patty, plain',
    ],
    ['Egg, whole, raw, fresh', 'Egg, whole, raw, fresh'],
    // a description that is all detail stays as it is
    ['Enriched', 'Enriched'],
  ])('%j is shown as %j', (description, name) => {
    expect(plainFoodName(description)).toBe(name);
  });
});

describe('amountText', () => {
  // Without a measure the grams stand alone, rounded to one decimal only where needed.
  it.each([
    [234, '1 cup', '1 cup, 234 g'],
    [150, '3 large', '3 large, 150 g'],
    [28.35, undefined, '28.4 g'],
    [100, undefined, '100 g'],
  ])('%d g from %j reads %j', (grams, measure, text) => {
    expect(amountText(grams, measure)).toBe(text);
  });
});

describe('proteinOf', () => {
  // The match is exact, so rounding counts: 150 × 12.56 / 100 is 18.84, expected as 18.8, and 6.35
  // goes up to 6.4.
  it.each([
    [150, 12.56, 18.8],
    [50, 22.87, 11.4],
    [250, 2.54, 6.4],
    [0, 30, 0],
  ])('%d g at %d g per 100 g is %d g', (grams, per100, protein) => {
    expect(proteinOf(grams, per100)).toBe(protein);
  });
});
