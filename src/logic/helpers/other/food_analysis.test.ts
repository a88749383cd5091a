/*
 * Follows a service answer on its way to display text: its shape is checked and its fields
 * renamed, then names are joined and capitalised and the grams summed. The helpers keep no state,
 * so each is tested alone on literal inputs.
 */
import {
  capitalizeWords,
  joinItemNames,
  proteinText,
  readAnalysis,
  type AnalysedItem,
} from './food_analysis';

describe('joinItemNames', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['chicken'], 'chicken'],
    [['chicken', 'rice'], 'chicken and rice'],
    [['chicken', 'rice', 'milk'], 'chicken, rice and milk'],
    [['a', 'b', 'c', 'd'], 'a, b, c and d'],
  ])('%j gives %j', (names, expected) => {
    expect(joinItemNames(names)).toBe(expected);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['chicken and rice', 'Chicken And Rice'],
    ['GREEK yOGURT', 'Greek Yogurt'],
    // Split at single spaces: a double space stays, and no word is lost.
    ['egg  whites', 'Egg  Whites'],
    ['', ''],
    ['   ', '   '],
  ])('%j gives %j', (name, expected) => {
    expect(capitalizeWords(name)).toBe(expected);
  });
});

describe('proteinText', () => {
  const items = (...protein: number[]): AnalysedItem[] =>
    protein.map((p) => ({ name: 'x', protein: p }));
  // Rounding comes after the sum: 0.04 + 0.04 is 0.08 and reads 0.1, where rounding each item
  // first would give 0.0.
  it.each<[number[], string]>([
    [[23.4, 2.3], '25.7'],
    [[30], '30.0'],
    [[10.0], '10.0'],
    [[0.04, 0.04], '0.1'],
  ])('%j gives %s', (protein, expected) => {
    expect(proteinText(items(...protein))).toBe(expected);
  });
});

describe('readAnalysis', () => {
  it('reads names and protein of every item', () => {
    expect(
      readAnalysis([
        { name: 'chicken', protein_g: 23.4, calories: 200 },
        { name: 'rice', protein_g: 2.3 },
      ]),
    ).toEqual({
      kind: 'items',
      items: [
        { name: 'chicken', protein: 23.4 },
        { name: 'rice', protein: 2.3 },
      ],
    });
  });

  // The outer brackets of a row are the argument list, so [[]] passes an empty array. An object
  // holding "items" is not unwrapped.
  it.each([[[]], [null], [undefined], [{ items: [] }], ['no']])('finds nothing in %j', (answer) => {
    expect(readAnalysis(answer)).toEqual({ kind: 'empty' });
  });

  // One item without a number refuses the whole answer: egg at 6 beside a milk with no protein
  // must not pass as a total of 6.
  it.each([
    [[{ name: 'egg', protein_g: 'Only available for premium subscribers.' }]],
    [[{ name: 'egg', protein_g: 6 }, { name: 'milk' }]],
    [[{ name: 'egg', protein_g: null }]],
  ])('refuses items without a protein number: %j', (answer) => {
    expect(readAnalysis(answer)).toEqual({ kind: 'noProtein' });
  });
});
