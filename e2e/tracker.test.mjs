// The main screen and its tracker tab on the web build, as a user who has just finished the goal
// set-up: the reminder prompt, logging through the quick-add menu, editing, deleting and logging
// again on the meal screen opened from the meal cards, another day chosen in the strip, the
// future refused, a reload, and the statistics tab.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readDocument, storedWhen, userDocument } from './fixtures.mjs';
import { logByHand, longPress } from './journeys.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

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

/** Each meal's entries as [title, grams]. */
const mealsOf = (record) =>
  Object.fromEntries(
    Object.entries(record.meals).map(([meal, list]) => [meal, list.map((e) => [e.title, e.value])]),
  );

/** The stored day record once `test` holds for it. */
async function storedDay(page, uid, key, test) {
  const path = `users/${uid}/days/${key}`;
  const record = await storedWhen(page, () => readDocument(page, path), test);
  if (record && test(record)) return record;
  assert.fail(`${path} never matched: ${JSON.stringify(record)}`);
}

const dayLabel = (page, offset) =>
  page.getByTestId(`day-${dayKey(offset)}`).getAttribute('aria-label');
const dayChosen = (page, offset) =>
  page.getByTestId(`day-${dayKey(offset)}`).getAttribute('aria-checked');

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
      assert.match(await dayLabel(page, 0), /, today$/);
      assert.equal(await dayChosen(page, 0), 'true');
      assert.equal(await page.getByTestId('consumption-progress-arc').count(), 0);
      await page.waitForTimeout(500);
      await shot(page, `tracker-empty-${scheme}`);
      await checkAccessibility(page);

      // Lunch by hand through the quick-add menu, kept as a favourite too: totals, ring and the
      // meal card follow.
      await logByHand(page, 'Lunch', 'Chicken', 30, scheme, { shots: true, target: 'Both' });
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

      // The meal card opens the meal screen on its meal, with the new favourite.
      const meal = page.getByTestId('meal-screen');
      const sheet = meal.getByTestId('intake-sheet');
      const raiseSheet = async () => {
        await button(meal, 'Raise your intake').click();
        await button(meal, 'Lower your intake').waitFor();
        await page.waitForTimeout(600);
      };
      await lunch.click();
      await atPath(page, '/meal');
      await meal.getByRole('tab', { name: 'Lunch', selected: true }).waitFor();
      await meal.getByTestId('favorites-page-1').getByText('Chicken').waitFor();
      // The logging's message leaves by itself, uncovering the screen's top.
      await page.getByText('Intake Updated Successfully').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      await shot(page, `tracker-meal-screen-${scheme}`);
      await checkAccessibility(page);

      // The entry, edited to dinner: the tracker's cards follow, the total stays.
      await raiseSheet();
      await sheet.getByRole('button', { name: 'Edit Chicken' }).click();
      const edit = page.getByTestId('update-food');
      await edit.getByRole('radio', { name: 'Dinner' }).click();
      await button(edit, 'Update').click();
      await edit.waitFor({ state: 'detached' });
      let record = await storedDay(page, uid, dayKey(), (r) => r.meals.Dinner.length === 1);
      assert.deepEqual(mealsOf(record), {
        Breakfast: [],
        Lunch: [],
        Dinner: [['Chicken', 30]],
        Snacks: [],
      });
      assert.equal(record.consumed, 30);
      await button(meal, 'Back').click();
      await atPath(page, '/main');
      await page.getByTestId('meal-card-Dinner').getByText('Chicken 30 G').waitFor();
      await page.getByTestId('meal-card-Lunch').getByText('No Food yet!').waitFor();
      assert.equal((await figures(page)).consumed, '30.0 G');
      await page.waitForTimeout(600);
      await shot(page, `tracker-edited-to-dinner-${scheme}`);

      // Deleted on the meal screen, opened from the dinner card: nothing consumed again.
      await page.getByTestId('meal-card-Dinner').click();
      await atPath(page, '/meal');
      await meal.getByRole('tab', { name: 'Dinner', selected: true }).waitFor();
      await raiseSheet();
      await longPress(page, sheet.getByTestId('food-card').filter({ hasText: 'Chicken' }));
      await page.getByText('Delete this item!').waitFor();
      await button(page, 'Delete').click();
      await page.getByText('Delete this item!').waitFor({ state: 'detached' });
      record = await storedDay(page, uid, dayKey(), (r) => r.consumed === 0);
      assert.deepEqual(record.meals.Dinner, []);

      // The favourite, logged again from its page: a new entry with the time of logging.
      await button(meal, 'Lower your intake').click();
      await page.waitForTimeout(600);
      await meal.getByRole('tab', { name: 'Lunch' }).click();
      await meal
        .getByTestId('favorites-page-1')
        .getByRole('button', { name: 'Log Chicken again' })
        .click();
      record = await storedDay(page, uid, dayKey(), (r) => r.meals.Lunch.length === 1);
      assert.deepEqual(mealsOf(record).Lunch, [['Chicken', 30]]);
      assert.match(record.meals.Lunch[0].time, /^\d\d:\d\d:\d\d$/);
      assert.equal(record.consumed, 30);
      await button(meal, 'Back').click();
      await atPath(page, '/main');
      await lunch.getByText('Chicken 30 G').waitFor();
      await page.getByTestId('meal-card-Dinner').getByText('No Food yet!').waitFor();
      assert.deepEqual(await figures(page), {
        remaining: '90.0 G',
        consumed: '30.0 G',
        goal: '120.0 G',
      });

      // Yesterday, chosen in the strip: a food logged there leaves today's record alone.
      await page.getByTestId(`day-${dayKey(-1)}`).click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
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
      assert.equal(await dayChosen(page, -1), 'true');
      assert.equal(await dayChosen(page, 1), 'false');
      assert.equal((await figures(page)).consumed, '20.0 G');

      // After a reload everything logged is still there.
      await page.reload();
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('meal-card-Lunch').getByText('Chicken 30 G').waitFor();
      assert.equal((await figures(page)).consumed, '30.0 G');
      await page.getByTestId(`day-${dayKey(-1)}`).click();
      await page.getByTestId('meal-card-Dinner').getByText('Fish 20 G').waitFor();

      // The statistics tab, from the bar: the streaks, and the week, which ends with yesterday:
      // its 20 g over seven days, all at dinner; today's food is in none of it.
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await page.getByRole('tab', { name: 'Statistics', selected: true }).waitFor();
      const statistics = page.getByTestId('statistics');
      await statistics.getByTestId('streak-card').waitFor();
      await statistics.getByLabel(/^Current Streak: \d+ Days$/).waitFor();
      await statistics.getByTestId('intake-chart').locator('svg').first().waitFor();
      assert.equal(await statistics.getByTestId('average-intake').textContent(), '2 G');
      assert.equal(
        await statistics.getByTestId('meal-chart').getAttribute('aria-label'),
        'Protein by meal: Breakfast 0%, Lunch 0%, Dinner 100%, Snacks 0%',
      );
      await page.waitForTimeout(900); // the columns grow in
      await shot(page, `main-statistics-${scheme}`);
      await checkAccessibility(page);
      // Back on the tracker, it is as it was left.
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('meal-card-Dinner').getByText('Fish 20 G').waitFor();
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
    // How far one drag carries the strip depends on the machine's pace, so drag until it stops.
    const dragUntilStill = async (from, to) => {
      let last = await centre();
      for (let i = 0; i < 80; i += 1) {
        await drag(from, to);
        const now = await centre();
        if (now === last) return now;
        last = now;
      }
      throw new Error(`the strip was still moving after 80 drags, at ${last}`);
    };
    assert.equal(await centre(), `day-${dayKey(0)}`);
    // A drag that reaches the page as one move (as on a busy phone) still carries the strip the
    // whole way: five capsules of 0.14 of the width each.
    const item = box.width * 0.14;
    const dragInOneMove = async (from, to) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y);
      await page.mouse.up();
      await page.waitForTimeout(450);
    };
    await dragInOneMove(box.x + 40, box.x + 40 + 5 * item);
    assert.equal(await centre(), `day-${dayKey(-5)}`);
    // The drag ended over the capsule it began on, and chose no day.
    assert.equal(await page.getByTestId(`day-${dayKey(0)}`).getAttribute('aria-checked'), 'true');
    assert.equal(await dragUntilStill(box.x + 40, box.x + box.width - 40), `day-${dayKey(-60)}`);
    await shot(page, 'tracker-strip-start-light');
    // At the start the first capsule stands in the middle, with nothing on its left: a drag that
    // begins there moves the strip too.
    await dragInOneMove(box.x + 165, box.x + 165 - 3 * item);
    assert.equal(await centre(), `day-${dayKey(-57)}`);
    assert.equal(await dragUntilStill(box.x + box.width - 40, box.x + 40), `day-${dayKey(29)}`);
    // No drag chose a day, not even a future one.
    assert.equal(await page.getByText("We can't travel to future").count(), 0);
    await context.close();
  });
});
