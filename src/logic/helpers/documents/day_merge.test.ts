/*
 * Pins the three-way merge of a day's meals, which weighs the lists held here against the stored
 * ones by means of what was last read. An entry from that reading which one side no longer has was
 * removed there and stays away; an entry the reading lacks was added and is kept. Entries are
 * matched by `entry-id`, or by their fields when they have none. The merged day is then taken over
 * into the lists already held.
 */
import { entriesRead, mergeMeals, sameEntries, takeMeals } from './day_merge';
import type { FoodEntry, MealsMap } from './food_entry';

// Entries with an identity are named by it; "old:" ones have none, as before there were any.
function entry(name: string, type = 'Lunch'): FoodEntry {
  // "old:Soup" and "Soup" both get the title Soup and differ only in the `entry-id`, which is what
  // the case of an old and a new entry with the same fields relies on.
  const [kind, title] = name.startsWith('old:') ? ['old', name.slice(4)] : ['new', name];
  return {
    title,
    Description: '',
    value: 10,
    type,
    time: '12:00:00',
    ...(kind === 'new' ? { 'entry-id': `id-${title}` } : {}),
  };
}

/**
 * Each call builds new objects, so equal names on two sides are equal entries but never the same
 * object, as with a day read twice.
 */
const lunch = (...names: string[]): MealsMap => ({
  Breakfast: [],
  Lunch: names.map((n) => entry(n)),
  Dinner: [],
  Snacks: [],
});

const names = (meals: MealsMap, title = 'Lunch') =>
  meals[title].map((e) => (e['entry-id'] ? e.title : `old:${e.title}`));

describe('mergeMeals', () => {
  // [what happened, as last read here, here now, as stored now, the merged lunch]
  it.each<[string, string[], string[], string[], string[]]>([
    ['nothing changed anywhere', ['Eggs'], ['Eggs'], ['Eggs'], ['Eggs']],
    ['added here', ['Eggs'], ['Eggs', 'Tuna'], ['Eggs'], ['Eggs', 'Tuna']],
    ['added elsewhere', ['Eggs'], ['Eggs'], ['Eggs', 'Oats'], ['Eggs', 'Oats']],
    [
      'added on both sides: both kept',
      ['Eggs'],
      ['Eggs', 'Tuna'],
      ['Eggs', 'Oats'],
      ['Eggs', 'Oats', 'Tuna'],
    ],
    ['removed here', ['Eggs', 'Tuna'], ['Tuna'], ['Eggs', 'Tuna'], ['Tuna']],
    [
      'removed elsewhere: it does not come back',
      ['Eggs', 'Tuna'],
      ['Eggs', 'Tuna', 'Oats'],
      ['Tuna'],
      ['Tuna', 'Oats'],
    ],
    ['removed on both sides', ['Eggs', 'Tuna'], ['Tuna'], ['Tuna'], ['Tuna']],
    ['removed here, added elsewhere', ['Eggs'], [], ['Eggs', 'Oats'], ['Oats']],
    [
      'an addition written already is not added twice',
      ['Eggs'],
      ['Eggs', 'Tuna'],
      ['Eggs', 'Tuna'],
      ['Eggs', 'Tuna'],
    ],
    [
      'added elsewhere before the first stored entry',
      ['Eggs'],
      ['Eggs', 'Tuna'],
      ['Oats', 'Eggs'],
      ['Oats', 'Eggs', 'Tuna'],
    ],
    ['a day stored empty elsewhere, an addition here', [], ['Tuna'], [], ['Tuna']],
    // Entries from before identities, matched by what they hold.
    [
      'an old entry removed here',
      ['old:Soup', 'old:Rice'],
      ['old:Rice'],
      ['old:Soup', 'old:Rice'],
      ['old:Rice'],
    ],
    [
      'an old entry removed elsewhere',
      ['old:Soup', 'old:Rice'],
      ['old:Soup', 'old:Rice', 'Tuna'],
      ['old:Rice'],
      ['old:Rice', 'Tuna'],
    ],
    [
      'one of two equal old entries removed here',
      ['old:Soup', 'old:Soup'],
      ['old:Soup'],
      ['old:Soup', 'old:Soup'],
      ['old:Soup'],
    ],
    [
      'one of two equal old entries removed elsewhere',
      ['old:Soup', 'old:Soup'],
      ['old:Soup', 'old:Soup'],
      ['old:Soup'],
      ['old:Soup'],
    ],
    [
      'an old entry added by an older client elsewhere',
      ['old:Soup'],
      ['old:Soup'],
      ['old:Soup', 'old:Soup'],
      ['old:Soup', 'old:Soup'],
    ],
    [
      'an old entry and a new one with the same fields are two',
      ['old:Soup'],
      ['old:Soup', 'Soup'],
      ['old:Soup'],
      ['old:Soup', 'Soup'],
    ],
  ])('%s', (_, read, here, stored, merged) => {
    // The arguments run stored, here, read, unlike the columns of the table. For "removed
    // elsewhere", Eggs was read and is still here but no longer stored, so it goes; Oats is here
    // but was not read, so it counts as added and follows Tuna.
    const result = mergeMeals(lunch(...stored), lunch(...here), entriesRead(lunch(...read)));
    expect(names(result)).toEqual(merged);
  });

  it('keeps the very entries held here, in their order, and the other meals as they are', () => {
    const here = lunch('Tuna', 'Eggs');
    here.Dinner = [entry('Pasta', 'Dinner')];
    const stored = lunch('Eggs', 'Tuna', 'Oats');
    stored.Dinner = [entry('Pasta', 'Dinner'), entry('Steak', 'Dinner')];
    // The reading holds no dinner, so Pasta counts as added on both sides. Its identity is the
    // same in both, and it comes out once.
    const result = mergeMeals(stored, here, entriesRead(lunch('Eggs', 'Tuna')));
    expect(names(result)).toEqual(['Tuna', 'Eggs', 'Oats']);
    // Identity matters here: the stored copy is equal, so toEqual could not tell which of the two
    // objects was kept.
    expect(result.Lunch[0]).toBe(here.Lunch[0]);
    expect(result.Lunch[1]).toBe(here.Lunch[1]);
    expect(names(result, 'Dinner')).toEqual(['Pasta', 'Steak']);
  });

  // An edit that changes the meal is a removal in one list and an addition in the other. Tuna was
  // read but is gone here, so the stored copy must not bring it back, while Oats, unknown to the
  // reading, stays.
  it('moves an edited entry: the old one goes, the new one (a new identity) comes', () => {
    const here = lunch();
    here.Dinner = [entry('Tuna steak', 'Dinner')];
    const result = mergeMeals(lunch('Tuna', 'Oats'), here, entriesRead(lunch('Tuna')));
    expect(names(result)).toEqual(['Oats']);
    expect(names(result, 'Dinner')).toEqual(['Tuna steak']);
  });
});

describe('takeMeals', () => {
  it('changes the lists in place and says whether anything changed', () => {
    const day = lunch('Eggs');
    const list = day.Lunch;
    const eggs = list[0];
    // A new array around the same entry is no change; what counts is the entries.
    expect(takeMeals(day, { ...day, Lunch: [eggs] })).toBe(false);
    const merged = mergeMeals(lunch('Eggs', 'Oats'), day, entriesRead(day));
    expect(takeMeals(day, merged)).toBe(true);
    // Whoever holds the old array must see the merged entries, so the list is refilled, not
    // replaced.
    expect(day.Lunch).toBe(list);
    expect(names(day)).toEqual(['Eggs', 'Oats']);
    expect(day.Lunch[0]).toBe(eggs);
  });
});

// Order counts, and so does length, but separately built copies are the same entries, with or
// without an identity.
describe('sameEntries', () => {
  it.each([
    ['the same entries read twice', lunch('Eggs', 'Tuna'), lunch('Eggs', 'Tuna'), true],
    ['another order', lunch('Eggs', 'Tuna'), lunch('Tuna', 'Eggs'), false],
    ['one more', lunch('Eggs'), lunch('Eggs', 'Tuna'), false],
    ['an old entry and its copy', lunch('old:Soup'), lunch('old:Soup'), true],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameEntries(a, b)).toBe(same);
  });
});
