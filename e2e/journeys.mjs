// The steps a new user takes, shared by the browser tests that walk them: the introduction, a
// new local account and the goal set-up. With a `scheme`, a step also takes its screenshots and
// checks the screen's accessibility on the way.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import { checkAccessibility, shot } from './browser.mjs';
import { readPreference } from './fixtures.mjs';

export { shot };
export const atPath = (page, path) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A press held long enough to count as a long press. */
export async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.75);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Presses a setting's control through `press`, then waits until the device has stored `value`
 * under the preference `key`, and fails if it never does. With `shotName`, a screenshot once the
 * screen has settled.
 */
export async function pressUntilStored(page, press, key, value, shotName) {
  await press();
  for (let i = 0; i < 50 && !isDeepStrictEqual(await readPreference(page, key), value); i += 1) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await readPreference(page, key), value);
  if (shotName) {
    await page.waitForTimeout(500);
    await shot(page, shotName);
  }
}

/** A date of birth `years` ago, as the date field takes it. */
export function yearsAgo(years) {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** From the first address of a fresh install through the introduction to the sign-in screen. */
export async function throughIntroduction(page, base, scheme) {
  await page.goto(base + '/');
  await atPath(page, '/boarding');
  await page.getByText('track your protein intake during the day').waitFor();
  if (scheme) {
    await page.waitForTimeout(400);
    await shot(page, `boarding-${scheme}-1`);
    await checkAccessibility(page);
  }
  await button(page, 'Next').click();
  await page.getByText('you can train with us').waitFor();
  if (scheme) {
    await page.waitForTimeout(500);
    await shot(page, `boarding-${scheme}-2`);
  }
  await button(page, 'Next').click();
  await button(page, "Let's Get Started").waitFor();
  if (scheme) {
    await page.waitForTimeout(500);
    await shot(page, `boarding-${scheme}-3`);
    await checkAccessibility(page);
  }
  await button(page, "Let's Get Started").click();
  await atPath(page, '/login');
  await page.getByText('Start Your Tracking Journey').waitFor();
}

export async function addLocalAccount(page, name, email) {
  await button(page, 'Login With Google').click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('E-mail address').fill(email);
  await button(page, 'Add and continue').click();
  await atPath(page, '/setGoal');
}

/** Waits until the panel has slid in. */
export async function panel(page, name) {
  await page.getByTestId(`shader-${name}`).waitFor();
  await page.waitForTimeout(600);
}

export async function fillProfile(page, { weight, years, scheme }) {
  await panel(page, 'CompleteProfile');
  if (weight !== undefined) await page.getByLabel('Current weight').fill(weight);
  if (years !== undefined) {
    await button(page, 'Date of Birth').click();
    const field = page.getByLabel('Date of birth', { exact: true });
    await field.waitFor();
    if (scheme) {
      // The sheet slides up first.
      await page.waitForTimeout(600);
      await shot(page, `set-goal-${scheme}-date-picker`);
      await checkAccessibility(page);
    }
    await field.fill(yearsAgo(years));
    await button(page, 'Done').click();
  }
}

/**
 * The goal set-up of a newly added account to the main screen, as a 30-year-old of 80 kg gaining
 * muscles at a moderate activity (a goal of 160 g).
 */
export async function setUpGoalToMain(page) {
  await panel(page, 'SetGoal');
  await page.getByRole('radio', { name: 'Gaining Muscles' }).click();
  await button(page, 'Next').click();
  await fillProfile(page, { weight: '80', years: 30 });
  await page.getByRole('radio', { name: 'KG' }).click();
  await button(page, 'Next').click();
  await panel(page, 'Activity');
  await page.getByRole('radio', { name: 'Moderate' }).click();
  await button(page, "Let'ts Have Fun").click();
  await atPath(page, '/main');
}

/**
 * Logs a food by hand through the quick-add menu; with `untilSaid: false` it returns right after
 * the tap on "Add", without waiting for the sheet to close and the success message.
 */
export async function logByHand(
  page,
  meal,
  name,
  grams,
  scheme,
  { shots = false, target = 'Intake', untilSaid = true } = {},
) {
  await button(page, 'Add food').click();
  await button(page, `Add to ${meal}`).waitFor();
  // The ring has unfolded.
  await page.waitForTimeout(700);
  if (shots) {
    await shot(page, `tracker-menu-${scheme}`);
    await checkAccessibility(page);
  }
  await button(page, `Add to ${meal}`).click();
  const sheet = page.getByTestId('add-food');
  await sheet.getByRole('tab', { name: 'Manually' }).click();
  await sheet.getByLabel('Food Name', { exact: true }).fill(name);
  await sheet.getByLabel('Protein by gram', { exact: true }).fill(String(grams));
  await sheet.getByRole('radio', { name: target }).click();
  await button(sheet, 'Add').click();
  if (!untilSaid) return;
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Intake Updated Successfully').first().waitFor();
}

/** A fresh install to the main screen: the introduction, a new local account and the set-up. */
export async function newUserToMain(
  page,
  base,
  { name = 'Ada Lovelace', email = 'ada@example.com' } = {},
) {
  await throughIntroduction(page, base);
  await addLocalAccount(page, name, email);
  await setUpGoalToMain(page);
}
