// The main screen and its tracker tab on the web build, as a user who has just finished the goal
// set-up: the reminder prompt, logging through the quick-add menu, another day chosen in the
// strip, the future refused, a reload, and the way to the meal screen.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readDocument, userDocument } from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const shot = (page, name) => page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
const atPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function openMain({ colorScheme, uid, preferences = {}, goal = 120 }) {
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid, { 'protein-goal': goal, name: 'Ada Lovelace' }),
      preferences: { 'is-dark': colorScheme === 'dark', ...preferences },
    }),
  });
  await opened.page.goto(env.base + '/');
  await atPath(opened.page, '/main');
  return opened;
}

/** The figures of the goal summary as shown. */
async function figures(page) {
  const text = (id) => page.getByTestId(id).innerText();
  return {
    remaining: await text('remaining-text'),
    consumed: await text('consumed-text'),
    goal: await text('goal-text'),
  };
}

/** Logs a food by hand through the quick-add menu. */
async function logByHand(page, meal, name, grams, scheme, shots = false) {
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
  await sheet.getByRole('radio', { name: 'Intake' }).click();
  await button(sheet, 'Add').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Intake Updated Successfully').first().waitFor();
}

/** The stored day record once `test` holds for it. */
async function storedDay(page, uid, key, test) {
  const path = `users/${uid}/days/${key}`;
  for (let i = 0; i < 50; i += 1) {
    const record = await readDocument(page, path);
    if (record && test(record)) return record;
    await page.waitForTimeout(100);
  }
  assert.fail(
    `users/${uid}/days/${key} never matched: ${JSON.stringify(await readDocument(page, path))}`,
  );
}

const selectedLabel = (page, offset) =>
  page.getByTestId(`day-${dayKey(offset)}`).getAttribute('aria-label');

describe('the tracker', () => {
  for (const scheme of ['light', 'dark']) {
    it(`follows a day's logging in ${scheme} mode, across days and a reload`, async () => {
      const uid = `e2eTracker${scheme === 'light' ? 'Light' : 'Dark0'}0000000000001`;
      const { page, context, errors } = await openMain({ colorScheme: scheme, uid });

      // The first visit invites the user to set up reminders, and says what the browser allows.
      await page.getByText('Setup Your Reminders').waitFor();
      await page.getByText('reminders appear only while Vimbrel is open in a tab').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `main-reminder-prompt-${scheme}`);
      await checkAccessibility(page);
      // A tap outside the prompt closes it.
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
      await page.getByText('Welcome back').waitFor();
      await shot(page, `main-home-tab-${scheme}`);
      await checkAccessibility(page);

      // The goal and nothing consumed yet.
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('goal-summary').waitFor();
      assert.deepEqual(await figures(page), {
        remaining: '120.0 G',
        consumed: '0.0 G',
        goal: '120.0 G',
      });
      assert.match(await selectedLabel(page, 0), /today, selected$/);
      assert.equal(await page.getByTestId('consumption-progress-arc').count(), 0);
      await page.waitForTimeout(500);
      await shot(page, `tracker-empty-${scheme}`);
      await checkAccessibility(page);

      // Lunch by hand through the quick-add menu: totals, ring and the meal card follow.
      await logByHand(page, 'Lunch', 'Chicken', 30, scheme, true);
      assert.deepEqual(await figures(page), {
        remaining: '90.0 G',
        consumed: '30.0 G',
        goal: '120.0 G',
      });
      await page.getByTestId('consumption-progress-arc').waitFor();
      const lunch = page.getByTestId('meal-card-Lunch');
      await lunch.getByText('Chicken 30 G').waitFor();
      await lunch.getByText('30 G', { exact: true }).waitFor();
      await page.waitForTimeout(1300);
      await shot(page, `tracker-lunch-logged-${scheme}`);
      await storedDay(page, uid, dayKey(), (r) => r.consumed === 30);

      // Yesterday, chosen in the strip: a food logged there leaves today's record alone.
      await page.getByTestId(`day-${dayKey(-1)}`).click();
      await page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid="${id}"]`)
            ?.getAttribute('aria-label')
            ?.endsWith('selected'),
        `day-${dayKey(-1)}`,
      );
      assert.equal((await figures(page)).consumed, '0.0 G');
      await page.getByTestId('meal-card-Lunch').getByText('No Food yet!').waitFor();
      await logByHand(page, 'Dinner', 'Fish', 20, scheme);
      assert.equal((await figures(page)).consumed, '20.0 G');
      await page.waitForTimeout(1300);
      await shot(page, `tracker-yesterday-${scheme}`);
      const yesterday = await storedDay(page, uid, dayKey(-1), (r) => r.consumed === 20);
      assert.deepEqual(
        yesterday.meals.Dinner.map((e) => [e.title, e.value]),
        [['Fish', 20]],
      );
      const today = await readDocument(page, `users/${uid}/days/${dayKey()}`);
      assert.equal(today.consumed, 30);
      assert.deepEqual(today.meals.Dinner, []);

      // Tomorrow is refused and the selection stays on yesterday.
      await page.getByTestId(`day-${dayKey(1)}`).click();
      await page.getByText("We can't travel to future").waitFor();
      await page.waitForTimeout(400);
      await shot(page, `tracker-future-${scheme}`);
      await checkAccessibility(page);
      await button(page, 'Okay').click();
      await page.getByText("We can't travel to future").waitFor({ state: 'detached' });
      assert.match(await selectedLabel(page, -1), /selected$/);
      assert.doesNotMatch(await selectedLabel(page, 1), /selected$/);
      assert.equal((await figures(page)).consumed, '20.0 G');

      // After a reload everything logged is still there.
      await page.reload();
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('meal-card-Lunch').getByText('Chicken 30 G').waitFor();
      assert.equal((await figures(page)).consumed, '30.0 G');
      await page.getByTestId(`day-${dayKey(-1)}`).click();
      await page.getByTestId('meal-card-Dinner').getByText('Fish 20 G').waitFor();

      // A meal card opens the meal screen.
      await page.getByTestId(`day-${dayKey(0)}`).click();
      await page.getByTestId('meal-card-Lunch').click();
      await atPath(page, '/meal');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('suggests the meal whose reminder has come, then counts down to the next one', async () => {
    const hour = new Date().getHours();
    const reminder = (index, title, active, h) => ({
      index,
      title,
      'is-active': active,
      hour: h,
      minute: 0,
    });
    const uid = 'e2eTrackerReminders000000001';
    const { page, context, errors } = await openMain({
      colorScheme: 'light',
      uid,
      preferences: {
        reminders_dialog_show: true,
        notifications: [
          reminder(0, 'Breakfast', true, hour),
          reminder(1, 'Lunch', false, 14),
          reminder(2, 'Dinner', false, 20),
          reminder(3, 'Snacks', false, 18),
        ],
      },
    });
    await page.getByRole('tab', { name: 'Tracker' }).click();
    const suggestion = page.getByTestId('suggested-task');
    await suggestion.getByText('Suggested Action:').waitFor();
    await suggestion.getByRole('button', { name: 'Add Breakfast' }).waitFor();
    await shot(page, 'tracker-suggestion-light');
    await checkAccessibility(page);

    await logByHand(page, 'Breakfast', 'Oats', 12, 'light');
    await suggestion.waitFor({ state: 'detached' });
    const countdown = page.getByTestId('countdown-text');
    await countdown.waitFor();
    const first = await countdown.innerText();
    assert.match(first, /^\d\d:\d\d:\d\d$/);
    await page.waitForTimeout(1500);
    assert.notEqual(await countdown.innerText(), first);
    await page.getByText('Time To The Next Meal').waitFor();
    await shot(page, 'tracker-countdown-light');

    await page.getByTestId('meal-card-Breakfast').getByText('Oats 12 G').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves the strip back 60 days and forward 29, and stops there', async () => {
    const uid = 'e2eTrackerStrip0000000000001';
    const { page, context } = await openMain({
      colorScheme: 'light',
      uid,
      preferences: { reminders_dialog_show: true },
    });
    await page.getByRole('tab', { name: 'Tracker' }).click();
    const strip = page.getByTestId('day-strip');
    await strip.waitFor();
    const box = await strip.boundingBox();
    const y = box.y + box.height / 2;
    const drag = async (from, to) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(from + ((to - from) * i) / 10, y);
      await page.mouse.up();
      await page.waitForTimeout(450);
    };
    const centre = async () => {
      const at = box.x + box.width / 2;
      return page.evaluate(
        ([x, yy]) =>
          document
            .elementsFromPoint(x, yy)
            .map((e) => e.closest('[data-testid^="day-2"]')?.dataset.testid)
            .find(Boolean),
        [at, y],
      );
    };
    assert.equal(await centre(), `day-${dayKey(0)}`);
    for (let i = 0; i < 12; i += 1) await drag(box.x + 40, box.x + box.width - 40);
    assert.equal(await centre(), `day-${dayKey(-60)}`);
    await shot(page, 'tracker-strip-start-light');
    for (let i = 0; i < 20; i += 1) await drag(box.x + box.width - 40, box.x + 40);
    assert.equal(await centre(), `day-${dayKey(29)}`);
    await context.close();
  });
});
