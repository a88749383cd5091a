// The Recipes tab with a catalogue of 500 recipes (about as many as one cloud document holds):
// the time from tapping the tab in the bar to the first frame that shows its tiles, and the
// JavaScript of one keystroke in its search box up to React's commit of the new grid. Both
// from the real input: the tap and the keys come from the browser's input, and the moments are
// taken inside the page. Measured in the browser-test build on a remembered device account.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedLocalAccountDays } from '../../../e2e/fixtures.mjs';

const COUNT = 500;
const starter = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '..', '..', '..', 'assets', 'data', 'starter_recipes.json'),
    'utf8',
  ),
);

/** 500 published recipes: the starter ones over and over, each with its own title and date. */
function catalogue() {
  const newest = Date.UTC(2025, 2, 1, 9, 0, 0);
  return Array.from({ length: COUNT }, (_, i) => {
    const base = starter[i % starter.length];
    const d = new Date(newest - i * 60_000);
    const two = (n) => String(n).padStart(2, '0');
    return {
      ...base,
      title:
        i < starter.length ? base.title : `${base.title} ${Math.floor(i / starter.length) + 1}`,
      date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`,
    };
  });
}

async function openMain(ctx, page) {
  await page.goto(ctx.test + '/');
  await page.waitForURL((url) => url.pathname === '/main', { timeout: 60_000 });
  await page.getByRole('tab', { name: 'Recipes' }).waitFor();
  // The main screen fetches the tab's code when it is idle, as it does for a user.
  await page.waitForTimeout(1500);
}

/** Milliseconds from the tap's input event to the first frame with tiles in the tab. */
async function tapToTiles(ctx, page) {
  await openMain(ctx, page);
  await page.evaluate(() => {
    globalThis.__recipesTap = new Promise((done) => {
      const tab = document.querySelector('[role="tab"][aria-label="Recipes"]');
      tab.addEventListener(
        'pointerdown',
        (event) => {
          const frame = () => {
            const tiles = document.querySelectorAll(
              '[data-testid="recipes"] [data-testid="recipe-tile"]',
            );
            if (tiles.length > 0) {
              // This frame's rendering shows them: the next paint.
              requestAnimationFrame(() => done(performance.now() - event.timeStamp));
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { once: true, capture: true },
      );
    });
  });
  await page.getByRole('tab', { name: 'Recipes' }).click();
  return page.evaluate(() => globalThis.__recipesTap);
}

/** JavaScript per keystroke, from each key's input event to React's commit of the grid. */
async function keystrokes(page) {
  const search = page.getByPlaceholder('Search by name or protein amount');
  await search.click();
  await page.evaluate(() => {
    globalThis.__keystrokes = [];
    let start = 0;
    document.addEventListener('input', () => (start = performance.now()), { capture: true });
    // After every listener of the event, React's included, which renders a discrete event's
    // change before it returns.
    window.addEventListener('input', () =>
      queueMicrotask(() => globalThis.__keystrokes.push(performance.now() - start)),
    );
  });
  for (const word of ['chicken', 'salmon', 'bowl', '40', 'oats']) {
    for (const key of word) {
      await page.keyboard.type(key);
      await page.waitForTimeout(60);
    }
    for (let i = 0; i < word.length; i += 1) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(60);
    }
  }
  return page.evaluate(() => globalThis.__keystrokes);
}

export default async function recipes(ctx) {
  const { page, context } = await ctx.newPage();
  try {
    await seedLocalAccountDays(page, ctx.test, { days: 30 });
    await page.evaluate(async (list) => {
      const { database, store } = globalThis.__vimbrel.services;
      await database.set('recipes/active_recipes', { active_recipes: list });
      await database.set('recipes/inactive_recipes', { inactive_recipes: [] });
      await Promise.all([
        store.write('reminders_dialog_show', true),
        store.write('request_review', true),
      ]);
    }, catalogue());

    await tapToTiles(ctx, page); // warm up
    const taps = [];
    for (let round = 0; round < ctx.rounds; round += 1) taps.push(await tapToTiles(ctx, page));
    const keys = await keystrokes(page);
    const shown = await page.evaluate(
      () => document.querySelectorAll('[data-testid="recipes"] [data-testid="recipe-tile"]').length,
    );
    return [
      {
        label: `Recipes tab, tap to its first frame with tiles, ${COUNT} recipes`,
        value: ctx.median(taps),
        unit: 'ms',
        budget: 100,
      },
      {
        label: `Recipes search, one keystroke (JavaScript to the commit), ${COUNT} recipes`,
        value: ctx.median(keys),
        unit: 'ms',
        budget: 4,
      },
      {
        label: `Recipes tab: tiles drawn of ${COUNT + 4} (the rest come as they scroll near)`,
        value: shown,
        unit: '',
      },
    ];
  } finally {
    await context.close();
  }
}
