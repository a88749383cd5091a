/*
 * Checks the plain functions over recipe records: ordering by date, grouping by meal, the text
 * search, the shown name and the match with a favourite. `recipe` fills in the required fields, so
 * a case states just what matters to it. Several expectations use `toBe` rather than `toEqual`,
 * because getting the same array or object back is part of the behaviour being held fixed.
 */
import {
  matchingFavorite,
  recipeName,
  recipesByCategory,
  searchRecipes,
  sortNewestFirst,
  type RecipeRecord,
} from './recipe_record';

function recipe(fields: Partial<RecipeRecord>): RecipeRecord {
  return { title: 'Untitled', Description: '', value: 10, protein: 10, type: 'Lunch', ...fields };
}

describe('sortNewestFirst', () => {
  // The dates come in both input orders and cross the turn of a day and of a year. "not a date"
  // reads as NaN, so it goes last although it stood first.
  it.each([
    [
      ['2024-05-01 23:59:59', '2024-05-02 10:00:00'],
      ['2024-05-02 10:00:00', '2024-05-01 23:59:59'],
    ],
    [
      ['2024-05-02 10:00:00', '2024-05-01 23:59:59'],
      ['2024-05-02 10:00:00', '2024-05-01 23:59:59'],
    ],
    [
      ['2023-12-31 23:59:59', '2024-01-01 00:00:00', '2024-01-01 00:00:01'],
      ['2024-01-01 00:00:01', '2024-01-01 00:00:00', '2023-12-31 23:59:59'],
    ],
    [
      ['not a date', '2024-05-01 08:00:00', '2024-05-03 08:00:00'],
      ['2024-05-03 08:00:00', '2024-05-01 08:00:00', 'not a date'],
    ],
  ])('orders %j as %j', (dates, expected) => {
    const list = dates.map((date) => recipe({ date }));
    const sorted = sortNewestFirst(list);
    // The sort works in place, so the result has to be the very array passed in.
    expect(sorted).toBe(list);
    expect(sorted.map((r) => r.date)).toEqual(expected);
  });
});

describe('recipesByCategory', () => {
  it('puts each recipe under its meal, in list order, and one of another "type" under none', () => {
    const eggs = recipe({ title: 'Eggs', type: 'Breakfast' });
    const brunch = recipe({ title: 'Pancakes', type: 'Brunch' });
    const bowl = recipe({ title: 'Bowl', type: 'Lunch' });
    const oats = recipe({ title: 'Oats', type: 'Breakfast' });
    // Meals without recipes must still be there as empty lists. "Brunch" is not a meal title, so
    // the pancakes appear nowhere.
    expect(recipesByCategory([eggs, brunch, bowl, oats])).toEqual({
      Breakfast: [eggs, oats],
      Lunch: [bowl],
      Dinner: [],
      Snacks: [],
    });
  });
});

describe('searchRecipes', () => {
  const chicken = recipe({ title: 'Grilled chicken', value: 42, protein: 42 });
  const quarter = recipe({ title: 'Lentil soup', value: 25, protein: 25 });
  const quarterAndHalf = recipe({ title: 'Tofu bowl', value: 25.5, protein: 25.5 });
  const big = recipe({ title: 'Steak', value: 250, protein: 250 });
  // Has "25" in its description but 30 as its value, so it is found by text for the one and by
  // number for the other.
  const described = recipe({
    title: 'Protein shake',
    Description: 'Whey, milk and a BANANA, 25 g protein',
    value: 30,
    protein: 30,
  });
  const all = [chicken, quarter, quarterAndHalf, big, described];

  // A number matches only when written out in full: "25" finds neither 25.5 nor 250. The search
  // text is not trimmed, so " 25" matches just the description, where a space precedes the number,
  // and "42 " matches nothing.
  it.each([
    ['CHICK', [chicken]],
    ['grilled CHICKEN', [chicken]],
    ['banana', [described]],
    ['25', [quarter, described]],
    ['25.5', [quarterAndHalf]],
    [' 25', [described]],
    ['42 ', []],
    ['42', [chicken]],
    ['250', [big]],
    ['30', [described]],
    ['zzzz', []],
  ])('%p finds %#', (text, found) => {
    expect(searchRecipes(all, text)).toEqual(found);
  });

  it('gives the list itself for an empty text, and a new list otherwise', () => {
    expect(searchRecipes(all, '')).toBe(all);
    const everything = searchRecipes(all, 'e');
    expect(everything).not.toBe(all);
    // "Tofu bowl" has no "e" and an empty description, so it is the one left out.
    expect(everything).toEqual([chicken, quarter, big, described]);
  });

  it('reads records without a title, a description or a number value', () => {
    // A value stored as text is not compared as a number, and a missing title reads as empty text
    // rather than as the word "undefined".
    const odd = { Description: 5, value: '25', type: 'Lunch' } as unknown as RecipeRecord;
    expect(searchRecipes([odd], '25')).toEqual([]);
    expect(searchRecipes([odd], 'undefined')).toEqual([]);
  });
});

describe('recipeName', () => {
  it.each([
    [{ title: 'Oats', name: 'Porridge' }, 'Oats'],
    [{ name: 'Porridge' }, 'Porridge'],
    [{ title: '' }, ''],
    [{}, ''],
  ])('%j is called %p', (fields, name) => {
    expect(recipeName(fields as RecipeRecord)).toBe(name);
  });
});

describe('matchingFavorite', () => {
  const soup = recipe({ title: 'Lentil soup', value: 25, protein: 25 });
  it.each([
    ['the same title and protein', [{ title: 'Lentil soup', value: 25 }], 0],
    ['protein 25.0 written as a real', [{ title: 'Lentil soup', value: 25.0 }], 0],
    ['another protein', [{ title: 'Lentil soup', value: 26 }], -1],
    ['another title', [{ title: 'lentil soup', value: 25 }], -1],
    [
      'the first of two',
      [
        { title: 'Oats', value: 25 },
        { title: 'Lentil soup', value: 25 },
        { title: 'Lentil soup', value: 25 },
      ],
      1,
    ],
  ])('%s', (_, favorites, at) => {
    const entries = favorites.map((f) => ({ Description: '', type: 'Lunch', ...f }));
    // Compared by identity: the last case holds two equal favourites, and `toEqual` would accept
    // the second as well.
    expect(matchingFavorite(entries, soup)).toBe(at < 0 ? undefined : entries[at]);
  });
});
