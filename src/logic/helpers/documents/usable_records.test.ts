/*
 * Checks how stored values of doubtful shape are either made usable or turned down with a stated
 * problem, and how a device copy catches up with the stored records. Numbers kept as text are
 * read, missing lists are filled in and totals are worked out again; what cannot be repaired gives
 * a problem text in place of a record. The copy checks then pass records straight to
 * takeNewerRecords, where "last-modified" and a comparison of contents decide what is taken.
 */
import { takeNewerRecords } from './newer_records';
import { storedNumber, usableDayRecord, usableFavourites } from './usable_records';

/**
 * Values may be of any kind, so broken ones can be planted: lunch('12', 500) gives "Food 1"
 * holding a text and "Food 2" holding a number.
 */
const lunch = (...values: unknown[]) =>
  values.map((value, i) => ({ title: `Food ${i + 1}`, Description: '', value, type: 'Lunch' }));

/**
 * The given fields come last and replace whole values. Passing meals with only Lunch therefore
 * leaves a record without the other three lists, which the case on missing lists relies on.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  'protein-goal': 100,
  consumed: 0,
  remaining: 100,
  done: false,
  date: '2024-03-05',
  meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
  ...fields,
});

describe('storedNumber', () => {
  // The whole text has to be a number: parseFloat would take '12g' as 12, and Number() would turn
  // '', null and true into 0, 0 and 1.
  it.each<[unknown, number | null]>([
    [12, 12],
    [12.5, 12.5],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['abc', null],
    ['12g', null],
    ['', null],
    [NaN, null],
    [null, null],
    [true, null],
  ])('%j counts as %j', (value, expected) => {
    expect(storedNumber(value)).toBe(expected);
  });
});

describe('a day record read from storage', () => {
  // In the first case the stored consumed would read as 12500 by itself, yet the expected 512 is
  // the sum of the entries, 12 + 500; with the goal of 100 that leaves −412 and done true. The
  // last case goes the other way: 60 g remain, but a stored done of true is not worked out again.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an entry whose protein is a text counts as its number, and the total follows',
      record({ consumed: '0012500', meals: { ...record().meals, Lunch: lunch('12', 500) } }),
      {
        consumed: 512,
        remaining: -412,
        done: true,
        meals: { Breakfast: [], Lunch: lunch(12, 500), Dinner: [], Snacks: [] },
      },
    ],
    [
      'a consumed that is not a number is worked out from the entries',
      record({ consumed: 'abc', remaining: 'NaN', meals: { ...record().meals, Lunch: lunch(20) } }),
      { consumed: 20, remaining: 80, done: false },
    ],
    [
      'a remaining and a done that are missing follow from the goal',
      { ...record({ consumed: 120 }), remaining: undefined, done: undefined },
      { remaining: -20, done: true },
    ],
    [
      'a goal that is a text counts as its number',
      record({ 'protein-goal': '150', remaining: 'x' }),
      { 'protein-goal': 150, remaining: 150 },
    ],
    [
      'missing meal lists are empty',
      record({ meals: { Lunch: lunch(5) } }),
      { meals: { Lunch: lunch(5), Breakfast: [], Dinner: [], Snacks: [] } },
    ],
    [
      'a "done" kept from a goal change is left as stored',
      record({ consumed: 40, remaining: 60, done: true }),
      { done: true },
    ],
  ])('%s', (_, stored, expected) => {
    const checked = usableDayRecord(stored);
    // objectContaining looks only at the fields a case names, while the outer toEqual fails if a
    // problem is reported as well.
    expect(checked).toEqual({ record: expect.objectContaining(expected) });
  });

  // Entries are counted from 1 in the problem text, so the bad second value of lunch(4, 'lots') is
  // entry 2.
  it.each<[string, unknown, string]>([
    ['a record without "meals"', { ...record(), meals: undefined }, '"meals" is not a map'],
    ['a list that is not a list', record({ meals: { Lunch: {} } }), '"Lunch" is not a list'],
    [
      'an entry whose protein is no number',
      record({ meals: { Dinner: lunch(4, 'lots') } }),
      'the protein of entry 2 of "Dinner" is not a number',
    ],
    [
      'an entry that is not a map',
      record({ meals: { Snacks: [7] } }),
      'entry 1 of "Snacks" is not a map',
    ],
    [
      'a goal that is no number',
      record({ 'protein-goal': 'lots' }),
      '"protein-goal" is not a number',
    ],
    ['no day', record({ date: '5 March' }), '"date" is not a day key'],
    ['not a map', [1, 2], 'not a map'],
  ])('%s cannot be used, and is left as it was', (_, stored, problem) => {
    // The text is taken before the call, because comparing the object with itself afterwards could
    // not show a change made in place.
    const before = JSON.stringify(stored);
    expect(usableDayRecord(stored)).toEqual({ problem });
    expect(JSON.stringify(stored)).toBe(before);
  });
});

describe('favourites read from storage', () => {
  it('take a protein text as its number and get the missing lists', () => {
    expect(usableFavourites({ Lunch: lunch('30') })).toEqual({
      meals: { Lunch: lunch(30), Breakfast: [], Dinner: [], Snacks: [] },
    });
  });

  // A list that is missing gets filled in, but one that is present and not a list makes the whole
  // map unusable.
  it.each([[undefined], ['none'], [{ Lunch: 'x' }]])('%j cannot be used', (meals) => {
    expect(usableFavourites(meals)).toHaveProperty('problem');
  });
});

describe('a device copy checked against the stored records', () => {
  // The cast lets these loosely typed records pass as day records. An undefined time is compared
  // as an empty text, which sorts before every written time.
  const day = (date: string, modified: string | undefined, consumed: number) =>
    ({ ...record({ date, consumed }), 'last-modified': modified }) as never;

  // The 5th is seven seconds newer and is taken, the 4th has the same time and contents and is
  // skipped, and the 6th has no copy and is appended.
  it('takes a record written after its copy, in place, and one the copy lacks', () => {
    const copyOfFifth = day('2024-03-05', '2024-03-05 09:00:00', 10);
    const copy = [copyOfFifth, day('2024-03-04', '2024-03-04 20:00:00', 50)];
    const changed = takeNewerRecords(copy, [
      day('2024-03-05', '2024-03-05 09:00:07', 40),
      day('2024-03-04', '2024-03-04 20:00:00', 50),
      day('2024-03-06', '2024-03-06 08:00:00', 5),
    ]);
    // The same object has to remain, with its fields replaced, so that code already holding the
    // record sees the new figures.
    expect(copy[0]).toBe(copyOfFifth);
    expect(copy.map((d: { date: string; consumed: number }) => [d.date, d.consumed])).toEqual([
      ['2024-03-05', 40],
      ['2024-03-04', 50],
      ['2024-03-06', 5],
    ]);
    // The result lists the records of the copy that changed or were added; the untouched 4th is
    // not among them.
    expect(changed).toEqual([copy[0], copy[2]]);
  });

  // Times are compared as text, which gives the right order because they are zero-padded and run
  // from year to second. Equal times count in favour of the stored record.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['the record is newer', '2024-03-05 09:00:00', '2024-03-05 09:01:00', 40],
    [
      'both were written in the same second (the record is saved first)',
      '2024-03-05 09:00:00',
      '2024-03-05 09:00:00',
      40,
    ],
    ['the copy was never written by an intake', undefined, '2024-03-05 09:00:00', 40],
    [
      'the copy is newer (its document write had not gone through)',
      '2024-03-05 09:02:00',
      '2024-03-05 09:01:00',
      10,
    ],
  ])(
    'when %s, the copy ends with the figure of the newer one',
    (_, copyTime, storedTime, consumed) => {
      const copy = [day('2024-03-05', copyTime, 10)];
      // The stored record always says 40 and the copy 10, so the final figure tells which one won.
      // Only in the last case is the stored time the earlier one, and 10 stays.
      takeNewerRecords(copy, [day('2024-03-05', storedTime, 40)]);
      expect((copy[0] as { consumed: number }).consumed).toBe(consumed);
    },
  );
});
