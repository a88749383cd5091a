// The Recipes tab with a catalogue of 500 recipes (about as many as one cloud document holds), on
// the release build for a returning user: the tap on the tab in the bar, from its input event to
// the next paint that shows the tab's tiles, with the longest task that follows; and one
// keystroke in its search box, the JavaScript from the key's input event to React's commit of
// the new grid, and from the key to the next paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { armInteraction, interactionResult } from '../in_page.mjs';
import { eachRound, settle } from '../main_screen.mjs';

const COUNT = 500;
const starter = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '..', '..', '..', 'assets', 'data', 'starter_recipes.json'),
    'utf8',
  ),
);
const two = (n) => String(n).padStart(2, '0');

/** 500 published recipes: the starter ones over and over, each with its own title and date. */
function catalogue() {
  const newest = Date.UTC(2025, 2, 1, 9, 0, 0);
  return Array.from({ length: COUNT }, (_, i) => {
    const base = starter[i % starter.length];
    const d = new Date(newest - i * 60_000);
    const round = Math.floor(i / starter.length);
    return {
      ...base,
      title: round === 0 ? base.title : `${base.title} ${round + 1}`,
      date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`,
    };
  });
}

// Texts typed one key at a time, each key taken back again, so every keystroke searches 500.
const WORDS = ['chicken', 'salmon', 'bowl', '40', 'oats'];

/** Each key's JavaScript up to React's commit, and its time to the next paint. */
async function keystrokes(page) {
  await page.getByPlaceholder('Search by name or protein amount').click();
  await page.evaluate(() => {
    const samples = [];
    let key = 0;
    let start = 0;
    addEventListener('keydown', (event) => (key = event.timeStamp), { capture: true });
    addEventListener('input', () => (start = performance.now()), { capture: true });
    // After every listener of the event, React's too: a discrete event's change is committed
    // before its listener returns.
    addEventListener('input', () =>
      queueMicrotask(() => {
        const js = performance.now() - start;
        const pressed = key;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => samples.push({ js, paint: performance.now() - pressed });
          channel.port2.postMessage(null);
        });
      }),
    );
    globalThis.__keystrokes = samples;
  });
  for (const word of WORDS) {
    for (const key of word) {
      await page.keyboard.type(key);
      await page.waitForTimeout(80);
    }
    for (let i = 0; i < word.length; i += 1) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(80);
    }
  }
  return page.evaluate(() => globalThis.__keystrokes);
}

export default async function recipes(ctx) {
  const profile = await ctx.returning({
    build: 'release',
    days: 30,
    name: 'recipes',
    preferences: { request_review: true },
    documents: {
      'recipes/active_recipes': { active_recipes: catalogue() },
      'recipes/inactive_recipes': { inactive_recipes: [] },
    },
  });
  const rounds = await eachRound(ctx, profile, async (page) => {
    await page.goto(ctx.release + '/');
    const tab = page.getByRole('tab', { name: 'Recipes' });
    await tab.waitFor({ timeout: 60_000 });
    await settle(page);
    await armInteraction(page, {
      selector: '[data-testid="recipes-page"] [data-testid="recipe-tile"]',
      expected: 'G Protein',
    });
    await tab.click();
    const tap = await interactionResult(page);
    const tiles = await page
      .locator('[data-testid="recipes-page"] [data-testid="recipe-tile"]')
      .count();
    return { tap, tiles, keys: await keystrokes(page) };
  });
  const keys = rounds.flatMap((r) => r.keys);
  return [
    {
      label: `Recipes tab, tap → first paint with tiles, ${COUNT} recipes`,
      unit: 'ms',
      samples: rounds.map((r) => r.tap.ms),
      budget: 100,
    },
    {
      label: 'Recipes tab tap: longest task that follows (0: none over 50 ms)',
      unit: 'ms',
      samples: rounds.map((r) => r.tap.longestTaskMs),
    },
    {
      label: `Recipes search, one keystroke: JavaScript to the commit, ${COUNT} recipes`,
      unit: 'ms',
      samples: keys.map((k) => k.js),
      budget: 4,
    },
    {
      label: 'Recipes search, one keystroke: input to next paint',
      unit: 'ms',
      samples: keys.map((k) => k.paint),
    },
    {
      label: `Recipes tab: tiles drawn at first (of ${COUNT} in the grid; more as it scrolls)`,
      unit: 'tiles',
      value: Math.max(...rounds.map((r) => r.tiles)),
    },
  ];
}
