// The stronger-contrast look on the web build: the "Stronger contrast" switch in the settings,
// stored on the device and kept across a reload, and the browser's prefers-contrast choosing it
// while no choice is stored, also when the system's setting changes with the app open.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { shot, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, userDocument } from './fixtures.mjs';
import { atPath, pressUntilStored } from './journeys.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

// The user card is drawn in the primary colour: the default one, or the stronger look's.
const DEFAULT_LIGHT = 'rgb(47, 153, 180)';
const STRONGER_LIGHT = 'rgb(27, 111, 133)';
const DEFAULT_DARK = 'rgb(41, 167, 199)';
const STRONGER_DARK = 'rgb(92, 200, 228)';

async function onSettings({ colorScheme = 'light', contrast = 'no-preference', uid }) {
  const opened = await env.page({
    colorScheme,
    contrast,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid),
      documents: {
        [`users/${uid}/days/${dayKey()}`]: {
          'protein-goal': 160,
          consumed: 0,
          remaining: 160,
          done: false,
          date: dayKey(),
          meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
        },
      },
      preferences: { reminders_dialog_show: true, 'is-dark': colorScheme === 'dark' },
    }),
  });
  await toSettings(opened.page);
  return opened;
}

async function toSettings(page) {
  await page.goto(env.base + '/');
  await atPath(page, '/main');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('user-card').waitFor();
}

const cardColour = (page) =>
  page.getByTestId('user-card').evaluate((el) => getComputedStyle(el).backgroundColor);
const contrastSwitch = (page) => page.getByRole('switch', { name: 'Stronger contrast' });

describe('the stronger-contrast look', () => {
  it('is switched on in the settings, kept after a reload, and switched off again', async () => {
    const { page, context, errors } = await onSettings({ uid: 'contrast-switch' });
    assert.equal(await cardColour(page), DEFAULT_LIGHT);
    assert.equal(await contrastSwitch(page).isChecked(), false);

    await pressUntilStored(
      page,
      () => contrastSwitch(page).click(),
      'stronger-contrast',
      true,
      'contrast-settings-on-light',
    );
    assert.equal(await cardColour(page), STRONGER_LIGHT);

    await toSettings(page);
    assert.equal(await contrastSwitch(page).isChecked(), true);
    assert.equal(await cardColour(page), STRONGER_LIGHT);

    await pressUntilStored(page, () => contrastSwitch(page).click(), 'stronger-contrast', false);
    assert.equal(await cardColour(page), DEFAULT_LIGHT);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('is chosen by a browser that asks for more contrast until the user chooses', async () => {
    const { page, context, errors } = await onSettings({
      colorScheme: 'dark',
      contrast: 'more',
      uid: 'contrast-system',
    });
    assert.equal(await contrastSwitch(page).isChecked(), true);
    assert.equal(await cardColour(page), STRONGER_DARK);
    await page.waitForTimeout(400);
    await shot(page, 'contrast-settings-system-dark');

    // The system's setting changes while the app is open: the look follows.
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.waitForFunction(
      (c) =>
        getComputedStyle(document.querySelector('[data-testid="user-card"]')).backgroundColor === c,
      DEFAULT_DARK,
    );
    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(
      (c) =>
        getComputedStyle(document.querySelector('[data-testid="user-card"]')).backgroundColor === c,
      STRONGER_DARK,
    );

    // Switched off, the choice holds against the system's, also after a reload.
    await pressUntilStored(page, () => contrastSwitch(page).click(), 'stronger-contrast', false);
    assert.equal(await cardColour(page), DEFAULT_DARK);
    await toSettings(page);
    assert.equal(await contrastSwitch(page).isChecked(), false);
    assert.equal(await cardColour(page), DEFAULT_DARK);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
