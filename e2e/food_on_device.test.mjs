// The add-food sheet's analysis on the build with no nutrition key (dist-no-key, see the e2e
// script): the food table shipped with the app answers, nothing is asked of any service, and the
// table is fetched only after the first screen (the gap card reads its everyday foods from it)
// or once an analysis is asked for, and not again for each analysis.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BUILDS, checkAccessibility, shot, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readDocument, storedWhen, userDocument } from './fixtures.mjs';

const MEAL = '3 eggs and 100g cheddar cheese';
const ON_DEVICE = 'Answered on this device (USDA data)';
const EGGS = 'Eggs: Egg, whole, raw, fresh, 3 large, 150 g, 18.8 g protein';
const CHEDDAR = 'Cheddar Cheese: Cheese, cheddar, 100 g, 22.9 g protein';

let env;
before(async () => {
  env = await startBrowser({ build: BUILDS.noNutritionKey });
});
after(async () => {
  await env?.close();
});

async function signedIn(colorScheme, uid) {
  const user = userDocument(uid, { 'protein-goal': 100 });
  // No review prompt and no reminder set-up prompt: this journey is about the sheet.
  const preferences = {
    'is-dark': colorScheme === 'dark',
    request_review: true,
    reminders_dialog_show: true,
  };
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({ uid, user, preferences }),
  });
  const requests = [];
  opened.page.on('request', (r) => requests.push(new URL(r.url())));
  await opened.page.goto(env.base + '/');
  await opened.page.waitForURL((url) => url.pathname === '/main', { timeout: 15_000 });
  assert.equal(requests.filter(isTable).length, 0, 'the table is fetched before the first screen');
  await opened.page.getByRole('tab', { name: 'Tracker' }).click();
  return { ...opened, requests };
}

function sheetOf(page) {
  const sheet = page.getByTestId('add-food');
  return {
    sheet,
    // Through the tracker's quick-add menu.
    open: async (meal) => {
      await page.getByRole('button', { name: 'Add food', exact: true }).click();
      await page.getByRole('button', { name: `Add to ${meal}` }).click();
    },
    analyse: async (text) => {
      await sheet.getByLabel('Food Items', { exact: true }).fill(text);
      await sheet.getByRole('button', { name: 'Analysis' }).click();
    },
    value: (label) => sheet.getByLabel(label, { exact: true }).inputValue(),
  };
}

// A message bar fades in over a quarter of a second; the screenshot shows it settled.
const messageSettled = (page) => page.waitForTimeout(400);
const isTable = (url) => /\/foods(\.[0-9a-f]+)?\.tsv$/.test(url.pathname);

async function until(test, what, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the stored day record satisfies `test`, and returns it. */
async function storedDay(page, uid, test) {
  const path = `users/${uid}/days/${dayKey()}`;
  return storedWhen(page, () => readDocument(page, path), test);
}

describe('analysis with no nutrition key', () => {
  it('answers on the device, names an unknown food, and adds the entry to the day', async () => {
    const uid = 'e2eOnDeviceLight000000000001';
    const { page, context, errors, requests } = await signedIn('light', uid);
    const s = sheetOf(page);
    // The day has a gap: once the app is idle, its card reads the table.
    await until(() => requests.filter(isTable).length === 1, 'the gap card reads the table');

    await s.open('Breakfast');
    await s.sheet.getByTestId('add-food-auto').waitFor();

    await s.analyse(MEAL);
    await s.sheet.getByText(ON_DEVICE).waitFor();
    assert.equal(await s.value('Name (optional)'), 'Eggs And Cheddar Cheese');
    assert.equal(await s.value('Protein (auto)'), '41.7');
    // Once more for the answerer, at most (the browser may serve it from its cache).
    const fetched = requests.filter(isTable).length;
    assert.ok(fetched <= 2, `the table is fetched ${fetched} times`);
    await shot(page, 'add-food-on-device-light');
    await checkAccessibility(page);

    // A food the table does not know is named and left out; the others still count.
    await s.analyse('2 eggs and a zorblax');
    await page.getByText('Not found, so left out: "zorblax"').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Protein (auto)"]')?.value === '12.6',
    );
    assert.equal(await s.value('Name (optional)'), 'Eggs');
    await messageSettled(page);
    await shot(page, 'add-food-on-device-unknown-light');
    await checkAccessibility(page);

    // Nothing the table knows: the sheet's usual warning, and the last result stays.
    await s.analyse('a zorblax');
    await page.getByText('Please re-write items with different way').waitFor();
    assert.equal(await s.value('Protein (auto)'), '12.6');

    await s.analyse(MEAL);
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Protein (auto)"]')?.value === '41.7',
    );
    await s.sheet.getByRole('radio', { name: 'Intake' }).click();
    await s.sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await s.sheet.waitFor({ state: 'detached' });
    await page.getByText('Intake Updated Successfully').first().waitFor();

    const day = await storedDay(page, uid, (r) => r.meals.Breakfast.length === 1);
    assert.deepEqual(
      day.meals.Breakfast.map((e) => [e.title, e.value, e.Description, e.type]),
      [['Eggs And Cheddar Cheese', 41.7, MEAL, 'Breakfast']],
    );
    assert.ok(Math.abs(day.consumed - 41.7) < 1e-9, `consumed ${day.consumed}`);

    assert.deepEqual(
      requests.filter((u) => u.pathname.includes('nutrition')).map(String),
      [],
      'no nutrition service is asked',
    );
    assert.equal(requests.filter(isTable).length, fetched, 'no analysis fetches the table again');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows what each food was matched to, and a change of match or grams sets the total', async () => {
    const uid = 'e2eOnDeviceMatched0000000001';
    const { page, context, errors } = await signedIn('light', uid);
    const s = sheetOf(page);
    await s.open('Lunch');
    await s.analyse(`${MEAL}, a bowl of oatmeal`);
    await s.sheet.getByText(ON_DEVICE).waitFor();
    const list = s.sheet.getByTestId('matched-foods');
    await list.getByText('Matched foods').waitFor();
    // Every matched food is a control named by what it shows.
    assert.equal(await list.getByRole('button', { name: EGGS, exact: true }).count(), 1);
    assert.equal(await list.getByRole('button', { name: CHEDDAR, exact: true }).count(), 1);
    const oatmeal = list.getByRole('button', { name: /^Oatmeal: / });
    assert.match(
      await oatmeal.getAttribute('aria-label'),
      /^Oatmeal: Cereals, oats, regular and quick, cooked with water, 1 bowl, 234 g, 5\.9 g protein$/,
    );
    assert.equal(await s.value('Protein (auto)'), '47.6');
    await list.scrollIntoViewIfNeeded();
    await shot(page, 'add-food-matched-light');
    await checkAccessibility(page);

    // A tap offers the next best matches and the grams.
    const cheddar = list.getByRole('button', { name: CHEDDAR, exact: true });
    await cheddar.click();
    assert.equal(await cheddar.getAttribute('aria-expanded'), 'true');
    const matches = list.getByRole('radiogroup', { name: 'Matches for Cheddar Cheese' });
    const offered = await matches
      .getByRole('radio')
      .evaluateAll((rs) =>
        rs.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]),
      );
    assert.deepEqual(offered[0], ['Cheese, cheddar, 100 g, 22.9 g protein', 'true']);
    assert.ok(offered.length >= 2 && offered.length <= 4, `${offered.length} matches offered`);
    await shot(page, 'add-food-matched-open-light');
    await checkAccessibility(page);

    const grams = list.getByLabel('Grams of Cheddar Cheese', { exact: true });
    await grams.fill('50');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Protein (auto)"]')?.value === '36.1',
    );
    await list
      .getByRole('button', { name: 'Cheddar Cheese: Cheese, cheddar, 50 g, 11.4 g protein' })
      .waitFor();

    // Another match, at the amount it comes to.
    const [label] = offered[1];
    const [, protein] = / g, ([\d.]+) g protein$/.exec(label);
    await matches.getByRole('radio', { name: label, exact: true }).click();
    const total = (18.8 + 5.9 + Number(protein)).toFixed(1);
    await page.waitForFunction(
      (t) => document.querySelector('[aria-label="Protein (auto)"]')?.value === t,
      total,
    );
    await s.sheet.getByRole('radio', { name: 'Intake' }).click();
    await s.sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await s.sheet.waitFor({ state: 'detached' });
    const day = await storedDay(page, uid, (r) => r.meals.Lunch.length === 1);
    assert.deepEqual(
      day.meals.Lunch.map((e) => e.value),
      [Number(total)],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('looks right in dark mode', async () => {
    const { page, context, errors } = await signedIn('dark', 'e2eOnDeviceDark0000000000001');
    const s = sheetOf(page);
    await s.open('Dinner');
    await s.analyse(`${MEAL} with dragon glue`);
    await s.sheet.getByText(ON_DEVICE).waitFor();
    await page.getByText('Not found, so left out: "dragon glue"').waitFor();
    await messageSettled(page);
    await shot(page, 'add-food-on-device-dark');
    await checkAccessibility(page);
    const list = s.sheet.getByTestId('matched-foods');
    await list.getByRole('button', { name: EGGS, exact: true }).click();
    await list.getByLabel('Grams of Eggs', { exact: true }).waitFor();
    await list.scrollIntoViewIfNeeded();
    await shot(page, 'add-food-matched-open-dark');
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
