// Logging food on the web build as a signed-in local user: by hand to each target, by analysis
// against a stand-in nutrition service on 127.0.0.1, the checks of the sheet, and the goal dialog.
// The build is exported with EXPO_PUBLIC_NUTRITION_HOST=http://nutrition.localhost (see the e2e
// script); Chromium resolves that name to the stand-in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  localAccountSeed,
  readDocument,
  readPreference,
  storedWhen,
  userDocument,
} from './fixtures.mjs';
import { startNutritionStub } from './nutrition_stub.mjs';

/**
 * Typed into the sheet in both analyses, and also the key of the stub's answer, so the two must
 * match to the letter. It comes back as the entry's stored Description and as the query the stub
 * recorded.
 */
const ANALYSED = '200g chicken and 1 cup rice';
/**
 * A favourite, so it goes into the `meals` of the user document; the `meals` of a day record hold
 * what was eaten. The copy button and the duplicate-name check in the first test both rely on its
 * title.
 */
const oats = {
  title: 'Oats',
  Description: 'With milk',
  value: 12,
  type: 'Breakfast',
  icon: 'assets/icons/bf_grey.svg',
  color: 582566273,
};

/**
 * Shared by every test here; each test opens its own page from `env` with its own uid, so their
 * stored data stays apart.
 */
let stub;
let env;
before(async () => {
  // The two proteins add up to 46.2 + 4.3 = 50.5, the figure the first test expects in the sheet
  // and in the day record.
  stub = await startNutritionStub({
    [ANALYSED]: [
      200,
      [
        { name: 'chicken', protein_g: 46.2, calories: 330 },
        { name: 'rice', protein_g: 4.3, calories: 205 },
      ],
    ],
  });
  // The stub has to be running first, because the resolver rule needs the port it was given.
  env = await startBrowser({
    args: [`--host-resolver-rules=MAP nutrition.localhost 127.0.0.1:${stub.port}`],
  });
});
after(async () => {
  // Either may be unset if start-up failed part way, and is then skipped.
  await env?.close();
  await stub?.close();
});

/**
 * Opens the app on the tracker with a goal of 100, Oats as the only favourite and no day record,
 * so consumed protein counts up from zero. `extraPreferences` is spread last and therefore wins
 * over the defaults.
 */
async function signedIn(colorScheme, uid, extraPreferences = {}) {
  const user = userDocument(uid, {
    'protein-goal': 100,
    meals: { Breakfast: [oats], Lunch: [], Dinner: [], Snacks: [] },
  });
  // The reminder set-up prompt has been seen: it would cover the tracker.
  const preferences = {
    'is-dark': colorScheme === 'dark',
    reminders_dialog_show: true,
    ...extraPreferences,
  };
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({ uid, user, preferences }),
  });
  await opened.page.goto(env.base + '/');
  await opened.page.waitForURL((url) => url.pathname === '/main', { timeout: 15_000 });
  await opened.page.getByRole('tab', { name: 'Tracker' }).click();
  return opened;
}

/**
 * Locators are looked up when used, so one object serves every opening of the sheet and can be
 * made before the first. All but `open` need the sheet to be on screen.
 */
function sheetActions(page) {
  const sheet = page.getByTestId('add-food');
  return {
    sheet,
    // Through the tracker's quick-add menu.
    open: async (meal) => {
      await page.getByRole('button', { name: 'Add food', exact: true }).click();
      await page.getByRole('button', { name: `Add to ${meal}` }).click();
    },
    manual: () => sheet.getByRole('tab', { name: 'Manually' }).click(),
    // Without `exact`, a label matches on any part of its text, in any case; the same goes for the
    // names of the buttons and meals here.
    fill: (label, text) => sheet.getByLabel(label, { exact: true }).fill(text),
    meal: (meal) => sheet.getByRole('radio', { name: meal, exact: true }).click(),
    target: (name) => sheet.getByRole('radio', { name }).click(),
    add: () => sheet.getByRole('button', { name: 'Add', exact: true }).click(),
    // Waits for the sheet to leave the DOM, so that the next `open` cannot act on the one still
    // closing.
    closed: () => sheet.waitFor({ state: 'detached' }),
  };
}

/** Waits until the stored day record satisfies `test`, and returns it. */
async function storedDay(page, uid, test) {
  // `test` is not called while the record is missing. On a timeout the last value read is returned
  // even though it fails `test`, so callers still have to assert on it.
  const path = `users/${uid}/days/${dayKey()}`;
  return storedWhen(page, () => readDocument(page, path), test);
}

describe('logging food', () => {
  it('by hand to each target and by analysis; the checks and the goal dialog', async () => {
    const uid = 'e2eFoodLight0000000000000001';
    const { page, context, errors } = await signedIn('light', uid);
    const s = sheetActions(page);
    // Several entries raise this same message, hence `first()` where it is awaited.
    const success = page.getByText('Intake Updated Successfully');

    // Intake, by hand.
    await s.open('Breakfast');
    await s.sheet.getByTestId('add-food-auto').waitFor();
    await shot(page, 'add-food-auto-light');
    await checkAccessibility(page);
    await s.manual();
    // The day's running total starts here: 20 of 100.
    await s.fill('Food Name', 'Eggs');
    await s.fill('Protein by gram', '20');
    await s.target('Intake');
    await s.add();
    await s.closed();
    await success.first().waitFor();

    // Favourite, by hand, into another meal than the sheet opened for.
    await s.open('Dinner');
    await s.manual();
    // The chosen meal must win over the one the sheet opened for: Shake is expected under Lunch in
    // the user document, and the day's Lunch stays empty.
    await s.meal('Lunch');
    await s.fill('Food Name', 'Shake');
    await s.fill('Protein by gram', '25');
    await s.target('Favorite');
    await s.add();
    await s.closed();
    await page.getByText('Favorite Updated Successfully').first().waitFor();

    // Both: a name that is already a favourite is refused first.
    await s.open('Breakfast');
    await s.manual();
    // Once the copy option shows, the favourites are loaded, so the duplicate name has something
    // to clash with.
    await s.sheet.getByRole('radio', { name: 'Copy Oats' }).waitFor();
    await s.fill('Food Name', 'Oats');
    await s.fill('Protein by gram', '9');
    await s.target('Both');
    await s.add();
    await page.getByText('Food with the same name already in the favorite list').waitFor();
    await page.getByText('Duplicated Food Name').waitFor();
    await shot(page, 'add-food-duplicate-light');
    // Only the name is typed again; the 9 grams and the target must survive the refusal, as the
    // stored Yogurt entries show.
    await s.fill('Food Name', 'Yogurt');
    await s.add();
    await s.closed();

    // The protein is required, with or without a target.
    await s.open('Dinner');
    await s.manual();
    await s.fill('Food Name', 'Tea');
    await s.add();
    await page.getByText('Protein Value is required').waitFor();
    // Passes at once when the message was never there: with both missing, only the protein is
    // complained about.
    await page
      .getByText('Please if this is intake, favorite or both')
      .waitFor({ state: 'detached' });
    await s.fill('Protein by gram', '1');
    await s.add();
    await page.getByText('Please if this is intake, favorite or both').waitFor();
    await shot(page, 'add-food-manual-light');
    await checkAccessibility(page);
    // Tea must leave no trace: the day's Dinner is later expected to hold the analysed entry
    // alone.
    await s.sheet.getByRole('button', { name: 'Discard' }).click();
    await s.closed();

    // By analysis; more than a third of the goal brings the review prompt, answered "No".
    await s.open('Dinner');
    await s.fill('Food Items', ANALYSED);
    await s.sheet.getByRole('button', { name: 'Analysis' }).click();
    await s.sheet.getByLabel('Protein (auto)').waitFor();
    assert.equal(await s.sheet.getByLabel('Name (optional)').inputValue(), 'Chicken And Rice');
    assert.equal(await s.sheet.getByLabel('Protein (auto)').inputValue(), '50.5');
    await s.sheet.getByText('Answered by the nutrition service').waitFor();
    // What the device matched shows only for the device's own answers.
    assert.equal(await s.sheet.getByTestId('matched-foods').count(), 0);
    await shot(page, 'add-food-analysed-light');
    await checkAccessibility(page);
    await s.target('Intake');
    await s.add();
    await s.closed();
    // 50.5 is above a third of 100 (33.3), while the 20 and 9 added earlier were below it.
    await page.getByText('Do You Like Our App?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Do You Like Our App?').waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, 'last-rate-us-viewed'), dayKey());

    // Reaching the goal shows the goal dialog once.
    await s.open('Snacks');
    await s.manual();
    await s.fill('Food Name', 'Bar');
    await s.fill('Protein by gram', '25');
    await s.target('Intake');
    await s.add();
    await page.getByText('You did it!').waitFor();
    await page.getByText('what an achievement! you reached your goal').waitFor();
    await shot(page, 'goal-dialog-light');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByText('You did it!').waitFor({ state: 'detached' });

    await s.open('Snacks');
    await s.manual();
    await s.fill('Food Name', 'Nuts');
    await s.fill('Protein by gram', '5');
    await s.target('Intake');
    await s.add();
    await s.closed();
    // The second snack is the last write, so a record that has it holds the whole day.
    const day = await storedDay(page, uid, (r) => r.meals.Snacks.length === 2);
    // `count()` does not wait, so a second dialog is given time to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('You did it!').count(), 0);

    const titles = (list) => list.map((e) => [e.title, e.value]);
    assert.deepEqual(titles(day.meals.Breakfast), [
      ['Eggs', 20],
      ['Yogurt', 9],
    ]);
    assert.deepEqual(titles(day.meals.Dinner), [['Chicken And Rice', 50.5]]);
    assert.deepEqual(titles(day.meals.Snacks), [
      ['Bar', 25],
      ['Nuts', 5],
    ]);
    assert.deepEqual(day.meals.Lunch, []);
    assert.equal(day.meals.Dinner[0].Description, ANALYSED);
    assert.match(day.meals.Breakfast[0].time, /^\d\d:\d\d:\d\d$/);
    // Sums of decimals may be off by a rounding error, so they are compared within a tolerance:
    // 104.5 + 5 = 109.5, which leaves 100 - 109.5 = -9.5.
    assert.ok(Math.abs(day.consumed - 109.5) < 1e-9, `consumed ${day.consumed}`);
    assert.ok(Math.abs(day.remaining + 9.5) < 1e-9, `remaining ${day.remaining}`);
    assert.equal(day.done, true);
    assert.match(day['last-modified'], /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const user = await readDocument(page, `users/${uid}`);
    assert.deepEqual(titles(user.meals.Breakfast), [
      ['Oats', 12],
      ['Yogurt', 9],
    ]);
    // Yogurt went to both targets; the time belongs to the eaten entry and is not kept on the
    // favourite.
    assert.equal('time' in user.meals.Breakfast[1], false);
    assert.deepEqual(titles(user.meals.Lunch), [['Shake', 25]]);
    assert.equal(user.meals.Lunch[0].type, 'Lunch');
    // The seeded streak is 0, and the day that reached its goal raises it to 1.
    assert.equal(user.streak, 1);

    assert.deepEqual(stub.requests.at(-1), {
      path: '/v1/nutrition',
      query: ANALYSED,
      key: 'E2eNutritionKey0000000000000000000000+==',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('looks right in dark mode: both views, the analysis and the goal dialog', async () => {
    const uid = 'e2eFoodDark00000000000000001';
    // No review prompt here, so the goal dialog is seen on its own.
    const { page, context, errors } = await signedIn('dark', uid, { request_review: true });
    const s = sheetActions(page);

    await s.open('Lunch');
    await s.sheet.getByRole('button', { name: '(How To Use)' }).click();
    await s.fill('Food Items', ANALYSED);
    await s.sheet.getByRole('button', { name: 'Analysis' }).click();
    await s.sheet.getByLabel('Protein (auto)').waitFor();
    await shot(page, 'add-food-analysed-dark');
    await checkAccessibility(page);

    await s.manual();
    await s.meal('Breakfast');
    // No protein was typed in this view, yet the message expected is the one about the target,
    // unlike in the first test, where an empty protein field is reported first.
    await s.add();
    await page.getByText('Please if this is intake, favorite or both').waitFor();
    await shot(page, 'add-food-manual-dark');
    await checkAccessibility(page);

    // One entry equal to the goal leaves 0 remaining, which already counts as reached.
    await s.fill('Protein by gram', '100');
    await s.target('Intake');
    await s.add();
    await page.getByText('You did it!').waitFor();
    await shot(page, 'goal-dialog-dark');
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the add-food sheet in the gallery', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`opens without a session in ${colorScheme} mode, with sample favourites, storing nothing`, async () => {
      // No seed is given, so there is no account, and the gallery is opened by its own address
      // instead of through the tracker.
      const { page, context, errors } = await env.page({ colorScheme });
      await page.goto(env.base + '/gallery');
      await page.getByRole('button', { name: 'Manual, favourites to copy' }).click();
      const s = sheetActions(page);
      // Copying a favourite fills in the protein, so nothing has to be typed before adding.
      await s.sheet.getByRole('radio', { name: 'Copy Greek Yogurt' }).click();
      assert.equal(await s.sheet.getByLabel('Protein by gram').inputValue(), '10.5');
      await shot(page, `gallery-add-food-${colorScheme}`);
      await checkAccessibility(page);
      await s.add();
      await s.closed();
      await page.getByText('The gallery stores nothing').first().waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
