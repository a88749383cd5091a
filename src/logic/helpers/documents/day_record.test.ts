/*
 * Checks that a new day record starts out consistent and that stored values are screened before
 * they count as one. Records from buildDayRecord feed the other checks: one gives its date to
 * dayPath, and one with a lunch entry added is the accepted baseline that the refusal cases spoil.
 * The progress figures are tested apart, as plain arithmetic on goal and consumed.
 */
import { DateFormatError } from '@/logic/utils/date';
import { buildDayRecord, dayProgress, emptyMeals, isUsableDayRecord } from './day_record';
import { dayPath } from './paths';

describe('emptyMeals', () => {
  it('holds the four titles in meal order, each with an empty list', () => {
    const meals = emptyMeals();
    expect(Object.keys(meals)).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    for (const list of Object.values(meals)) expect(list).toEqual([]);
  });

  // buildDayRecord takes its meals from here, so a list shared between calls would make food added
  // to one day turn up in another.
  it('gives every caller lists of its own', () => {
    const a = emptyMeals();
    a.Lunch.push({ title: 't', Description: '', value: 1, type: 'Lunch' });
    expect(emptyMeals().Lunch).toEqual([]);
  });
});

describe('buildDayRecord', () => {
  // The long fraction shows that the goal is carried over unrounded. With goal 0 the new record
  // still says done false, although dayProgress(0, 0) gives true.
  it.each([120, 55.00000000000001, 0])(
    'starts a day with goal %d: nothing consumed, all remaining',
    (goal) => {
      const record = buildDayRecord('2024-03-05', goal);
      // toEqual ignores the order of keys, so the stored order needs this check of its own.
      expect(Object.keys(record)).toEqual([
        'protein-goal',
        'consumed',
        'remaining',
        'done',
        'date',
        'meals',
      ]);
      expect(record).toEqual({
        'protein-goal': goal,
        consumed: 0,
        remaining: goal,
        done: false,
        date: '2024-03-05',
        meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
      });
      // toEqual also passes when a key is there with the value undefined; only `in` proves that
      // the key is absent.
      expect('last-modified' in record).toBe(false);
    },
  );

  it('carries the day key that is its document id', () => {
    const key = '2024-02-29';
    expect(dayPath('uid1', buildDayRecord(key, 100).date)).toBe(`users/uid1/days/${key}`);
  });

  // The first key has the right form but names a day February never has; the second lacks the zero
  // padding.
  it.each(['2024-02-30', '2024-3-5', '', 'users/x'])(
    'refuses %j, which is not a day key',
    (key) => {
      expect(() => buildDayRecord(key, 100)).toThrow(DateFormatError);
    },
  );
});

describe('dayProgress', () => {
  // Half a gram left keeps the day open, exactly 0 closes it, and going over stays negative
  // instead of stopping at 0: 10 − 15 = −5.
  it.each([
    [100, 0, 100, false],
    [100, 99.5, 0.5, false],
    [100, 100, 0, true],
    [10, 15, -5, true],
    [120, 150, -30, true],
  ])('goal %d with %d consumed leaves %d (done: %s)', (goal, consumed, remaining, done) => {
    expect(dayProgress(goal, consumed)).toEqual({ remaining, done });
  });
});

describe('isUsableDayRecord', () => {
  // A function, so each case spoils a record of its own. The lunch entry has no "type" or
  // "Description" and still passes, because entries are only checked to be maps.
  const good = () => ({
    ...buildDayRecord('2024-03-05', 100),
    meals: { ...emptyMeals(), Lunch: [{ title: 'tuna', value: 25 }] },
  });
  const without = (key: string) => {
    const r: Record<string, unknown> = good();
    delete r[key];
    return r;
  };

  it('takes a record as the app writes it, with or without "last-modified"', () => {
    expect(isUsableDayRecord(good())).toBe(true);
    expect(isUsableDayRecord({ ...good(), 'last-modified': '2024-03-05 10:00:00' })).toBe(true);
  });

  // typeof gives 'number' for NaN and 'object' for null and for lists, so these cases fail if the
  // guard relies on typeof alone.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [good()]],
    ['no date', without('date')],
    ['a date that is no day key', { ...good(), date: '05/03/2024' }],
    ['a goal that is text', { ...good(), 'protein-goal': '100' }],
    ['consumed NaN', { ...good(), consumed: NaN }],
    ['no remaining', without('remaining')],
    ['done as text', { ...good(), done: 'false' }],
    ['no meals', without('meals')],
    ['a meal title missing', { ...good(), meals: { Breakfast: [], Lunch: [], Dinner: [] } }],
    ['a null entry', { ...good(), meals: { ...emptyMeals(), Snacks: [null] } }],
  ])('refuses %s', (_, value) => {
    expect(isUsableDayRecord(value)).toBe(false);
  });
});
