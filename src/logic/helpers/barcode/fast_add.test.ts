/*
 * Runs tables of typed text and numbers through the serving helpers: text becomes grams plus a
 * display form, grams become protein, and the display form ends up in the logged description.
 */
import { readServing, roundToHundredths, servingDescription, servingProtein } from './fast_add';

describe('the serving typed', () => {
  it.each([
    ['', 100, '100'],
    ['150', 150, '150'],
    ['150.0', 150, '150.0'],
    ['150.50', 150.5, '150.5'],
    ['150.', 150, '150.0'],
    ['.5', 0.5, '0.5'],
    ['007', 7, '7'],
  ])('%j is %s g, described as %s', (typed, grams, text) => {
    expect(readServing(typed)).toEqual({ grams, text });
  });

  it.each([['.'], ['1..2'], ['1.2.3']])('%j is no number of grams', (typed) => {
    expect(readServing(typed)).toBeUndefined();
  });
});

describe('the protein of a serving', () => {
  it.each([
    [150, 12.3, 18.45],
    [100, 12.3, 12.3],
    [100.5, 1, 1.01], // 1.005, half away from zero
    [33, 10, 3.3],
    [1, 0.333, 0],
    [250, 7.77, 19.43], // 19.425
  ])('%s g of %s g per 100 g is %s g', (grams, per100, protein) => {
    // For 100.5 g at 1 g, the product 1.005 becomes 100.5 hundredths, which rounds up to 101 and
    // gives 1.01.
    expect(servingProtein(grams, per100)).toBe(protein);
  });

  // Math.round takes -100.5 to -100, so the sign is set aside first: 100.5 becomes 101, then
  // -1.01.
  it.each([
    [-1.005, -1.01],
    [2.675, 2.68],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundToHundredths(value)).toBe(rounded);
  });
});

it.each([
  ['150', 'Greek Yogurt', '150g of Greek Yogurt'],
  ['', 'Greek Yogurt', '100g of Greek Yogurt'],
  ['150.0', 'Oats', '150.0g of Oats'],
  ['150.50', 'Oats', '150.5g of Oats'],
  ['80', undefined, '80g of Scanned product'],
])('a serving of %j of %s is described as %s', (typed, name, description) => {
  expect(servingDescription(readServing(typed)!, name)).toBe(description);
});
