// The "Your data" screen on the web build. Five years of records leave an account as an
// exported file and come back into a new account, where the tracker, the statistics and the
// favourites show the same figures; the spreadsheet beside it holds every entry. Yesterday's
// automatic backup brings back an entry deleted today.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { parse } from 'csv-parse/sync';

import { PHONE, checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  YEARS_OF_DAYS,
  dayKey,
  dayRecordWithEntries,
  openRoute,
  readCollection,
  readPreference,
  seedLocalAccountDays,
  storedWhen,
} from './fixtures.mjs';
import { addLocalAccount, atPath, button, setUpGoalToMain } from './journeys.mjs';

let env;
let downloads;
before(async () => {
  env = await startBrowser();
  downloads = mkdtempSync(join(tmpdir(), 'vimbrel-your-data-'));
});
after(async () => {
  await env?.close();
  rmSync(downloads, { recursive: true, force: true });
});

const GOAL = 150;
const favourite = (title, value, type) => ({
  title,
  Description: '',
  value,
  type,
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
});
const FAVOURITES = {
  Breakfast: [favourite('Oats', 10, 'Breakfast')],
  Lunch: [favourite('Tuna', 25, 'Lunch')],
  Dinner: [],
  Snacks: [],
};
const REMINDERS = [
  { index: 0, title: 'Breakfast', 'is-active': true, hour: 7, minute: 30 },
  { index: 1, title: 'Lunch', 'is-active': false, hour: 13, minute: 0 },
  { index: 2, title: 'Dinner', 'is-active': true, hour: 19, minute: 45 },
  { index: 3, title: 'Snacks', 'is-active': false, hour: 16, minute: 0 },
];

/** Writes device preferences through the app's own store. */
const writePreferences = (page, values) =>
  page.evaluate(
    (v) =>
      Promise.all(
        Object.entries(v).map(([k, value]) => globalThis.__vimbrel.services.store.write(k, value)),
      ),
    values,
  );

async function toSettings(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings').getByText('Settings', { exact: true }).waitFor();
}

async function toDataScreen(page) {
  await toSettings(page);
  await button(page, 'Your data').click();
  await atPath(page, '/your_data');
  await page.getByRole('heading', { name: 'Automatic backups' }).waitFor();
}

/** The figures of the tracker's goal summary, today's meal cards and the favourites. */
async function trackerFigures(page) {
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await page.getByTestId('goal-summary').waitFor();
  const text = (id) => page.getByTestId(id).innerText();
  const figures = {
    remaining: await text('remaining-text'),
    consumed: await text('consumed-text'),
    goal: await text('goal-text'),
  };
  for (const meal of ['Breakfast', 'Lunch', 'Dinner', 'Snacks']) {
    figures[meal] = await text(`meal-card-${meal}`);
  }
  await page.getByTestId('meal-card-Lunch').click();
  await atPath(page, '/meal');
  await page.getByRole('tab', { name: 'All' }).click();
  await page.getByTestId('favorites-page-4').getByText('Tuna').waitFor();
  figures.favourites = await page.getByTestId('favorites-page-4').innerText();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await atPath(page, '/main');
  return figures;
}

/** The statistics tab's figures for the week, the month and the year, as its labels say. */
async function statisticsFigures(page) {
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const card = page.getByTestId('streak-card');
  await card.waitFor();
  const figures = { streaks: await card.innerText() };
  for (const period of ['Week', 'Month', 'Year']) {
    const selector = page.getByTestId('period-selector');
    if ((await selector.textContent()) !== period) {
      await selector.click();
      await selector.getByText(period, { exact: true }).waitFor();
    }
    await page.getByTestId('intake-chart').locator('svg').first().waitFor();
    figures[period] = {
      average: await page.getByTestId('average-intake').textContent(),
      intake: await page.getByTestId('intake-chart').getAttribute('aria-label'),
      meals: await page.getByTestId('meal-chart').getAttribute('aria-label'),
    };
  }
  // Back to the week, where the tab starts.
  await page.getByTestId('period-selector').click();
  await page.getByTestId('period-selector').getByText('Week', { exact: true }).waitFor();
  return figures;
}

/** Every intake entry of the records, in the spreadsheet's order, as the spreadsheet has it. */
function csvRowsOf(records) {
  return [...records]
    .sort((a, b) => (a.date < b.date ? -1 : 1))
    .flatMap((r) =>
      ['Breakfast', 'Lunch', 'Dinner', 'Snacks'].flatMap((meal) =>
        r.meals[meal].map((e) => ({
          Date: r.date,
          Meal: meal,
          Name: e.title,
          'Protein (g)': String(e.value),
          Description: e.Description,
          Time: e.time,
        })),
      ),
    );
}

const entryCount = (days) =>
  Object.values(days).reduce((n, d) => n + Object.values(d.meals).flat().length, 0);

describe('your data', () => {
  it('exports five years of records, and imports them into a new account with the same figures', async () => {
    const days = YEARS_OF_DAYS[5];
    const { page, context, errors } = await env.page({ colorScheme: 'light' });
    // Every seeded day reaches the goal: the streak as the app counts it, 300 days back and today.
    const oldUid = await seedLocalAccountDays(page, env.base, {
      days,
      user: { 'protein-goal': GOAL, meals: FAVOURITES, streak: 301, 'longest-streak': 301 },
    });
    await writePreferences(page, {
      reminders_dialog_show: true,
      'is-dark': false,
      notifications: REMINDERS,
    });
    await page.goto(env.base + '/');
    await atPath(page, '/main');
    const tracker = await trackerFigures(page);
    const statistics = await statisticsFigures(page);
    assert.equal(tracker.goal, '150.0 G');

    // The settings row leads to the screen.
    await toDataScreen(page);
    await page.waitForTimeout(400);
    await shot(page, 'your-data-light');
    await checkAccessibility(page);

    // Export: a JSON file of everything and a spreadsheet of every entry, both downloaded.
    const files = [];
    page.on('download', (d) => files.push(d));
    await button(page, 'Export').click();
    await page.getByText(/^Your data was saved to your downloads/).waitFor({ timeout: 30_000 });
    await storedWhen(
      page,
      async () => files.length,
      (n) => n === 2,
    );
    const names = files.map((f) => f.suggestedFilename()).sort();
    assert.deepEqual(names, [`vimbrel-${dayKey()}.csv`, `vimbrel-${dayKey()}.json`]);
    const jsonPath = join(downloads, `vimbrel-${dayKey()}.json`);
    const csvPath = join(downloads, `vimbrel-${dayKey()}.csv`);
    for (const f of files) await f.saveAs(join(downloads, f.suggestedFilename()));
    await shot(page, 'your-data-light-exported');

    const exported = JSON.parse(readFileSync(jsonPath, 'utf8'));
    assert.equal(exported.format, 'vimbrel-account-export');
    assert.equal(exported['format-version'], 1);
    assert.equal(exported['app-version'], '0.1.0');
    assert.equal(exported.days.length, days);
    assert.deepEqual(exported.preferences, { 'is-dark': false, notifications: REMINDERS });

    // The spreadsheet, read by a CSV parser, holds every entry of the seeded records.
    const seeded = Array.from({ length: days }, (_, i) =>
      dayRecordWithEntries(dayKey(-i), GOAL, i),
    );
    const rows = parse(readFileSync(csvPath, 'utf8'), { bom: true, columns: true });
    assert.equal(rows.length, 21_912);
    assert.deepEqual(rows, csvRowsOf(seeded));

    // The account is deleted, and a new one is set up (its own goal is 160 g).
    await openRoute(page, '/profile');
    await page.getByText(/^Your data was saved/).waitFor({ state: 'detached' });
    await button(page, 'Delete account').click();
    await button(page, 'Delete').click();
    await button(page, 'Ada, ada@example.com').click();
    await atPath(page, '/login');
    await addLocalAccount(page, 'Ada Lovelace', 'ada.lovelace@example.com');
    await setUpGoalToMain(page);
    await page.getByText('Setup Your Reminders').waitFor();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
    const newUid = await page.evaluate(
      () => globalThis.__vimbrel.services.signIn.currentAccount().uid,
    );
    assert.notEqual(newUid, oldUid);

    // Import: the file's content first, nothing written yet.
    await toDataScreen(page);
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Import').click();
    await (await chooser).setFiles(jsonPath);
    const preview = page.getByTestId('import-preview');
    await preview.waitFor();
    const shown = await preview.innerText();
    for (const text of [
      `vimbrel-${dayKey()}.json`,
      'Days\n1,826',
      'Entries\n21,912',
      'Import into this account',
    ]) {
      assert.ok(shown.includes(text), `${text} in ${shown}`);
    }
    assert.equal(Object.keys(await readCollection(page, `users/${newUid}/days`)).length, 1);
    await page.waitForTimeout(300);
    await shot(page, 'your-data-light-preview');
    await checkAccessibility(page);

    await button(page, 'Import into this account').click();
    await atPath(page, '/main');
    await page
      .getByText('Imported 21,912 entries and 2 favourites.', { exact: true })
      .waitFor({ timeout: 30_000 });
    await shot(page, 'your-data-light-imported');
    const stored = await readCollection(page, `users/${newUid}/days`);
    assert.equal(Object.keys(stored).length, days);
    assert.equal(entryCount(stored), 21_912);

    // The same figures everywhere, and the reminders and theme came along.
    assert.deepEqual(await trackerFigures(page), tracker);
    assert.deepEqual(await statisticsFigures(page), statistics);
    assert.deepEqual(await readPreference(page, 'notifications'), REMINDERS);
    assert.equal(await readPreference(page, 'is-dark'), false);

    // The same file again changes nothing.
    await toDataScreen(page);
    const again = page.waitForEvent('filechooser');
    await button(page, 'Import').click();
    await (await again).setFiles(jsonPath);
    await button(page, 'Import into this account').click();
    await page
      .getByText('This account holds everything in this file already. Nothing was changed.')
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(await readCollection(page, `users/${newUid}/days`), stored);

    // A file that is not this app's is refused, and says so on the screen.
    const notOurs = join(downloads, 'notes.json');
    writeFileSync(notOurs, '{"notes": []}');
    const third = page.waitForEvent('filechooser');
    await button(page, 'Import').click();
    await (await third).setFiles(notOurs);
    await page
      .getByTestId('import')
      .getByRole('alert')
      .getByText('This file is not a Vimbrel export.', { exact: false })
      .waitFor();
    await shot(page, 'your-data-light-refused');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('restores yesterday’s backup, which brings back an entry deleted today', async () => {
    // The app first runs yesterday, and its daily backup is taken then. Only that run has its
    // date set; the device's storage then moves to a browser on today's clock.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(12, 0, 0, 0);
    const first = await env.page({ colorScheme: 'dark' });
    await first.context.clock.setFixedTime(yesterday);
    const uid = await seedLocalAccountDays(first.page, env.base, { days: 400 });
    // No review prompt after the deletion's write.
    await writePreferences(first.page, {
      reminders_dialog_show: true,
      request_review: true,
      'is-dark': true,
    });
    await first.page.goto(env.base + '/');
    await atPath(first.page, '/main');
    const backupsOf = (p) => p.evaluate((u) => globalThis.__vimbrel.services.backups.list(u), uid);
    const taken = await storedWhen(
      first.page,
      () => backupsOf(first.page),
      (l) => l.length === 1,
    );
    assert.equal(taken[0].takenAt, `${dayKey(-1)} 12:00:00`);
    const storageState = await first.context.storageState({ indexedDB: true });
    assert.deepEqual(first.errors, []);
    await first.context.close();

    const context = await env.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      colorScheme: 'dark',
      storageState,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));

    // Today: another start takes today's backup; then an entry of today's breakfast is deleted.
    await page.goto(env.base + '/');
    await atPath(page, '/main');
    await storedWhen(
      page,
      () => backupsOf(page),
      (list) => list.length === 2,
    );
    await page.getByRole('tab', { name: 'Tracker' }).click();
    await page.getByTestId('meal-card-Breakfast').click();
    await atPath(page, '/meal');
    const sheet = page.getByTestId('intake-sheet');
    const card = sheet.getByTestId('food-card').filter({ hasText: 'Breakfast food 1' });
    // The lowered sheet shows the day's first card.
    await page.waitForTimeout(1200);
    const box = await card.boundingBox();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Delete this item!').waitFor();
    await button(page, 'Delete').click();
    await page.getByText('Delete this item!').waitFor({ state: 'detached' });
    const breakfast = async () =>
      (await readCollection(page, `users/${uid}/days`))[dayKey()].meals.Breakfast.map(
        (e) => e.title,
      );
    assert.deepEqual(await storedWhen(page, breakfast, (t) => t.length === 2), [
      'Breakfast food 2',
      'Breakfast food 3',
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await atPath(page, '/main');

    // The two backups, newest first; yesterday's is restored after the question.
    await toDataScreen(page);
    const rows = page.getByTestId('backup-row');
    await rows.nth(1).waitFor();
    assert.equal(await rows.count(), 2);
    await page.waitForTimeout(400);
    await shot(page, 'your-data-dark');
    await checkAccessibility(page);
    const when = new Date(yesterday);
    const long = when.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await page.getByRole('button', { name: `Restore the backup of ${long} at 12:00` }).click();
    await page.getByText('Restore this backup?').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'your-data-dark-restore-question');
    await checkAccessibility(page);
    await button(page, 'Restore').click();
    await atPath(page, '/main');
    await page.getByText(`Your data is back as it was on ${long} at 12:00.`).waitFor();
    assert.deepEqual(await breakfast(), [
      'Breakfast food 1',
      'Breakfast food 2',
      'Breakfast food 3',
    ]);
    await page.getByRole('tab', { name: 'Tracker' }).click();
    await page
      .getByTestId('meal-card-Breakfast')
      .getByText(/^Breakfast food 1/)
      .waitFor();

    // The state before the restore is a backup of its own, so the restore can be undone.
    await toDataScreen(page);
    await rows.nth(2).waitFor();
    assert.match(await rows.first().innerText(), /before a restore/);
    await shot(page, 'your-data-dark-after-restore');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
