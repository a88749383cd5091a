// The main journey on the web build by keyboard alone: the introduction, a new local account,
// the set-up, logging a food, editing and deleting it, the tabs and the settings. Each opened
// sheet or dialog takes the focus, Escape closes it, and the focus comes back where it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { shot, startBrowser } from './browser.mjs';
import { dayKey, readDocument, signedInUid, storedWhen } from './fixtures.mjs';
import { atPath, pressUntilStored, yearsAgo } from './journeys.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/** The accessible name of what has the focus, or null. */
const focusedName = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  });

/** Waits until the control named `name` has the focus (an overlay may take it on the way). */
const focusComesTo = (page, name) =>
  page.waitForFunction(
    (n) => {
      const el = document.activeElement;
      return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim() === n;
    },
    name,
    { timeout: 5000 },
  );

/** Waits until the focus is inside the element with this test id. */
const focusGoesInto = (page, testID) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
    { timeout: 5000 },
  );

/**
 * Presses Tab until the control named `name` has the focus; fails naming what it passed. A
 * screen's controls are few, so a page that never gets there is a fault, not a slow page.
 */
async function tabTo(page, name) {
  const passed = [];
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (name instanceof RegExp ? name.test(now ?? '') : now === name) return;
    passed.push(now);
  }
  assert.fail(`Tab never reached ${name}; it passed ${JSON.stringify(passed)}`);
}

async function pressOn(page, name, key = 'Enter') {
  await tabTo(page, name);
  await page.keyboard.press(key);
}

const checked = (locator) => locator.getAttribute('aria-checked');

describe('the keyboard alone', () => {
  it('walks from the introduction to logging, editing and deleting a food and the settings', async () => {
    const { page, context, errors } = await env.page();

    // The introduction.
    await page.goto(env.base + '/');
    await atPath(page, '/boarding');
    await page.getByText('track your protein intake during the day').waitFor();
    await pressOn(page, 'Next');
    await page.getByText('you can train with us').waitFor();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: "Let's Get Started" }).waitFor();
    await page.keyboard.press('Enter');
    await atPath(page, '/login');

    // A new local account: the chooser takes the focus on its first field.
    await page.getByText('Start Your Tracking Journey').waitFor();
    await pressOn(page, 'Login With Google');
    await page.getByRole('button', { name: 'Add and continue' }).waitFor();
    await focusComesTo(page, 'Name');
    await page.keyboard.type('Ada Lovelace');
    await page.keyboard.press('Tab');
    await page.keyboard.type('ada@example.com');
    await pressOn(page, 'Add and continue');
    await atPath(page, '/setGoal');

    // The set-up.
    await page.getByTestId('shader-SetGoal').waitFor();
    await pressOn(page, 'Gaining Muscles');
    assert.equal(await checked(page.getByRole('radio', { name: 'Gaining Muscles' })), 'true');
    await pressOn(page, 'Next');
    await page.getByTestId('shader-CompleteProfile').waitFor();
    await tabTo(page, 'Current weight');
    await page.keyboard.type('80');
    // The date sheet takes the focus; Escape closes it and the focus is back on its field.
    await pressOn(page, 'Date of Birth');
    await page.getByTestId('date-picker').waitFor();
    await focusGoesInto(page, 'date-picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await focusComesTo(page, 'Date of Birth');
    await page.keyboard.press('Enter');
    await page.getByLabel('Date of birth', { exact: true }).waitFor();
    await tabTo(page, 'Date of birth');
    await page.getByLabel('Date of birth', { exact: true }).fill(yearsAgo(30));
    await pressOn(page, 'Done');
    await pressOn(page, 'KG');
    await pressOn(page, 'Next');
    await page.getByTestId('shader-Activity').waitFor();
    await pressOn(page, 'Moderate');
    await pressOn(page, "Let'ts Have Fun");
    await atPath(page, '/main');

    // The reminder prompt takes the focus and Escape closes it.
    await page.getByText('Setup Your Reminders').waitFor();
    await focusGoesInto(page, 'dialog-yesNo');
    await page.keyboard.press('Escape');
    await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
    const uid = await signedInUid(page);

    // The tabs: the tracker.
    await pressOn(page, 'Tracker');
    const tracker = page.getByRole('tab', { name: 'Tracker' });
    assert.equal(await tracker.getAttribute('aria-selected'), 'true');
    await page.getByTestId('goal-summary').waitFor();

    // The days are one stop; the arrows move along them and Space chooses.
    const today = page.getByTestId(`day-${dayKey(0)}`);
    await tabTo(page, /, today$/);
    await page.keyboard.press('ArrowLeft');
    assert.equal(
      await focusedName(page),
      await page.getByTestId(`day-${dayKey(-1)}`).getAttribute('aria-label'),
    );
    await page.keyboard.press(' ');
    assert.equal(await checked(page.getByTestId(`day-${dayKey(-1)}`)), 'true');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    assert.equal(await checked(today), 'true');
    await shot(page, 'keyboard-day-strip-light');

    // The quick-add menu takes the focus into its ring; Escape folds it back onto its button.
    await pressOn(page, 'Add food');
    await page.getByRole('button', { name: 'Add to Lunch' }).waitFor();
    assert.equal(await focusedName(page), 'Add to Snacks');
    await page.keyboard.press('Escape');
    await focusComesTo(page, 'Add food');
    assert.equal(
      await page
        .getByRole('button', { name: 'Add food', exact: true })
        .getAttribute('aria-expanded'),
      'false',
    );

    // Lunch by hand; the sheet gives the focus back to the menu.
    await page.keyboard.press('Enter');
    await pressOn(page, 'Add to Lunch');
    const sheet = page.getByTestId('add-food');
    await sheet.waitFor();
    await focusGoesInto(page, 'sheet-addFood');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await focusComesTo(page, 'Add food');
    await page.keyboard.press('Enter');
    await pressOn(page, 'Add to Lunch');
    await sheet.waitFor();
    await pressOn(page, 'Manually');
    await tabTo(page, 'Food Name');
    await page.keyboard.type('Chicken');
    await page.keyboard.press('Tab');
    await page.keyboard.type('30');
    await pressOn(page, 'Intake');
    assert.equal(await checked(sheet.getByRole('radio', { name: 'Intake' })), 'true');
    await pressOn(page, 'Add');
    await sheet.waitFor({ state: 'detached' });
    await focusComesTo(page, 'Add food');
    const dayPath = `users/${uid}/days/${dayKey()}`;
    let record = await storedWhen(
      page,
      () => readDocument(page, dayPath),
      (r) => r.consumed === 30,
    );
    assert.deepEqual(
      record.meals.Lunch.map((e) => [e.title, e.value]),
      [['Chicken', 30]],
    );

    // The meal card opens the meal screen; the edit sheet moves the food to dinner.
    await pressOn(page, 'Lunch, 30 grams, 1 food');
    await atPath(page, '/meal');
    await pressOn(page, 'Raise your intake');
    await page.getByRole('button', { name: 'Lower your intake' }).waitFor();
    await pressOn(page, 'Edit Chicken');
    const edit = page.getByTestId('update-food');
    await edit.waitFor();
    await focusGoesInto(page, 'sheet-updateFood');
    await pressOn(page, 'Dinner');
    assert.equal(await checked(edit.getByRole('radio', { name: 'Dinner' })), 'true');
    await pressOn(page, 'Update');
    await edit.waitFor({ state: 'detached' });
    record = await storedWhen(
      page,
      () => readDocument(page, dayPath),
      (r) => r.meals.Dinner.length === 1,
    );
    assert.deepEqual(
      record.meals.Dinner.map((e) => [e.title, e.value]),
      [['Chicken', 30]],
    );

    // "Delete" in the edit sheet asks first; Escape keeps the food and the focus returns.
    await pressOn(page, 'Dinner');
    assert.equal(
      await page.getByRole('tab', { name: 'Dinner' }).getAttribute('aria-selected'),
      'true',
    );
    await pressOn(page, 'Edit Chicken');
    await edit.waitFor();
    await pressOn(page, 'Delete');
    await page.getByText('Delete this item!').waitFor();
    await focusGoesInto(page, 'dialog-delete');
    await page.keyboard.press('Escape');
    await page.getByText('Delete this item!').waitFor({ state: 'detached' });
    await focusComesTo(page, 'Edit Chicken');

    // The Delete key on the card asks the same, and "Delete" deletes.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Chicken, 30 grams');
    await page.keyboard.press('Delete');
    await page.getByText('Delete this item!').waitFor();
    await pressOn(page, 'Delete');
    record = await storedWhen(
      page,
      () => readDocument(page, dayPath),
      (r) => r.consumed === 0,
    );
    assert.deepEqual(record.meals.Dinner, []);
    await page.getByText('Delete this item!').waitFor({ state: 'detached' });

    // Back to the main screen and its settings: the stronger look and the dark theme.
    await pressOn(page, 'Back');
    await atPath(page, '/main');
    await pressOn(page, 'Settings');
    await page.getByTestId('settings').getByText('Settings', { exact: true }).waitFor();
    await pressUntilStored(
      page,
      () => pressOn(page, 'Stronger contrast', ' '),
      'stronger-contrast',
      true,
    );
    await pressUntilStored(
      page,
      () => pressOn(page, 'Dark theme'),
      'is-dark',
      true,
      'keyboard-settings-stronger-dark',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
