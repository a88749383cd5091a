// The data screen's controller on in-memory services: the export's two files, the import with
// its preview, refusals and merging, the daily backups and their restore.
import '@/design/components/dialogs/registered_dialogs';
import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { takeDailyBackup, takeSnapshot } from '@/logic/helpers/account_data/account_snapshot';
import { exportText } from '@/logic/helpers/account_data/export_format';
import { readAccountExport } from '@/logic/helpers/account_data/read_export';
import { day, entry, meals } from '@/logic/helpers/account_data/test_files';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { dayPath, daysCollectionPath } from '@/logic/helpers/documents/paths';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { put } from '@/logic/registry/registry';
import { apiDayFormat, DAY_MS } from '@/logic/utils/date';
import type { CloudDatabase } from '@/platform/database/types';

import { settle, startSignedIn } from '../../../../test/signed_in_fixture';
import { userDocument } from '../../../../test/user_document_fixture';

import { YourDataController } from './your_data_controller';

// Gives the measures a fixed window before any test runs: 1080 by 1920 physical pixels at a ratio
// of 3, which is 360 by 640 logical ones.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// Layers and messages outlive a single test. Left in place, an old dialog could be found by the
// restore test, and the checks that compare the full list of messages would see those of an
// earlier test.
afterEach(() => {
  resetOverlayLayers();
  clearMessages();
});

/**
 * Title and text joined in one string, so that a check covers the kind of message, its wording and
 * the number of messages at once.
 */
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);
const today = () => apiDayFormat(new Date());
/**
 * Counts back from the clock at the time of the call, so the records stay recent relative to the
 * day the tests run.
 */
const daysAgo = (n: number) => apiDayFormat(new Date(Date.now() - n * DAY_MS));

/**
 * The three entries differ in meal and in protein (25, 40 and 6 g), so a sum tells which of them
 * were counted: 46 can only be steak and egg.
 */
const tuna = entry('Tuna', 25, 'Lunch', '12:30:00');
const steak = entry('Steak', 40, 'Dinner', '07:00:00');
const egg = entry('Egg', 6, 'Breakfast', '08:00:00');

/** A signed-in account holding `days` besides today's, and the data screen's controller. */
async function onDataScreen({
  days = [] as DayRecord[],
  user = {} as Partial<UserDocument>,
  preferences = {} as Record<string, unknown>,
} = {}) {
  const app = await startSignedIn({ user, preferences });
  // Written straight to the database once the account has started. A day dated today replaces the
  // record that the start made, which is how a test gives today its own entries.
  for (const d of days) await app.services.database.set(dayPath(app.uid, d.date), d);
  const screen = put(new YourDataController());
  // Lets the work started by the controller finish before the test acts or reads.
  await settle();
  // Queries the database anew at each call, so a result kept in a variable is a picture of that
  // moment to compare with later ones. The keys are the document ids, which are the dates.
  const storedDays = async () =>
    Object.fromEntries(
      (await app.services.database.query(daysCollectionPath(app.uid))).map((d) => [d.id, d.data]),
    ) as Record<string, DayRecord>;
  return { ...app, screen, storedDays };
}

/** An export file of another account, as its JSON text. */
function fileOf(
  days: DayRecord[],
  user: Partial<UserDocument> = {},
  isDark: boolean | null = null,
) {
  // The file carries another uid and email than the signed-in account, so a test can tell whether
  // an import wrongly took over the identity along with the data.
  return exportText(
    {
      'app-version': '0.1.0',
      'exported-at': `${today()} 21:00:00`,
      user: userDocument('old-account', { email: 'old@example.com', ...user }),
      preferences: { 'is-dark': isDark, notifications: null },
    },
    days,
  );
}

type DataScreen = Awaited<ReturnType<typeof onDataScreen>>;

/** Offers `text` as the file the user picks, and lets the screen read it. */
async function importFile(
  app: DataScreen,
  text: string,
  name = 'vimbrel.json',
  screen = app.screen,
) {
  // The offer has to come first, since the picker answers with it when the screen asks for a file.
  app.services.dataFiles.offer({ name, text });
  await screen.chooseImportFile();
}

describe('export', () => {
  it('saves every day record, the profile, favourites, reminders and theme, and a CSV of every entry', async () => {
    const reminders = [
      { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
      { index: 1, title: 'Lunch', 'is-active': false, hour: 13, minute: 30 },
      { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
      { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
    ];
    // 400 days: more than the 365 the app loads into memory.
    const days = Array.from({ length: 400 }, (_, i) =>
      day(daysAgo(i + 1), { Lunch: [tuna], Dinner: [steak] }),
    );
    // Theme, reminders and favourites are set to values of their own here, so that finding them in
    // the file shows they were read from the account.
    const app = await onDataScreen({
      days,
      user: { meals: meals({ Breakfast: [entry('Oats', 10, 'Breakfast')] }) },
      preferences: { 'is-dark': true, notifications: reminders },
    });
    await app.screen.exportData();

    // The order matters to the destructuring: the JSON file is saved first, the CSV second.
    const [json, csv] = app.services.dataFiles.saved;
    expect([json.name, json.type, csv.name, csv.type]).toEqual([
      `vimbrel-${today()}.json`,
      'application/json',
      `vimbrel-${today()}.csv`,
      'text/csv',
    ]);
    const file = JSON.parse(json.text);
    expect(file).toMatchObject({
      format: 'vimbrel-account-export',
      'format-version': 1,
      'app-version': '0.1.0',
      preferences: { 'is-dark': true, notifications: reminders },
    });
    expect(file.user.uid).toBe(app.uid);
    expect(file.user.meals.Breakfast).toEqual([entry('Oats', 10, 'Breakfast')]);
    // The 400 days written above and today's record, oldest first, so index 400 is today.
    expect(file.days).toHaveLength(401);
    expect(file.days[0].date).toBe(daysAgo(400));
    expect(file.days[400].date).toBe(today());
    const rows = csv.text.split('\r\n');
    // The byte order mark in front lets spreadsheet programs recognise the text as UTF-8.
    expect(rows[0]).toBe('\uFEFFDate,Meal,Name,Protein (g),Description,Time');
    // The two commas in a row are the empty description.
    expect(rows[1]).toBe(`${daysAgo(400)},Lunch,Tuna,25,,12:30:00`);
    // One header, 400 days with two entries each, and the empty string that `split` leaves after
    // the last line break: 802.
    expect(rows).toHaveLength(1 + 800 + 1);
    expect(messages()).toEqual([
      `Success: Your data was saved to your downloads: vimbrel-${today()}.json and vimbrel-${today()}.csv.`,
    ]);
  });
});

describe('import', () => {
  // One entry per day, on three different days, the last of them today, which the account has a
  // record for already. The goal of 130 marks what came from the file.
  const fileDays = [
    day(daysAgo(2), { Lunch: [tuna] }, { goal: 130, modified: `${daysAgo(2)} 12:30:00` }),
    day(daysAgo(1), { Dinner: [steak] }, { goal: 130, modified: `${daysAgo(1)} 19:00:00` }),
    day(today(), { Breakfast: [egg] }, { goal: 130, modified: `${today()} 08:00:00` }),
  ];

  it('shows what the file holds and writes nothing before the confirmation', async () => {
    const app = await onDataScreen();
    // Taken before the file is read, so the comparison after the preview covers the reading as
    // well.
    const before = await app.storedDays();
    await importFile(app, fileOf(fileDays), 'vimbrel-old.json');
    expect(app.screen.preview?.fileName).toBe('vimbrel-old.json');
    expect(app.screen.preview?.summary).toEqual({
      days: 3,
      entries: 3,
      firstDay: daysAgo(2),
      lastDay: today(),
      exportedAt: `${today()} 21:00:00`,
      appVersion: '0.1.0',
    });
    expect(await app.storedDays()).toEqual(before);
    app.screen.cancelImport();
    expect(app.screen.preview).toBeNull();
  });

  it('brings the days, goal and favourites in, then shows the main screen; the same file again changes nothing', async () => {
    const app = await onDataScreen();
    const favourites = meals({ Lunch: [entry('Tuna', 25)] });
    await importFile(app, fileOf(fileDays, { 'protein-goal': 130, meals: favourites }));
    await app.screen.confirmImport();

    const stored = await app.storedDays();
    // Dates written year first sort by time even as plain text, so `sort()` gives oldest to
    // newest.
    expect(Object.keys(stored).sort()).toEqual([daysAgo(2), daysAgo(1), today()]);
    // The totals have to fit the merged record: the egg's 6 g consumed, and 130 - 6 = 124
    // remaining.
    expect(stored[today()]).toMatchObject({
      'protein-goal': 130,
      consumed: 6,
      remaining: 124,
      meals: meals({ Breakfast: [egg] }),
    });
    const user = await app.storedUser();
    expect(user['protein-goal']).toBe(130);
    expect(user.meals).toEqual(favourites);
    expect(user.uid).toBe(app.uid);
    expect(user.email).toBe('ada@example.com');
    expect(app.nav.current()).toBe('/main');
    expect(messages()).toEqual(['Success: Imported 3 entries and 1 favourite.']);
    // The session holds what was imported.
    expect(app.user.userData?.['protein-goal']).toBe(130);
    expect(app.user.currentDayData.meals.Breakfast).toEqual([egg]);

    clearMessages();
    // The first import ended on the main screen, so the second goes through a new controller, as a
    // new visit to the data screen would.
    const again = put(new YourDataController());
    await importFile(
      app,
      fileOf(fileDays, { 'protein-goal': 130, meals: favourites }),
      'x.json',
      again,
    );
    await again.confirmImport();
    // Compared with the state after the first import: a tuna added twice would show up here.
    expect(await app.storedDays()).toEqual(stored);
    expect(messages()).toEqual([
      'Info: This account holds everything in this file already. Nothing was changed.',
    ]);
  });

  it('keeps the account’s own entries of a day the file holds too', async () => {
    // Same date as the file's last day but changed later, 23:00 against 08:00. The goal of 160 is
    // expected to stay, and the entries of both to be joined: 40 + 6 = 46 g.
    const ownToday = day(
      today(),
      { Dinner: [steak] },
      { goal: 160, modified: `${today()} 23:00:00` },
    );
    const app = await onDataScreen({ days: [ownToday] });
    await importFile(app, fileOf(fileDays));
    await app.screen.confirmImport();
    expect((await app.storedDays())[today()]).toMatchObject({
      'protein-goal': 160,
      consumed: 46,
      meals: meals({ Breakfast: [egg], Dinner: [steak] }),
    });
  });

  it('merges a change made to a held day between the plan and the write', async () => {
    const held = day(daysAgo(1), { Lunch: [tuna] }, { modified: `${daysAgo(1)} 12:30:00` });
    const app = await onDataScreen({ days: [held] });
    await importFile(app, fileOf(fileDays));
    const database = app.services.database;
    // Bound to the database, because the spy below replaces the method and `real` is then called
    // on its own.
    const real = database.runTransaction.bind(database);
    // Steps in once, at the moment between plan and write: the plan was made from a day with tuna
    // alone, and the transaction finds tuna and egg.
    jest.spyOn(database, 'runTransaction').mockImplementationOnce(async (work) => {
      // Another writer adds an egg to that day just before the import's transaction.
      await database.set(
        dayPath(app.uid, daysAgo(1)),
        day(
          daysAgo(1),
          { Lunch: [tuna], Breakfast: [egg] },
          { modified: `${daysAgo(1)} 13:00:00` },
        ),
      );
      return real(work);
    });
    await app.screen.confirmImport();
    // Each source has left its mark: the egg from the other writer, the steak from the file, and
    // the tuna, which both sides hold, a single time. Writing the planned record as it was would
    // lose the egg.
    expect((await app.storedDays())[daysAgo(1)].meals).toEqual(
      meals({ Breakfast: [egg], Lunch: [tuna], Dinner: [steak] }),
    );
  });

  // Each row gives the name of the case, the file's text and the exact message. The cast on 'lots'
  // gets a wrong value past the type checker, as a file edited by hand might contain; the cut at
  // 300 characters leaves JSON that cannot be parsed.
  it.each([
    [
      'a file of another app',
      '{"workouts":[]}',
      'This file is not a Vimbrel export. Choose a file that Vimbrel exported, such as vimbrel-2025-03-04.json.',
    ],
    [
      'a truncated file',
      fileOf(fileDays).slice(0, 300),
      'This file is incomplete: it was cut short or damaged while it was saved or copied. Nothing was changed.',
    ],
    [
      'a protein that is not a number',
      fileOf([day('2025-03-04', { Lunch: [{ ...tuna, value: 'lots' as unknown as number }] })]),
      'This file cannot be imported: the protein of entry 1 of Lunch on 2025-03-04 is not a number. Nothing was changed.',
    ],
  ])('refuses %s with a clear message, and nothing changes', async (_, text, message) => {
    const app = await onDataScreen();
    const before = await app.storedDays();
    await importFile(app, text);
    expect(app.screen.preview).toBeNull();
    // The same sentence is kept on the screen and shown as a message, so it can still be read once
    // the message has gone.
    expect(app.screen.importProblem).toBe(message);
    expect(messages()).toEqual([`Error: ${message}`]);
    expect(await app.storedDays()).toEqual(before);
  });

  it('writes all or nothing on the device: a failed commit leaves every record as it was', async () => {
    const app = await onDataScreen({ days: [day(daysAgo(1), { Lunch: [tuna] })] });
    const before = await app.storedDays();
    const userBefore = await app.storedUser();
    await importFile(app, fileOf(fileDays, { 'protein-goal': 130 }));
    // Fails a single commit, below the database, so the whole path from the import down to the
    // device's storage is run.
    jest.spyOn(app.services.engine, 'commit').mockRejectedValueOnce(new Error('disk full'));
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.screen.confirmImport();
    // Noted for whoever debugs it, by the import and by the device's store.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Saving the documents on this device failed',
      'The import failed',
    ]);
    warn.mockRestore();
    // Days and user document are both compared, since the file would have changed both: three days
    // and the goal.
    expect(await app.storedDays()).toEqual(before);
    expect(await app.storedUser()).toEqual(userBefore);
    // The device's own report of the failed save comes with it.
    expect(messages()).toEqual([
      'Error: The file could not be imported, and nothing was changed. Check your connection and try again.',
      'Error: Your change could not be saved on this device.',
    ]);
  });

  it('on a database that takes few writes per transaction, a failed run is completed by importing again', async () => {
    const app = await onDataScreen();
    const database = app.services.database;
    const real = database.runTransaction.bind(database);
    let runs = 0;
    // Two days per transaction, as Firestore's 500 but smaller; the second run fails once.
    const small: CloudDatabase = Object.assign(Object.create(database), {
      transactionWriteLimit: 3,
      runTransaction: (work: Parameters<CloudDatabase['runTransaction']>[0]) => {
        runs += 1;
        // The second run is refused before its work is called, so it writes nothing. The count
        // goes on through the second import, which therefore meets no failure.
        return runs === 2 ? Promise.reject(new Error('offline')) : real(work);
      },
    });
    // Swapped in after the start, so signing in and setting up ran without the small limit.
    app.services.database = small;
    const days = Array.from({ length: 5 }, (_, i) => day(daysAgo(i + 1), { Lunch: [tuna] }));
    await importFile(app, fileOf(days, { 'protein-goal': 130 }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.screen.confirmImport();
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['The import failed']);
    warn.mockRestore();
    expect(messages()).toEqual([
      'Error: Part of the file was imported before the connection failed. Import the same file again to complete it.',
    ]);
    // Days go in oldest first: the first run brought the fifth and fourth day back, and the failed
    // one stopped the rest. Today's record is the account's own.
    expect(Object.keys(await app.storedDays()).sort()).toEqual([daysAgo(5), daysAgo(4), today()]);

    clearMessages();
    await importFile(app, fileOf(days, { 'protein-goal': 130 }));
    await app.screen.confirmImport();
    const stored = await app.storedDays();
    expect(Object.keys(stored).sort()).toEqual([
      daysAgo(5),
      daysAgo(4),
      daysAgo(3),
      daysAgo(2),
      daysAgo(1),
      today(),
    ]);
    // One tuna per day, also on the two days that the first attempt had stored, so repeating the
    // import doubles nothing.
    for (let i = 1; i <= 5; i += 1) expect(stored[daysAgo(i)].meals.Lunch).toEqual([tuna]);
    expect((await app.storedUser())['protein-goal']).toBe(130);
  });
});

describe('automatic backups', () => {
  // Passing the moment in lets the test go through nine days without waiting or changing the
  // clock.
  const at = (daysLater: number) => new Date(Date.now() + daysLater * DAY_MS);

  it('takes one snapshot a day and keeps the last 7, each an export of the account', async () => {
    const app = await onDataScreen({ days: [day(daysAgo(1), { Lunch: [tuna] })] });
    // The first call of a day takes a snapshot; the second, on the same day, answers null.
    expect(await takeDailyBackup(app.uid, at(0))).not.toBeNull();
    expect(await takeDailyBackup(app.uid, at(0))).toBeNull();
    // Eight further days make nine snapshots, of which the two oldest, days 0 and 1, have to go.
    for (let d = 1; d <= 8; d += 1) await takeDailyBackup(app.uid, at(d));

    const list = await app.services.backups.list(app.uid);
    // Newest first, from day 8 down to day 2.
    expect(list.map((b) => b.takenAt.slice(0, 10))).toEqual(
      [8, 7, 6, 5, 4, 3, 2].map((d) => apiDayFormat(at(d))),
    );
    const text = (await app.services.backups.read(app.uid, list[0].id))!;
    // The size counts UTF-8 bytes, which is more than `text.length` as soon as a character outside
    // ASCII occurs.
    expect(list[0].bytes).toBe(new TextEncoder().encode(text).byteLength);
    const reading = readAccountExport(text);
    // If the reading failed, the left side would be `false` and the comparison would fail, so no
    // separate check of `ok` is needed.
    expect(reading.ok && reading.file.days.map((d) => d.date)).toEqual([daysAgo(1), today()]);
    expect(reading.ok && reading.file.user.uid).toBe(app.uid);
  });

  it('keeps two snapshots taken in the same millisecond', async () => {
    const app = await onDataScreen();
    // Months count from 0 in `Date`, so 2 is March. Both snapshots get this very moment, so an id
    // built from the time alone would make the second replace the first.
    const now = new Date(2025, 2, 4, 21, 0);
    await takeSnapshot(app.uid, 'daily', { now });
    await takeSnapshot(app.uid, 'before-restore', { now });
    const list = await app.services.backups.list(app.uid);
    // Sorted by reason, because equal moments say nothing about which of the two comes first in
    // the list.
    expect(list.map((b) => b.reason).sort()).toEqual(['before-restore', 'daily']);
    expect(new Set(list.map((b) => b.id)).size).toBe(2);
  });

  it('restores a backup after asking, keeping what was there as a backup of its own', async () => {
    const app = await onDataScreen({ days: [day(daysAgo(1), { Lunch: [tuna], Dinner: [steak] })] });
    // A fixed date, so that the dialog and the final message can be compared word for word.
    await takeDailyBackup(app.uid, new Date(2025, 2, 3, 21, 5));
    // Since then: the steak deleted, a day added.
    await app.services.database.set(
      dayPath(app.uid, daysAgo(1)),
      day(daysAgo(1), { Lunch: [tuna] }),
    );
    await app.services.database.set(dayPath(app.uid, today()), day(today(), { Breakfast: [egg] }));
    // The snapshot was taken after the screen was made, so the list has to be read again to
    // include it.
    await app.screen.loadBackups();
    const [yesterday] = app.screen.backups;

    // Not awaited, because the test itself has to answer the dialog that this call opens.
    void app.screen.askToRestore(yesterday);
    const dialog = overlayLayers().find((l) => l.type === 'dialog') as { props: YesNoDialogProps };
    expect(dialog.props).toMatchObject({
      title: 'Restore this backup?',
      text: 'Your data goes back to Monday, March 3, 2025 at 21:05. What it holds now is kept as a backup first, so you can come back to it.',
      yesText: 'Restore',
      noText: 'Back',
    });
    dialog.props.onYes!();
    // `onYes` gives nothing to wait for here, so the loop lets pending work run until the restore
    // has led to the main screen.
    while (app.nav.current() !== '/main') await settle();

    const stored = await app.storedDays();
    // The deleted steak is back and today's egg is gone: a restore replaces what is there, where
    // an import merges.
    expect(stored[daysAgo(1)].meals.Dinner).toEqual([steak]);
    expect(stored[today()].meals.Breakfast).toEqual([]);
    expect(app.nav.current()).toBe('/main');
    expect(messages()).toEqual([
      'Success: Your data is back as it was on Monday, March 3, 2025 at 21:05.',
    ]);

    const list = await app.services.backups.list(app.uid);
    // The backup made by the restore is the newer one and comes first; the daily one carries its
    // date of March 2025.
    expect(list.map((b) => b.reason)).toEqual(['before-restore', 'daily']);
    const before = readAccountExport((await app.services.backups.read(app.uid, list[0].id))!);
    // An unreadable backup becomes an empty list, so the two checks below fail on `undefined`
    // instead of passing unnoticed.
    const days = before.ok ? before.file.days : [];
    // The kept backup holds the state just before the restore, with the egg and without the steak,
    // so it must have been taken before the first record was written back.
    expect(days.find((d) => d.date === today())?.meals.Breakfast).toEqual([egg]);
    expect(days.find((d) => d.date === daysAgo(1))?.meals.Dinner).toEqual([]);
  });
});
