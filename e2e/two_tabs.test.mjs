// Two pages of one browser profile on the device backend, as two tabs of the web app (or the
// installed window beside a tab): neither writes over the other's entries, an entry deleted in
// one is not brought back by the other's next write, and each shows the other's changes when it
// comes into view again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { dayKey, readDocument, seedLocalAccountDays, storedWhen } from './fixtures.mjs';
import { atPath, button, logByHand, longPress } from './journeys.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/** The tab goes out of view and comes back, as when the user switches to another tab and back. */
async function comeIntoView(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const consumed = (page) => page.getByTestId('consumed-text').innerText();

/** Waits until the tracker shows `grams` consumed, and gives what it shows. */
async function showsConsumed(page, grams) {
  await page
    .getByTestId('consumed-text')
    .getByText(grams, { exact: true })
    .waitFor()
    .catch(() => undefined);
  return consumed(page);
}

/** Today's stored entries, meal by meal, once `test` holds for them. */
async function storedToday(page, uid, test) {
  const titles = async () => {
    const day = await readDocument(page, `users/${uid}/days/${dayKey()}`);
    return (
      day &&
      Object.fromEntries(Object.entries(day.meals).map(([m, l]) => [m, l.map((e) => e.title)]))
    );
  };
  return storedWhen(page, titles, test);
}

async function openTracker(page) {
  await page.goto(env.base + '/');
  await atPath(page, '/main');
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await page.getByTestId('goal-summary').waitFor();
}

/** Deletes an entry on the meal screen opened from its meal card, and goes back. */
async function deleteOnMealScreen(page, meal, title) {
  await page.getByTestId(`meal-card-${meal}`).click();
  await atPath(page, '/meal');
  const screen = page.getByTestId('meal-screen');
  await button(screen, 'Raise your intake').click();
  await button(screen, 'Lower your intake').waitFor();
  await page.waitForTimeout(600);
  const card = screen
    .getByTestId('intake-sheet')
    .getByTestId('food-card')
    .filter({ hasText: title });
  await longPress(page, card);
  await page.getByText('Delete this item!').waitFor();
  await button(page, 'Delete').click();
  await page.getByText('Delete this item!').waitFor({ state: 'detached' });
  await button(screen, 'Back').click();
  await atPath(page, '/main');
}

describe('two tabs of one account', () => {
  it("keep each other's entries, and a deletion stays deleted", async () => {
    const { page: a, context, errors } = await env.page({ colorScheme: 'light' });
    // No day record yet: the first tab creates today's, the second finds it.
    const uid = await seedLocalAccountDays(a, env.base, { days: 0, user: { 'protein-goal': 120 } });
    // No reminder prompt, and no review prompt (accepted before) over the tracker.
    await a.evaluate(() =>
      Promise.all(
        ['reminders_dialog_show', 'request_review'].map((k) =>
          globalThis.__vimbrel.services.store.write(k, true),
        ),
      ),
    );
    await openTracker(a);
    const b = await context.newPage();
    b.on('pageerror', (e) => errors.push(e));
    await openTracker(b);
    assert.equal(await consumed(b), '0.0 G');

    // A logs eggs; B, which has not looked again since, logs tuna: both are kept.
    await logByHand(a, 'Lunch', 'Eggs', 30);
    await logByHand(b, 'Lunch', 'Tuna', 25);
    assert.deepEqual(await storedToday(a, uid, (m) => m.Lunch.length === 2), {
      Breakfast: [],
      Lunch: ['Eggs', 'Tuna'],
      Dinner: [],
      Snacks: [],
    });
    // B's write took in A's entry.
    assert.equal(await showsConsumed(b, '55.0 G'), '55.0 G');
    await b.getByTestId('meal-card-Lunch').getByText('Eggs 30 G').waitFor();
    // A learns of B's entry when it comes into view.
    assert.equal(await consumed(a), '30.0 G');
    await comeIntoView(a);
    assert.equal(await showsConsumed(a, '55.0 G'), '55.0 G');
    await a.getByTestId('meal-card-Lunch').getByText('Tuna 25 G').waitFor();
    await a.waitForTimeout(600);
    await shot(a, 'two-tabs-both-entries');
    await checkAccessibility(a);

    // A deletes the eggs; B, still showing them, logs oats: the eggs do not come back.
    await deleteOnMealScreen(a, 'Lunch', 'Eggs');
    assert.equal(await showsConsumed(a, '25.0 G'), '25.0 G');
    await logByHand(b, 'Dinner', 'Oats', 10);
    assert.deepEqual(await storedToday(a, uid, (m) => m.Dinner.length === 1), {
      Breakfast: [],
      Lunch: ['Tuna'],
      Dinner: ['Oats'],
      Snacks: [],
    });
    assert.equal(await showsConsumed(b, '35.0 G'), '35.0 G');
    await b.getByTestId('meal-card-Lunch').getByText('Eggs 30 G').waitFor({ state: 'detached' });
    await comeIntoView(a);
    assert.equal(await showsConsumed(a, '35.0 G'), '35.0 G');
    await a.getByTestId('meal-card-Dinner').getByText('Oats 10 G').waitFor();
    await a.waitForTimeout(600);
    await shot(a, 'two-tabs-after-deletion-a');
    await shot(b, 'two-tabs-after-deletion-b');

    // Each stored entry carries an identity of its own.
    const day = await readDocument(a, `users/${uid}/days/${dayKey()}`);
    const ids = Object.values(day.meals)
      .flat()
      .map((e) => e['entry-id']);
    assert.equal(ids.length, 2);
    for (const id of ids) assert.match(id, /^[0-9a-f]{24}$/);
    assert.notEqual(ids[0], ids[1]);
    assert.equal(day.consumed, 35);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
