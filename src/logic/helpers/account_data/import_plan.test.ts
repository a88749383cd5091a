import { mergeDay, mergeUser, planImport, planIsEmpty } from './import_plan';
import { day, entry, exportOf, meals, user } from './test_files';

const egg = entry('Egg', 6, 'Breakfast', '08:00:00');
const tuna = entry('Tuna', 25, 'Lunch', '12:30:00');
const steak = entry('Steak', 40, 'Dinner', '19:00:00');

describe('mergeDay', () => {
  it('takes a day the account does not hold, with totals from its entries', () => {
    const incoming = { ...day('2025-03-01', { Lunch: [tuna] }), consumed: 999 };
    expect(mergeDay(undefined, incoming)).toEqual({
      record: day('2025-03-01', { Lunch: [tuna] }),
      added: 1,
    });
  });

  it('adds the file’s entries after the account’s own and works out the totals again', () => {
    const own = day(
      '2025-03-01',
      { Dinner: [steak] },
      { goal: 150, modified: '2025-03-01 19:00:00' },
    );
    const incoming = day('2025-03-01', { Lunch: [tuna], Dinner: [steak] }, { goal: 150 });
    const merged = mergeDay(own, incoming);
    expect(merged?.added).toBe(1);
    expect(merged?.record).toEqual({
      'protein-goal': 150,
      consumed: 65,
      remaining: 85,
      done: false,
      date: '2025-03-01',
      meals: meals({ Lunch: [tuna], Dinner: [steak] }),
      'last-modified': '2025-03-01 19:00:00',
    });
  });

  it('keeps the account’s newer entries and adds nothing it holds already', () => {
    const fromFile = day('2025-03-01', { Lunch: [tuna] }, { modified: '2025-03-01 12:30:00' });
    const own = day(
      '2025-03-01',
      { Lunch: [tuna], Dinner: [steak] },
      { modified: '2025-03-01 19:00:00' },
    );
    expect(mergeDay(own, fromFile)).toBeNull();
  });

  it.each([
    ['the file’s record, changed later', '2025-03-01 20:00:00', 120, '2025-03-01 20:00:00'],
    ['the account’s record, changed later', '2025-03-01 08:00:00', 150, '2025-03-01 19:00:00'],
  ])('takes the goal of %s', (_, fileModified, goal, modified) => {
    const own = day(
      '2025-03-01',
      { Dinner: [steak] },
      { goal: 150, modified: '2025-03-01 19:00:00' },
    );
    const incoming = day('2025-03-01', { Lunch: [tuna] }, { goal: 120, modified: fileModified });
    const record = mergeDay(own, incoming)?.record;
    expect(record?.['protein-goal']).toBe(goal);
    expect(record?.remaining).toBe(goal - 65);
    expect(record?.['last-modified']).toBe(modified);
  });

  it('gives a new account’s empty day of today the file’s goal and entries', () => {
    const own = day('2025-03-04', {}, { goal: 160 });
    const incoming = day(
      '2025-03-04',
      { Breakfast: [egg] },
      { goal: 130, modified: '2025-03-04 08:00:00' },
    );
    expect(mergeDay(own, incoming)?.record).toEqual({
      ...day('2025-03-04', { Breakfast: [egg] }, { goal: 130 }),
      'last-modified': '2025-03-04 08:00:00',
    });
  });
});

describe('mergeUser', () => {
  const fileUser = user('old', {
    name: 'Ada Lovelace',
    weight: 62,
    'protein-goal': 130,
    email: 'old@example.com',
    photoURL: 'https://example.com/old.png',
    role: 'admin',
    streak: 12,
    'longest-streak': 40,
    'start-date': '2020-03-05',
    'last-modified': '2020-03-05 09:00:00',
    meals: meals({ Breakfast: [entry('Oats', 10, 'Breakfast')], Lunch: [entry('Tuna', 25)] }),
  });
  const ownUser = user('new', {
    name: 'Ada',
    'protein-goal': 160,
    streak: 1,
    'longest-streak': 3,
    'start-date': '2025-03-04',
    'last-modified': '2025-03-04 10:00:00',
    meals: meals({ Lunch: [entry('Tuna', 25)], Snacks: [entry('Bar', 20, 'Snacks')] }),
  });

  it('takes the profile and goal of the file and keeps who the account is', () => {
    const { user: merged, addedFavourites } = mergeUser(ownUser, fileUser);
    expect(merged).toEqual({
      ...user('new'),
      name: 'Ada Lovelace',
      weight: 62,
      'protein-goal': 130,
      streak: 1,
      'longest-streak': 40,
      'start-date': '2020-03-05',
      'last-modified': '2025-03-04 10:00:00',
      meals: meals({
        Breakfast: [entry('Oats', 10, 'Breakfast')],
        Lunch: [entry('Tuna', 25)],
        Snacks: [entry('Bar', 20, 'Snacks')],
      }),
    });
    expect(addedFavourites).toBe(1);
  });

  it('never takes a role from a file', () => {
    expect('role' in mergeUser(ownUser, fileUser).user).toBe(false);
    expect(mergeUser({ ...ownUser, role: 'manager' }, fileUser).user.role).toBe('manager');
  });
});

describe('planImport', () => {
  const file = exportOf(user('old', { 'protein-goal': 130 }), [
    day('2025-03-02', { Lunch: [tuna] }, { goal: 130, modified: '2025-03-02 12:30:00' }),
    day('2025-03-03', { Dinner: [steak] }, { goal: 130, modified: '2025-03-03 19:00:00' }),
    day('2025-03-04', { Breakfast: [egg] }, { goal: 130, modified: '2025-03-04 08:00:00' }),
  ]);

  it('brings every day and the profile into a new account', () => {
    const plan = planImport(user('new'), [day('2025-03-04', {}, { goal: 160 })], file);
    expect(plan.days.map((d) => [d.date, d.consumed, d['protein-goal']])).toEqual([
      ['2025-03-02', 25, 130],
      ['2025-03-03', 40, 130],
      ['2025-03-04', 6, 130],
    ]);
    expect(plan).toMatchObject({ addedDays: 2, addedEntries: 3, addedFavourites: 0 });
    expect(plan.user?.['protein-goal']).toBe(130);
    expect(plan.user?.uid).toBe('new');
  });

  it('changes nothing the second time', () => {
    const first = planImport(user('new'), [day('2025-03-04', {}, { goal: 160 })], file);
    const second = planImport(first.user ?? user('new'), first.days, file);
    expect(planIsEmpty(second)).toBe(true);
    expect(second).toMatchObject({ addedDays: 0, addedEntries: 0, addedFavourites: 0 });
  });

  it('leaves days the file does not hold alone', () => {
    const ownOnly = day('2025-03-10', { Lunch: [tuna] });
    const plan = planImport(user('new'), [ownOnly], file);
    expect(plan.days.map((d) => d.date)).toEqual(['2025-03-02', '2025-03-03', '2025-03-04']);
  });
});
