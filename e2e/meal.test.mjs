// The meal screen on the web build as a signed-in local user: favourites by meal, the intake
// sheet, logging a food again, editing and deleting, in light and dark mode.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  localAccountSeed,
  openRoute,
  readDocument,
  storedWhen,
  userDocument,
} from './fixtures.mjs';
import { longPress } from './journeys.mjs';

const entry = (title, value, type, extra = {}) => ({
  title,
  Description: '',
  value,
  type,
  icon: 'assets/icons/bf_grey.svg',
  color: 582566273,
  ...extra,
});
const oats = entry('Oats', 12, 'Breakfast', { Description: 'With milk and a spoon of honey' });
const eggs = entry('Eggs', 15, 'Breakfast');
const shake = entry('Shake', 25.5, 'Lunch', {
  Description: 'Whey protein, oat milk, banana, peanut butter and a handful of ice cubes',
});
const toast = entry('Toast', 8, 'Breakfast', { time: '07:30:00' });

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

function dayRecord(meals) {
  const consumed = Object.values(meals)
    .flat()
    .reduce((sum, e) => sum + e.value, 0);
  return {
    'protein-goal': 100,
    consumed,
    remaining: 100 - consumed,
    done: false,
    date: dayKey(),
    meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [], ...meals },
  };
}

async function mealScreen(colorScheme, uid, { intake = { Breakfast: [toast] }, params } = {}) {
  const user = userDocument(uid, {
    'protein-goal': 100,
    meals: { Breakfast: [oats, eggs], Lunch: [shake], Dinner: [], Snacks: [] },
  });
  const documents = { [`users/${uid}/days/${dayKey()}`]: dayRecord(intake) };
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user,
      documents,
      // The review and reminder set-up prompts have been seen: they would cover the screen.
      preferences: {
        'is-dark': colorScheme === 'dark',
        request_review: true,
        reminders_dialog_show: true,
      },
    }),
  });
  await opened.page.goto(env.base + '/');
  await opened.page.waitForURL((url) => url.pathname === '/main', { timeout: 15_000 });
  await openRoute(opened.page, '/meal', params);
  await opened.page.getByTestId('meal-screen').waitFor();
  return opened;
}

/** Waits until the stored document at `path` satisfies `test`, and returns it. */
async function stored(page, path, test) {
  return storedWhen(page, () => readDocument(page, path), test);
}

/** The sheet's height as a share of the area it lies over. */
async function sheetShare(page) {
  return page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="intake-sheet"]');
    return (
      sheet.getBoundingClientRect().height / sheet.parentElement.getBoundingClientRect().height
    );
  });
}

const titles = (list) => list.map((e) => [e.title, e.value]);

describe('the meal screen', () => {
  it('browses favourites by meal, logs one again, edits and deletes intake', async () => {
    const uid = 'e2eMealLight0000000000000001';
    const { page, context, errors } = await mealScreen('light', uid);
    const dayPath = `users/${uid}/days/${dayKey()}`;
    // The page on show; its neighbours are drawn too, ready to be swiped in.
    const shown = async () => {
      const tab = await page.getByRole('tab', { selected: true }).textContent();
      const index = ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'All'].indexOf(tab);
      return page.getByTestId(`favorites-page-${index}`);
    };
    const sheet = page.getByTestId('intake-sheet');

    // Breakfast's favourites, newest first, and today's intake in the lowered sheet.
    await (await shown()).getByText('Eggs').waitFor();
    assert.equal(await page.getByTestId('intake-total').textContent(), '8 G');
    await page.waitForTimeout(1200);
    await shot(page, 'meal-breakfast-light');
    await checkAccessibility(page);

    // A meal without favourites offers to add one, or to browse the recipes: the Recipes tab,
    // whose favourites action comes back here.
    await page.getByRole('tab', { name: 'Dinner' }).click();
    const dinner = page.getByTestId('favorites-empty-Dinner');
    await dinner.waitFor();
    await shot(page, 'meal-dinner-empty-light');
    await checkAccessibility(page);
    await dinner.getByRole('button', { name: 'Browse Recipes' }).click();
    await page.waitForURL((url) => url.pathname === '/main');
    await page.getByTestId('recipes-slider').waitFor();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await page.waitForURL((url) => url.pathname === '/meal');
    await page.getByRole('tab', { name: 'Dinner' }).click();
    await page.getByTestId('favorites-empty-Dinner').waitFor();

    // A swipe from the empty Dinner page lands on Snacks, which has none either.
    const box = await page.getByTestId('favorites-pager').boundingBox();
    await page.mouse.move(box.x + box.width - 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 80, box.y + 40, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('tab', { name: 'Snacks', selected: true }).waitFor();
    await page.getByTestId('favorites-page-3').getByTestId('favorites-empty-Snacks').waitFor();

    // "All" shows every favourite.
    await page.getByRole('tab', { name: 'All' }).click();
    await (await shown()).getByText('Shake').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'All', selected: true }).count(), 1);
    await page.waitForTimeout(500);
    await shot(page, 'meal-all-light');

    // Log a favourite again: a copy with the time joins the day, the favourite stays as it was.
    await page.getByRole('tab', { name: 'Lunch' }).click();
    await (await shown()).getByRole('button', { name: 'Log Shake again' }).click();
    await page.getByText('Intake Updated Successfully').first().waitFor();
    let day = await stored(page, dayPath, (d) => d.meals.Lunch.length === 1);
    assert.deepEqual(titles(day.meals.Lunch), [['Shake', 25.5]]);
    assert.match(day.meals.Lunch[0].time, /^\d\d:\d\d:\d\d$/);
    assert.equal(day.consumed, 33.5);
    const user = await readDocument(page, `users/${uid}`);
    assert.equal('time' in user.meals.Lunch[0], false);
    assert.equal(await page.getByTestId('intake-total').textContent(), '33.5 G');

    // The grab bar raises the sheet; the card's edit sheet refuses grams that are no number.
    await page.getByRole('button', { name: 'Raise your intake' }).click();
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await sheetShare(page)) - 0.7) < 0.01);
    await sheet.getByText('Shake').waitFor();
    await shot(page, 'meal-sheet-raised-light');
    await checkAccessibility(page);
    await sheet.getByRole('button', { name: 'Edit Toast' }).click();
    const edit = page.getByTestId('update-food');
    await edit.waitFor();
    assert.equal(await edit.getByLabel('Food Name').inputValue(), 'Toast');
    assert.equal(await edit.getByLabel('Protein by gram').inputValue(), '8');
    await edit.getByLabel('Protein by gram').fill('1..2');
    await edit.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Protein Value must be a number of grams, like 25 or 12.5').waitFor();
    await shot(page, 'meal-edit-error-light');
    await checkAccessibility(page);
    await edit.getByLabel('Protein by gram').fill('10');
    await edit.getByLabel('Food Name').fill('Rye Toast');
    await edit.getByRole('radio', { name: 'Dinner', exact: true }).click();
    await edit.getByRole('button', { name: 'Update' }).click();
    await edit.waitFor({ state: 'detached' });
    day = await stored(page, dayPath, (d) => d.meals.Dinner.length === 1);
    assert.deepEqual(titles(day.meals.Breakfast), []);
    assert.deepEqual(titles(day.meals.Dinner), [['Rye Toast', 10]]);
    assert.equal('time' in day.meals.Dinner[0], false);
    assert.equal(day.consumed, 35.5);

    // A long press asks before deleting; the dialog goes by itself once it is done.
    await longPress(page, sheet.getByTestId('food-card').filter({ hasText: 'Shake' }));
    await page.getByText('Delete this item!').waitFor();
    await shot(page, 'meal-delete-light');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Delete this item!').waitFor({ state: 'detached' });
    day = await stored(page, dayPath, (d) => d.meals.Lunch.length === 0);
    assert.deepEqual(titles(day.meals.Lunch), []);
    assert.equal(day.consumed, 10);
    assert.equal(await sheet.getByText('Shake').count(), 0);

    // Dragged down by its top, the sheet comes to rest at its lowest size.
    const header = sheet.getByText('Your Intake for Today');
    const top = await header.boundingBox();
    await page.mouse.move(top.x + 20, top.y + 5);
    await page.mouse.down();
    await page.mouse.move(top.x + 20, top.y + 420, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    const lowered = await sheetShare(page);
    assert.ok(Math.abs(lowered - 0.18) < 0.01, `share ${lowered}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts with the sheet at the size the route asks for, an empty day', async () => {
    const uid = 'e2eMealRoute0000000000000001';
    const { page, context, errors } = await mealScreen('light', uid, {
      intake: {},
      params: { initialSize: '0.9' },
    });
    await page.getByTestId('intake-empty').waitFor();
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await sheetShare(page)) - 0.9) < 0.01);
    assert.equal(await page.getByTestId('intake-total').textContent(), '0 G');
    await shot(page, 'meal-empty-day-light');
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('looks right in dark mode', async () => {
    const uid = 'e2eMealDark00000000000000001';
    const { page, context, errors } = await mealScreen('dark', uid);
    await page.getByTestId('favorites-page-0').getByText('Eggs').waitFor();
    await page.waitForTimeout(1200);
    await shot(page, 'meal-breakfast-dark');
    await checkAccessibility(page);
    await page.getByRole('tab', { name: 'Lunch' }).click();
    await page.waitForTimeout(600);
    await shot(page, 'meal-lunch-dark');
    await page.getByRole('tab', { name: 'Dinner' }).click();
    await page.getByTestId('favorites-empty-Dinner').waitFor();
    await shot(page, 'meal-dinner-empty-dark');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Raise your intake' }).click();
    await page.waitForTimeout(600);
    await shot(page, 'meal-sheet-raised-dark');
    await checkAccessibility(page);
    await page.getByTestId('intake-sheet').getByRole('button', { name: 'Edit Toast' }).click();
    await page.getByTestId('update-food').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'meal-edit-dark');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Discard' }).click();
    await page.getByTestId('update-food').waitFor({ state: 'detached' });
    await longPress(page, page.getByTestId('intake-sheet').getByTestId('food-card'));
    await page.getByText('Delete this item!').waitFor();
    await shot(page, 'meal-delete-dark');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Delete this item!').waitFor({ state: 'detached' });
    const day = await readDocument(page, `users/${uid}/days/${dayKey()}`);
    assert.deepEqual(titles(day.meals.Breakfast), [['Toast', 8]]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows the favourite mark in the gallery in ${colorScheme} mode`, async () => {
      const { page, context, errors } = await env.page({ colorScheme });
      await page.goto(env.base + '/gallery');
      const marks = page.getByTestId('gallery-tiles');
      const mark = marks.getByRole('checkbox', { name: 'Favorite, not marked' });
      await mark.scrollIntoViewIfNeeded();
      await marks.screenshot({
        path: join(SCREENSHOTS, `gallery-favorite-unmarked-${colorScheme}.png`),
      });
      await mark.click();
      assert.equal(await mark.getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(500);
      await marks.screenshot({
        path: join(SCREENSHOTS, `gallery-favorite-mark-${colorScheme}.png`),
      });
      await checkAccessibility(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
