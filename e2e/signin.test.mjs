// From a fresh install to the user's own account and goal, on the device backend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, startBrowser } from './browser.mjs';
import {
  dayKey,
  preferencesSeed,
  readCollection,
  readDocument,
  readPreference,
  signedInUid,
} from './fixtures.mjs';
import {
  addLocalAccount,
  atPath,
  button,
  fillProfile,
  panel,
  shot,
  throughIntroduction,
} from './journeys.mjs';

/**
 * One browser environment serves both suites below; each test opens its own context from it and
 * closes that context at its end.
 */
let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/** The first visit to the main screen invites the user to set up reminders; not now. */
async function dismissReminderPrompt(page) {
  // The prompt must be on screen before the tap, or there would be no barrier to hit.
  await page.getByText('Setup Your Reminders').waitFor();
  // A tap outside the prompt closes it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  // Until the prompt has left the document its barrier could still take the clicks meant for the
  // main screen.
  await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
}

describe('signing in and the first set-up', () => {
  it('takes a fresh install through the introduction, a new local account and the set-up to /main', async () => {
    // The system is dark, the user chose light: the choice must survive sign-out.
    const { page, context, errors } = await env.page({
      colorScheme: 'dark',
      seed: preferencesSeed({ 'is-dark': false }),
    });
    await throughIntroduction(page, env.base, 'light');
    await page.waitForTimeout(800);
    await shot(page, 'login-light');
    await checkAccessibility(page);

    await addLocalAccount(page, 'Ada Lovelace', 'ada@example.com');
    await panel(page, 'SetGoal');
    // Each goal's picture covers its card (inside the card's border), whatever its own size.
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll('[role=radio]')].map((goal) => {
        // The picture is found by its inline style, and its card is two levels above it; a change
        // in that nesting breaks the measurement.
        const picture = goal.querySelector('div[style*="background-image"]');
        const card = picture.parentElement.parentElement;
        const drawn = picture.getBoundingClientRect();
        return [
          goal.getAttribute('aria-label'),
          Math.round(drawn.width) === card.clientWidth,
          Math.round(drawn.height) === card.clientHeight,
        ];
      }),
    );
    // In document order. `clientWidth` and `clientHeight` leave out the card's border and are
    // whole numbers, which is why the drawn size is rounded before comparing.
    assert.deepEqual(pictures, [
      ['Gaining Muscles', true, true],
      ['Medical Situation', true, true],
    ]);
    await shot(page, 'set-goal-light-1-goal');
    await checkAccessibility(page);
    await page.getByRole('radio', { name: 'Gaining Muscles' }).click();
    await button(page, 'Next').click();

    await fillProfile(page, { weight: '80', years: 30, scheme: 'light' });
    await page.getByRole('radio', { name: 'KG' }).click();
    await shot(page, 'set-goal-light-2-profile');
    await checkAccessibility(page);
    // The button's label carries the current value, so each click is confirmed by the label it
    // changes to. Two clicks end on Male again, as the profile was before.
    await button(page, 'Gender: Male').click();
    await button(page, 'Gender: Female').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'set-goal-light-2-profile-female');
    await button(page, 'Gender: Female').click();
    await button(page, 'Gender: Male').waitFor();
    await button(page, 'Next').click();

    await panel(page, 'Activity');
    await page.getByRole('radio', { name: 'Moderate' }).click();
    await shot(page, 'set-goal-light-3-activity');
    await checkAccessibility(page);
    // A double tap, 40 ms apart: one user document is written, and the main screen comes once.
    await page.evaluate(() => {
      // Wraps the live database object in the page, so it must be in place before the taps. `bind`
      // keeps `this` for the original method, which still does the writing.
      const database = globalThis.__vimbrel.services.database;
      const set = database.set.bind(database);
      globalThis.userWrites = [];
      database.set = (path, data) => {
        // Matches `users/abc` but not `users/abc/days/…`, so the day's record does not add to the
        // count.
        if (/^users\/[^/]+$/.test(path)) globalThis.userWrites.push(path);
        return set(path, data);
      };
    });
    // The position is measured once and clicked with the raw mouse. A second click through the
    // locator would wait for the button to be ready again, and so would not be a double tap.
    const haveFun = await button(page, "Let'ts Have Fun").boundingBox();
    const [x, y] = [haveFun.x + haveFun.width / 2, haveFun.y + haveFun.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(40);
    await page.mouse.click(x, y);
    await page.getByTestId('shader-Loading').waitFor();
    await shot(page, 'set-goal-light-4-loading');
    await page.getByTestId('shader-Done').waitFor();
    // Lets the closing animation play on before the picture is taken. The app then moves to
    // `/main` by itself, with no further click.
    await page.waitForTimeout(1600);
    await shot(page, 'set-goal-light-5-done');
    await checkAccessibility(page);
    await atPath(page, '/main');
    await dismissReminderPrompt(page);
    // Read before the reload below, which discards both the wrapper and its list.
    assert.equal(await page.evaluate(() => globalThis.userWrites.length), 1);

    const uid = await signedInUid(page);
    const user = await readDocument(page, `users/${uid}`);
    // The computed goal: 2 g for each of the 80 kg entered above.
    assert.equal(user['protein-goal'], 160);
    assert.equal(user.goal, 'Gaining Muscles');
    assert.equal(user.name, 'Ada Lovelace');
    assert.equal(user.age, 30);
    // The day's record may arrive after the main screen appears, so its existence is polled for;
    // reading the collection at once could find it empty.
    await page.waitForFunction(
      async (path) => (await globalThis.__vimbrel.services.database.get(path)).exists,
      `users/${uid}/days/${dayKey()}`,
    );
    const days = await readCollection(page, `users/${uid}/days`);
    // Exactly one record, under today's key: set-up must not create other days.
    assert.deepEqual(Object.keys(days), [dayKey()]);

    // The account is remembered.
    await page.reload();
    await atPath(page, '/main');
    await page.getByText('Welcome back').waitFor();

    // Signing out keeps the theme choice and returns to the sign-in screen.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await button(page, 'Sign out').click();
    await button(page, 'Logout').click();
    await atPath(page, '/login');
    // Compared strictly with `false`: a preference wiped by signing out would not pass.
    assert.equal(await readPreference(page, 'is-dark'), false);
    assert.equal(await readPreference(page, 'is-first-time'), false);
    // The system scheme is dark in this context, so a light background shows that the stored
    // choice still decides after signing out.
    const background = await page
      .getByTestId('login')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(47, 153, 180)'); // the light primary

    // The same local account goes straight to /main.
    await button(page, 'Login With Google').click();
    await page.getByRole('button', { name: 'Ada Lovelace, ada@example.com' }).click();
    await atPath(page, '/main');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps an own goal of 90 after going back and choosing gaining muscles (dark mode)', async () => {
    // No theme preference is seeded here, unlike in the first test; only the system scheme is
    // dark.
    const { page, context, errors } = await env.page({ colorScheme: 'dark' });
    await throughIntroduction(page, env.base, 'dark');
    await page.waitForTimeout(800);
    await shot(page, 'login-dark');
    await checkAccessibility(page);
    await addLocalAccount(page, 'Grace Hopper', 'grace@example.com');

    await panel(page, 'SetGoal');
    await page.getByRole('radio', { name: 'Medical Situation' }).click();
    await shot(page, 'set-goal-dark-1-goal');
    await checkAccessibility(page);
    await button(page, 'Next').click();
    await page.getByText('Set Your Goal').waitFor();
    // The field accepts a lone point, so the refusal has to come from pressing Set.
    await page.getByPlaceholder('65G').fill('.');
    await button(page, 'Set').click();
    await page.getByText('Only numbers are allowed').waitFor();
    await page.getByPlaceholder('65G').fill('90');
    await page.waitForTimeout(600);
    await shot(page, 'set-goal-dark-own-goal');
    await checkAccessibility(page);
    await button(page, 'Set').click();

    await panel(page, 'CompleteProfile');
    // Going back after the own goal was set, then choosing the other goal, is the case under test:
    // the 90 must outlive the change.
    await button(page, 'Back').click();
    await panel(page, 'SetGoal');
    await page.getByRole('radio', { name: 'Gaining Muscles' }).click();
    await button(page, 'Next').click();

    // An empty weight is refused with the dialog.
    await fillProfile(page, { years: 30, scheme: 'dark' });
    await button(page, 'Next').click();
    await page.getByText('Weight and age are required').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'set-goal-dark-weight-required');
    await checkAccessibility(page);
    await button(page, 'Okay').click();

    // The dialog leaves the form open, so the missing weight can be added and Next tried again.
    await page.getByLabel('Current weight').fill('90');
    await page.getByRole('radio', { name: 'LBS' }).click();
    await shot(page, 'set-goal-dark-2-profile');
    await checkAccessibility(page);
    await button(page, 'Next').click();
    await panel(page, 'Activity');
    await shot(page, 'set-goal-dark-3-activity');
    await checkAccessibility(page);
    await button(page, "Let'ts Have Fun").click();
    await page.getByTestId('shader-Loading').waitFor();
    await shot(page, 'set-goal-dark-4-loading');
    await page.getByTestId('shader-Done').waitFor();
    await page.waitForTimeout(1600);
    await shot(page, 'set-goal-dark-5-done');
    await atPath(page, '/main');

    const uid = await signedInUid(page);
    const user = await readDocument(page, `users/${uid}`);
    // The 90 typed in the dialog is kept, while the goal's name in the next check is the one
    // chosen last.
    assert.equal(user['protein-goal'], 90);
    assert.equal(user.goal, 'Gaining Muscles');
    // The unit is stored as an object with an index and a title, so both parts are checked.
    assert.deepEqual(user['weight-unit'], { value: 0, title: 'LBS' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows a swipe on the introduction', async () => {
    const { page, context } = await env.page();
    await page.goto(env.base + '/');
    await atPath(page, '/boarding');
    const pages = page.getByTestId('boarding-pages');
    await pages.waitFor();
    const box = await pages.boundingBox();
    const y = box.y + box.height / 2;
    // Moves in eight equal steps with the button held, so the page sees a drag rather than one
    // jump: from 340 to 60 each step is −35. The pause at the end lets the page settle before the
    // next swipe.
    const swipe = async (from, to) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + ((to - from) * i) / 8, y);
      await page.mouse.up();
      await page.waitForTimeout(400);
    };
    // Right to left moves forward, so two swipes lead from the first page to the third. The
    // opposite swipe below goes back one, where the button reads Next again.
    await swipe(box.x + box.width * 0.85, box.x + box.width * 0.15);
    await swipe(box.x + box.width * 0.85, box.x + box.width * 0.15);
    await button(page, "Let's Get Started").waitFor();
    assert.equal(await page.getByRole('progressbar').getAttribute('aria-label'), 'Page 3 of 3');
    await swipe(box.x + box.width * 0.15, box.x + box.width * 0.85);
    await button(page, 'Next').waitFor();
    await context.close();
  });
});

describe('unknown addresses', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the app's own not-found screen in ${colorScheme} mode, with a way back`, async () => {
      const { page, context, errors } = await env.page({ colorScheme });
      await page.goto(env.base + '/no-such-page');
      await page.getByText('This page does not exist').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `not-found-${colorScheme}`);
      await checkAccessibility(page);
      await button(page, 'Back to the start').click();
      // With no account and nothing seeded, the start of the app is the introduction.
      await atPath(page, '/boarding');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
