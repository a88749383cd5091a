// The settings tab and the profile screen on the web build, as a signed-in local user: the theme
// surviving a reload, the goal dialog and its writes, profile edits with and without a new goal,
// signing out and in, the control panel entry, and deleting the account. The tab is reached from
// the main screen's bar.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  localAccountSeed,
  openRoute,
  readCollection,
  readDocument,
  readPreference,
  userDocument,
} from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const atPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

const chicken = {
  title: 'Chicken',
  Description: '',
  value: 45,
  type: 'Lunch',
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
  time: '12:00:00',
};

/** Today's record with 45 g logged against the goal of 160. */
function todayWith45() {
  return {
    'protein-goal': 160,
    consumed: 45,
    remaining: 115,
    done: false,
    date: dayKey(),
    meals: { Breakfast: [], Lunch: [chicken], Dinner: [], Snacks: [] },
  };
}

/** Loads the app as the seeded user and waits for the main screen. */
async function toMain(page) {
  await page.goto(env.base + '/');
  await atPath(page, '/main');
}

/** The main screen's settings tab, chosen in its bar. */
async function toSettings(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const box = page.getByTestId('settings');
  await box.getByText('Settings', { exact: true }).waitFor();
  return box;
}

async function signedIn({ colorScheme = 'light', uid, user = {}, preferences } = {}) {
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid, user),
      documents: { [`users/${uid}/days/${dayKey()}`]: todayWith45() },
      // The reminder set-up prompt has been seen: it would cover the screens.
      preferences: { reminders_dialog_show: true, ...preferences },
    }),
  });
  await toMain(opened.page);
  return opened;
}

async function setGoal(page, box, text) {
  await button(box, 'Goal').click();
  const field = page.getByPlaceholder('65G');
  await field.fill(text);
  return field;
}

async function waitForDocument(page, path, predicate) {
  for (let i = 0; i < 50; i += 1) {
    const doc = await readDocument(page, path);
    if (doc && predicate(doc)) return doc;
    await page.waitForTimeout(100);
  }
  return readDocument(page, path);
}

describe('settings and profile', () => {
  it('changes the theme, the goal, the profile; signs out and in; deletes the account', async () => {
    const uid = 'settings-journey';
    const { page, context, errors } = await signedIn({ uid });
    const userPath = `users/${uid}`;
    const dayPath = `${userPath}/days/${dayKey()}`;
    let box = await toSettings(page);
    await page.waitForTimeout(500);
    await shot(page, 'settings-light');
    await checkAccessibility(page);

    // The theme, switched to dark, survives a reload; and back to light.
    const themeSwitch = () => page.getByRole('switch', { name: 'Dark theme' });
    await themeSwitch().click();
    await box.getByText('Dark', { exact: true }).waitFor();
    assert.equal(await readPreference(page, 'is-dark'), true);
    await page.waitForTimeout(500);
    await shot(page, 'settings-dark');
    await checkAccessibility(page);
    await toMain(page);
    assert.equal(await readPreference(page, 'is-dark'), true);
    box = await toSettings(page);
    await box.getByText('Dark', { exact: true }).waitFor();
    assert.equal(await themeSwitch().getAttribute('aria-checked'), 'true');
    await themeSwitch().click();
    await box.getByText('Light', { exact: true }).waitFor();
    await toMain(page);
    assert.equal(await readPreference(page, 'is-dark'), false);
    box = await toSettings(page);
    await box.getByText('Light', { exact: true }).waitFor();

    // A letter is not taken by the field; a text that is no number is refused.
    let field = await setGoal(page, box, '12a');
    assert.equal(await field.inputValue(), '12');
    await field.fill('1.2.');
    await button(page, 'Update').click();
    await page.getByText('Goal should be number').waitFor();
    await page.getByRole('link', { name: 'Get default goal' }).click();
    assert.equal(await field.inputValue(), '160');
    await page.waitForTimeout(400);
    await shot(page, 'settings-light-goal-dialog');
    await checkAccessibility(page);
    assert.equal((await readDocument(page, userPath))['protein-goal'], 160);

    // 120 with 45 g consumed: 75 remaining, not done.
    await field.fill('120');
    await button(page, 'Update').click();
    await page.getByText('Data updated successfully').waitFor();
    let today = await waitForDocument(page, dayPath, (d) => d['protein-goal'] === 120);
    assert.deepEqual([today['protein-goal'], today.remaining, today.done], [120, 75, false]);
    assert.equal((await readDocument(page, userPath))['protein-goal'], 120);

    // 40: −5 remaining, done.
    field = await setGoal(page, box, '40');
    await button(page, 'Update').click();
    today = await waitForDocument(page, dayPath, (d) => d['protein-goal'] === 40);
    assert.deepEqual([today['protein-goal'], today.remaining, today.done], [40, -5, true]);
    assert.equal((await readDocument(page, userPath))['protein-goal'], 40);
    await page.waitForTimeout(3500); // the messages leave

    // The profile: a new name is saved without the goal question and shown on the card.
    await button(box, 'Ada, Silver').click();
    await atPath(page, '/profile');
    const profile = page.getByTestId('profile');
    await profile.getByText('Gender', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'profile-light');
    await checkAccessibility(page);
    const update = button(profile, 'Update');
    assert.equal(await update.getAttribute('aria-disabled'), 'true');
    await page.getByLabel('Name', { exact: true }).fill('Ada King');
    await update.click();
    await page.getByText('Data updated successfully').waitFor();
    assert.equal((await readDocument(page, userPath)).name, 'Ada King');
    assert.equal(await update.getAttribute('aria-disabled'), 'true');

    // An empty weight is outlined in red and cannot be saved.
    const weight = page.getByLabel('Weight', { exact: true });
    await weight.fill('');
    await page.waitForTimeout(300);
    assert.equal(await update.getAttribute('aria-disabled'), 'true');
    assert.equal(
      await weight.evaluate((el) => getComputedStyle(el).borderTopColor),
      'rgb(240, 114, 104)',
    );
    await shot(page, 'profile-light-weight-missing');

    // A new weight, keeping the old goal.
    await weight.fill('82');
    await update.click();
    await page.getByText('Changing your weight, weight unit or gender').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'profile-light-goal-question');
    await checkAccessibility(page);
    await button(page, 'Keep the Old Goal').click();
    let stored = await waitForDocument(page, userPath, (d) => d.weight === 82);
    assert.deepEqual([stored.weight, stored['protein-goal']], [82, 40]);

    // Another, with the goal recomputed: (1 + 0.8 + 0.2) × 90 = 180 for this 30-year-old.
    await weight.fill('90');
    await update.click();
    await button(page, 'Update Protein Goal').click();
    stored = await waitForDocument(page, userPath, (d) => d.weight === 90);
    assert.deepEqual([stored.weight, stored['protein-goal']], [90, 180]);
    today = await waitForDocument(page, dayPath, (d) => d['protein-goal'] === 180);
    assert.deepEqual([today.remaining, today.done], [135, true]);

    // Back on the main screen, still on its settings tab.
    await button(page, 'Back').click();
    await atPath(page, '/main');
    box = page.getByTestId('settings');
    await button(box, 'Ada King, Silver').waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Settings' }).getAttribute('aria-selected'),
      'true',
    );

    // Signing out, and in again with the same local account.
    await button(box, 'Sign out').click();
    await page.getByText('You are about to logout').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'settings-light-sign-out');
    await button(page, 'Logout').click();
    await atPath(page, '/login');
    await button(page, 'Login With Google').click();
    await button(page, 'Ada, ada@example.com').click();
    await atPath(page, '/main');
    // Signing out forgot that the reminder prompt was seen: it comes again, and a tap outside
    // closes it.
    await page.getByText('Setup Your Reminders').waitFor();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });

    // Deleting the account, after choosing it again, returns to the sign-in screen without it.
    await openRoute(page, '/profile');
    // The last save's message may still lie over the screen's top.
    await page.getByText('Data updated successfully').waitFor({ state: 'detached' });
    await button(page, 'Delete account').click();
    await page.getByText('You may be required to verify your account').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'profile-light-delete');
    await checkAccessibility(page);
    await button(page, 'Delete').click();
    await button(page, 'Ada, ada@example.com').click();
    await atPath(page, '/login');
    assert.equal(await readDocument(page, userPath), null);
    // The day records went with it.
    assert.deepEqual(await readCollection(page, `${userPath}/days`), {});
    await button(page, 'Login With Google').click();
    // The chooser opens on its form to add an account: none is left on this device.
    await button(page, 'Add and continue').waitFor();
    assert.equal(await button(page, 'Ada, ada@example.com').count(), 0);
    await shot(page, 'settings-deleted-chooser');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in dark mode: a manager sees the Manager Panel, a social page without an address says so', async () => {
    const uid = 'settings-manager';
    const { page, context, errors } = await signedIn({
      colorScheme: 'dark',
      uid,
      user: { role: 'manager', name: 'Grace', photoURL: null },
      preferences: { 'is-dark': true },
    });
    const box = await toSettings(page);
    await page.waitForTimeout(500);
    await shot(page, 'settings-dark-manager');
    await checkAccessibility(page);

    await button(box, 'Manager Panel').click();
    await atPath(page, '/control_panel');
    const panel = page.getByTestId('control-panel');
    await panel.getByRole('heading', { name: 'Manager Panel' }).waitFor();
    // A manager's one tool.
    await button(panel, 'Recipes').waitFor();
    assert.equal(await button(panel, 'Roles').count(), 0);
    await page.waitForTimeout(500);
    await shot(page, 'control-panel-dark');
    await checkAccessibility(page);
    await button(page, 'Back').click();
    await atPath(page, '/main');

    // With no address set for the page, the button says so rather than open nothing.
    await page.getByRole('link', { name: 'Instagram' }).click();
    await page.getByText('There is no Instagram page for Vimbrel yet.').click(); // a tap hides it
    await page
      .getByText('There is no Instagram page for Vimbrel yet.')
      .waitFor({ state: 'detached' });

    await button(page.getByTestId('settings'), 'Grace, Silver').click();
    await atPath(page, '/profile');
    await page.getByTestId('profile').getByText('Gender', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'profile-dark');
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('at the narrowest phone width the card shows a name of the longest kind whole, and the profile takes no longer one', async () => {
    const uid = 'settings-long-name';
    const name = 'Wilhelmina Morga'; // 16 characters, among the widest of common names
    const { page, context, errors } = await signedIn({ uid, user: { name } });
    await page.setViewportSize({ width: 360, height: 740 });
    const box = await toSettings(page);
    const line = box.getByText(name, { exact: true });
    await line.waitFor();
    const fits = await line.evaluate((el) => el.scrollWidth <= el.clientWidth);
    assert.equal(fits, true, `"${name}" does not fit the card's name line`);
    await shot(page, 'settings-long-name-360');

    await button(box, `${name}, Silver`).click();
    await atPath(page, '/profile');
    const field = page.getByLabel('Name', { exact: true });
    await field.fill('Wilhelmina Montgomery');
    assert.equal(await field.inputValue(), 'Wilhelmina Montg');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
