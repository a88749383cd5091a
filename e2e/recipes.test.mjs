// The Recipes tab and the recipe details on a fresh device-backend account: the starter catalogue
// is there, the slider, the chips and the selected category's tiles; the search finds a starter
// recipe typed in capitals and "zzzz" finds nothing; a tile opens its details, "Add To Your
// Intake" twice raises the tracker's consumed figure by twice the recipe's protein; a favourite
// marked on the details survives a reload and is removed from its tile. Light and dark, with axe.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { localAccountSeed, readDocument, storedWhen, userDocument } from './fixtures.mjs';

/**
 * Expected records, order and titles come from the app's own asset. Literals further down, such as
 * 33.6 and 443, are copies of the yogurt recipe's figures and have to change with it.
 */
const catalogue = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'data', 'starter_recipes.json'), 'utf8'),
);

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  // `env` stays undefined when `startBrowser` throws, and `?.` keeps this hook from adding a
  // second error.
  await env?.close();
});

/**
 * Compares the pathname alone, so a query string or hash does not matter; it rejects after 15
 * seconds.
 */
const atPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });

/**
 * The seed goes in with the page, before the first navigation, so the app starts with the account
 * already present and lands on `/main` without a sign-in.
 */
async function openMain(colorScheme, uid) {
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid, { 'protein-goal': 200, name: 'Ada Lovelace' }),
      preferences: {
        'is-dark': colorScheme === 'dark',
        reminders_dialog_show: true,
        request_review: true,
      },
    }),
  });
  await opened.page.goto(env.base + '/');
  await atPath(opened.page, '/main');
  return opened;
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * The selected category's list sits inside the same page element and uses the same tile test id,
 * so its tiles are filtered out. With no list present, `list?.contains(t)` is undefined and every
 * tile stays. It reads the DOM once without waiting, which is why callers pause after typing.
 */
const gridTitles = (page) =>
  page.evaluate(() => {
    const grid = document.querySelector('[data-testid="recipes-page"]');
    const list = grid.querySelector('[data-testid="recipes-list"]');
    return [...grid.querySelectorAll('[data-testid="recipe-tile"]')]
      .filter((t) => !list?.contains(t))
      .map((t) => t.innerText.split('\n')[0]);
  });

async function openRecipes(page) {
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByTestId('recipes-slider').waitFor();
  // The photos come in and the first slide settles.
  await page.waitForTimeout(800);
}

for (const colorScheme of ['light', 'dark']) {
  describe(`recipes in ${colorScheme} mode`, () => {
    // The tests of one scheme share this page and run in order, each starting where the previous
    // one left off: the search test needs the Recipes tab already open, and the intake test needs
    // the search cleared.
    let page, context, errors;
    const uid = `recipes-${colorScheme}`;
    before(async () => {
      ({ page, context, errors } = await openMain(colorScheme, uid));
    });
    after(async () => {
      await context?.close();
    });

    it('shows the starter catalogue: the slider, the four chips and the selected category', async () => {
      await openRecipes(page);
      const stored = await storedWhen(
        page,
        () => readDocument(page, 'recipes/active_recipes'),
        (d) => d.active_recipes.length > 0,
      );
      // The wait above asks for a non-empty list; this compares each recipe and their order with
      // the asset.
      assert.deepEqual(stored.active_recipes, catalogue);
      // The document must exist with an empty list, not be absent.
      assert.deepEqual(await readDocument(page, 'recipes/inactive_recipes'), {
        inactive_recipes: [],
      });

      for (const meal of ['Breakfast', 'Lunch', 'Dinner', 'Snacks'])
        await tab(page, meal).waitFor();
      // Nothing has been clicked yet, so Breakfast has to be the category selected by default.
      await page.getByRole('tab', { name: 'Breakfast', selected: true }).waitFor();
      const list = page.getByTestId('recipes-list');
      await list.getByText('Greek Yogurt Berry Bowl').waitFor();
      assert.match(await list.innerText(), /33\.6G Protein/);
      await page.getByText('Try Greek Yogurt Berry Bowl').first().waitFor();
      await page.getByPlaceholder('Search by name or protein amount').waitFor();
      await shot(page, `recipes-${colorScheme}-tab`);
      await checkAccessibility(page);

      await tab(page, 'Snacks').click();
      await page.getByRole('tab', { name: 'Snacks', selected: true }).waitFor();
      await list.getByText('Cottage Cheese Pineapple Cup').waitFor();
      await page.waitForTimeout(500);
      await shot(page, `recipes-${colorScheme}-snacks`);
      assert.deepEqual(errors, []);
    });

    it('searches a title word in capitals, finds nothing for "zzzz", and clearing shows all in order', async () => {
      const search = page.getByPlaceholder('Search by name or protein amount');
      // `fill` replaces the whole text, so each search starts afresh. The two titles are expected
      // in document order.
      await search.fill('SALMON');
      await page.waitForTimeout(300);
      assert.deepEqual(await gridTitles(page), [
        'Baked Salmon & Sweet Potato',
        'Smoked Salmon Bagel',
      ]);
      await search.fill('zzzz');
      await page.waitForTimeout(300);
      assert.deepEqual(await gridTitles(page), []);
      await search.fill('');
      await page.waitForTimeout(300);
      const shown = await gridTitles(page);
      // The grid may hold just the first part of the catalogue, so the comparison covers as many
      // recipes as there are tiles.
      assert.deepEqual(
        shown,
        catalogue.slice(0, shown.length).map((r) => r.title),
      );
      // An empty grid would pass the comparison above, since `slice(0, 0)` is also empty; this
      // lower bound rules that out.
      assert.ok(shown.length >= 4, `${shown.length} tiles in the grid`);
      await page
        .getByTestId('recipes-search')
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(600);
      await shot(page, `recipes-${colorScheme}-grid`);
    });

    it('opens a tile, and "Add To Your Intake" twice adds twice its protein to the day', async () => {
      const recipe = catalogue.find((r) => r.title === 'Greek Yogurt Berry Bowl');
      // The recipe can be offered in more than one place on the tab, and Playwright refuses to
      // click a locator with several matches, hence `first()`.
      await page
        .getByRole('button', { name: 'Greek Yogurt Berry Bowl, 33.6G Protein' })
        .first()
        .click();
      await atPath(page, '/recipes_details');
      await page.getByText('Nutrition Per Serving').waitFor();
      await page.getByText('(Breakfast)').waitFor();
      await page.getByLabel('Protein: 33.6 Gram').waitFor();
      await page.getByLabel('Calories: 443 Kcal').waitFor();
      await page.getByText('preparation', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot(page, `recipes-${colorScheme}-details`);
      await checkAccessibility(page);

      const add = page.getByRole('button', { name: 'Add To Your Intake' });
      // The second click does not wait for the first to be stored, so the wait for two entries
      // also shows that neither overwrites the other.
      await add.click();
      await add.click();
      const day = await storedWhen(
        page,
        () => readToday(page, uid),
        (d) => d.meals.Breakfast.length === 2,
      );
      // From a day starting at 0, 33.6 + 33.6 gives 67.2. Exact equality holds because doubling a
      // floating-point number does not round.
      assert.equal(day.consumed, 67.2);
      // Each a logged entry of its own: the recipe, with an identity of its own.
      const [first, second] = day.meals.Breakfast;
      for (const logged of [first, second]) {
        // With the identity taken off, what remains must equal the catalogue recipe field for
        // field, so a field added to or dropped from logged entries fails here.
        const { 'entry-id': id, ...rest } = logged;
        assert.deepEqual(rest, recipe);
        assert.match(id, /^[0-9a-f]{24}$/);
      }
      assert.notEqual(first['entry-id'], second['entry-id']);

      await page.getByRole('button', { name: 'Back' }).click();
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('consumed-text').waitFor();
      assert.equal(await page.getByTestId('consumed-text').innerText(), '67.2 G');
    });

    it('a favourite marked on the details survives a reload and is removed from its tile', async () => {
      await openRecipes(page);
      await page
        .getByRole('button', { name: 'Greek Yogurt Berry Bowl, 33.6G Protein' })
        .first()
        .click();
      await atPath(page, '/recipes_details');
      await page.getByRole('checkbox', { name: 'Favorite' }).click();
      // Favourites are in `meals` of the user document, while logged food is in `meals` of the day
      // document. Waiting for the write matters: a reload before it could lose the mark.
      await storedWhen(
        page,
        () => readDocument(page, `users/${uid}`),
        (u) => u.meals.Breakfast.length === 1,
      );
      await page.reload();
      // Reloading on the details route is expected to lead back to `/main`, so the Recipes tab has
      // to be opened again.
      await atPath(page, '/main');
      await openRecipes(page);
      const mark = page
        .getByTestId('recipes-list')
        .getByRole('checkbox', { name: 'Favorite: Greek Yogurt Berry Bowl' });
      // Read once, without retrying; the state loaded from the stored document must already show
      // on the tile.
      assert.equal(await mark.getAttribute('aria-checked'), 'true');
      await mark.click();
      const user = await storedWhen(
        page,
        () => readDocument(page, `users/${uid}`),
        (u) => u.meals.Breakfast.length === 0,
      );
      assert.deepEqual(user.meals.Breakfast, []);
      assert.equal(await mark.getAttribute('aria-checked'), 'false');
      assert.deepEqual(errors, []);
    });
  });
}

/** Today's day record of the account. */
async function readToday(page, uid) {
  // The key is the local calendar date of the test process, so the browser has to be on the same
  // day. `getMonth()` counts from 0: March gives 2, then 3, padded to "03".
  const d = new Date();
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return readDocument(page, `users/${uid}/days/${key}`);
}
