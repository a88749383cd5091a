import { exportText } from './export_format';
import { migrateExport, readAccountExport, summarizeExport } from './read_export';
import { day, entry, exportOf, user } from './test_files';

const good = exportOf(user('old'), [
  day('2025-03-03', { Lunch: [entry('Tuna', 25, 'Lunch', '12:30:00')] }),
  day('2025-03-04', {
    Breakfast: [entry('Egg', 6, 'Breakfast', '08:00:00'), entry('Oats', 10, 'Breakfast')],
  }),
]);
const { days: goodDays, format: _format, 'format-version': _version, ...goodHead } = good;
const goodText = exportText(goodHead, goodDays);

/** The good file's text with one change made to its parsed content. */
function changed(edit: (file: { [key: string]: any }) => void): string {
  const file = JSON.parse(goodText);
  edit(file);
  return JSON.stringify(file);
}

describe('readAccountExport', () => {
  it('reads back what the export wrote', () => {
    const reading = readAccountExport(goodText);
    expect(reading).toEqual({ ok: true, file: good });
  });

  it('reads a file saved with a byte-order mark', () => {
    expect(readAccountExport(`\uFEFF${goodText}`).ok).toBe(true);
  });

  const NOT_OURS =
    'This file is not a Vimbrel export. Choose a file that Vimbrel exported, such as vimbrel-2025-03-04.json.';
  const INCOMPLETE =
    'This file is incomplete: it was cut short or damaged while it was saved or copied. Nothing was changed.';
  it.each([
    ['an empty file', '', NOT_OURS],
    ['a spreadsheet', 'Date,Meal,Name\r\n2025-03-04,Lunch,Tuna\r\n', NOT_OURS],
    ['another app’s JSON', '{"workouts": []}', NOT_OURS],
    ['a list', '[1, 2]', NOT_OURS],
    ['no version', changed((f) => delete f['format-version']), NOT_OURS],
    ['version 0', changed((f) => (f['format-version'] = 0)), NOT_OURS],
    ['cut short', goodText.slice(0, goodText.length - 40), INCOMPLETE],
    ['cut short in its head', goodText.slice(0, 60), INCOMPLETE],
    [
      'a newer version',
      changed((f) => (f['format-version'] = 2)),
      'This file comes from a newer version of Vimbrel. Update the app, then import the file again.',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(readAccountExport(text)).toEqual({ ok: false, message });
  });

  const cannot = (what: string) => `This file cannot be imported: ${what}. Nothing was changed.`;
  it.each([
    [
      'a protein that is text',
      (f: any) => (f.days[1].meals.Breakfast[1].value = '10g'),
      'the protein of entry 2 of Breakfast on 2025-03-04 is not a number',
    ],
    [
      'a negative protein',
      (f: any) => (f.days[0].meals.Lunch[0].value = -25),
      'the protein of entry 1 of Lunch on 2025-03-03 is -25 grams',
    ],
    [
      'a protein of null',
      (f: any) => (f.days[0].meals.Lunch[0].value = null),
      'the protein of entry 1 of Lunch on 2025-03-03 is not a number',
    ],
    [
      'a date that is not a day key',
      (f: any) => (f.days[0].date = '2025-02-30'),
      '"2025-02-30" is not a date like 2025-03-04',
    ],
    [
      'a date in another format',
      (f: any) => (f.days[0].date = '03/03/2025'),
      '"03/03/2025" is not a date like 2025-03-04',
    ],
    [
      'a day twice',
      (f: any) => (f.days[1].date = '2025-03-03'),
      'the day 2025-03-03 is in it twice',
    ],
    [
      'a meal list missing',
      (f: any) => delete f.days[0].meals.Snacks,
      'the day 2025-03-03 has no Snacks list',
    ],
    [
      'an unknown meal',
      (f: any) => (f.days[0].meals.Brunch = []),
      'the day 2025-03-03 has a meal "Brunch"',
    ],
    [
      'an entry of no meal',
      (f: any) => (f.days[0].meals.Lunch[0].type = 'Elevenses'),
      'the meal of entry 1 of Lunch on 2025-03-03 is not one of Breakfast, Lunch, Dinner, Snacks',
    ],
    [
      'a time that is not a time',
      (f: any) => (f.days[0].meals.Lunch[0].time = 'noon'),
      'the time of entry 1 of Lunch on 2025-03-03 is not a time like 08:30:00',
    ],
    [
      'a goal that is text',
      (f: any) => (f.days[0]['protein-goal'] = 'a lot'),
      'the goal on 2025-03-03 is not a number of grams',
    ],
    [
      'a favourite without protein',
      (f: any) => f.user.meals.Dinner.push({ title: 'Soup', Description: '', type: 'Dinner' }),
      'the protein of entry 1 of Dinner in the favourites is not a number',
    ],
    ['no profile', (f: any) => delete f.user, 'it holds no profile'],
    [
      'a weight that is text',
      (f: any) => (f.user.weight = '80kg'),
      'the profile\'s "weight" is not a number',
    ],
    [
      'a date of birth that is not a date',
      (f: any) => (f.user['date-of-birth'] = '1995-13-01'),
      'the date of birth is not a date',
    ],
    ['no list of days', (f: any) => (f.days = {}), 'it holds no list of days'],
    [
      'reminders that are not four',
      (f: any) => (f.preferences.notifications = [{ index: 0 }]),
      'the reminders are not four meal times',
    ],
    [
      'a theme that is text',
      (f: any) => (f.preferences['is-dark'] = 'yes'),
      'the theme is neither dark nor light',
    ],
  ])('refuses %s, saying where', (_, edit, what) => {
    expect(readAccountExport(changed(edit))).toEqual({ ok: false, message: cannot(what) });
  });

  it('takes the four reminders and the theme', () => {
    const reminders = [
      { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
      { index: 1, title: 'Lunch', 'is-active': false, hour: 13, minute: 30 },
      { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
      { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
    ];
    const reading = readAccountExport(
      changed((f) => (f.preferences = { 'is-dark': true, notifications: reminders })),
    );
    expect(reading.ok && reading.file.preferences).toEqual({
      'is-dark': true,
      notifications: reminders,
    });
  });
});

describe('migrateExport', () => {
  it('runs each step from the file’s version up to the current one, in order', () => {
    const steps = {
      1: (f: { [key: string]: unknown }) => ({ ...f, trail: [...(f.trail as string[]), '1→2'] }),
      2: (f: { [key: string]: unknown }) => ({ ...f, trail: [...(f.trail as string[]), '2→3'] }),
    };
    expect(migrateExport({ 'format-version': 1, trail: [] }, steps, 3)).toEqual({
      'format-version': 3,
      trail: ['1→2', '2→3'],
    });
    expect(migrateExport({ 'format-version': 2, trail: [] }, steps, 3)).toEqual({
      'format-version': 3,
      trail: ['2→3'],
    });
  });

  it('leaves a file of the current version as it is', () => {
    const file = { 'format-version': 1, days: [] };
    expect(migrateExport(file)).toBe(file);
  });
});

describe('summarizeExport', () => {
  it('counts the days and entries and finds the first and last day', () => {
    expect(summarizeExport(good)).toEqual({
      days: 2,
      entries: 3,
      firstDay: '2025-03-03',
      lastDay: '2025-03-04',
      exportedAt: '2025-03-04 21:00:00',
      appVersion: '0.1.0',
    });
  });

  it('has no first or last day without days', () => {
    expect(summarizeExport(exportOf(user('old'), []))).toMatchObject({
      days: 0,
      entries: 0,
      firstDay: null,
      lastDay: null,
    });
  });
});
