/*
 * Checks the texts and ring fractions the home tabs draw, with inputs at the limits: a negative
 * that rounds to zero, a goal of 0, a goal exceeded and an empty title.
 */
import {
  capsuleRingValue,
  consumptionRingValue,
  gramsText,
  oneDecimal,
  pillText,
} from './home_figures';

describe('home figures', () => {
  // (-0.01).toFixed(1) is "-0.0"; the expected text has no sign.
  it.each([
    [37, '37.0'],
    [83.46, '83.5'],
    [0, '0.0'],
    [-0.01, '0.0'],
    [120, '120.0'],
  ])('writes %d with one decimal as %s', (n, text) => {
    expect(oneDecimal(n)).toBe(text);
  });

  // 0.1 + 0.2 is 0.30000000000000004 and must read 0.3, while 12.25 keeps both decimals.
  it.each([
    [35, '35'],
    [35.5, '35.5'],
    [0.1 + 0.2, '0.3'],
    [12.25, '12.25'],
  ])('writes %d grams as %s', (n, text) => {
    expect(gramsText(n)).toBe(text);
  });

  it.each([
    ['no record', undefined, 0],
    ['goal 0', { consumed: 50, 'protein-goal': 0 }, 0],
    ['goal exceeded', { consumed: 150, 'protein-goal': 100 }, 1],
    ['half way', { consumed: 60, 'protein-goal': 120 }, 0.5],
  ])('fills a capsule ring with %s', (_case, record, value) => {
    expect(capsuleRingValue(record)).toBe(value);
  });

  // With a goal of 0, any intake fills this ring, unlike the capsule ring, which stays empty.
  it.each([
    [0, 0, 0],
    [30, 0, 1],
    [83.5, 120, 83.5 / 120],
    [130, 120, 1],
  ])('fills the consumption ring for %d of %d', (consumed, goal, value) => {
    expect(consumptionRingValue(consumed, goal)).toBe(value);
  });

  it.each([
    [{ title: 'Oats', value: 12 }, 'Oats 12 G'],
    [{ title: '', value: 12 }, 'Untitled 12 G'],
    [{ title: 'Shake', value: 25.5 }, 'Shake 25.5 G'],
  ])('labels a meal pill %j as %s', (entry, text) => {
    expect(pillText(entry)).toBe(text);
  });
});
