// The on-device nutrition answerer, in the browser-test build: how long the food table takes to
// load on a fresh page (fetch of the table and of the matcher's script, decoding, indexing), and
// how long one answer takes once it has. Also the size of the table file the app ships.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Everyday meal texts, from one food to several, known and unknown words.
const PHRASES = [
  '3 eggs and 100g cheddar cheese',
  '200g cooked chicken breast',
  '1 cup milk with 1 spoon of whey protein',
  '2 slices of bread, 2 tbsp peanut butter + 1 banana',
  'half a cup of oats with 1 cup skim milk',
  '150g grilled salmon and 1 cup cooked rice',
  '1 can of tuna, 2 boiled eggs and a dragonfruit',
  '6 oz sirloin steak with 1 baked potato',
  // As people write them, with household measures, dishes and slips.
  'a bowl of oatmeal with a banana and a spoon of peanut butter',
  '3 strips of bacon, 2 scrambeld eggs and 2 slices of toast',
  'a greek yogurt, a cup of mac and cheese and 2 tacos',
];

function tableFile(dist) {
  const dir = join(dist, 'assets', 'assets', 'data');
  const name = readdirSync(dir).find((f) => /^foods\..*\.tsv$/.test(f));
  if (!name) throw new Error(`No food table in ${dir}`);
  const bytes = readFileSync(join(dir, name));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function oneRound(ctx) {
  const { page, context } = await ctx.newPage();
  try {
    await page.goto(ctx.test + '/');
    await page.waitForFunction(() => globalThis.__vimbrel?.nutrition, undefined, {
      timeout: 30_000,
    });
    // The sheet opens on a settled screen, not while the app is starting.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await page.evaluate(async (phrases) => {
      const nutrition = await globalThis.__vimbrel.nutrition();
      const start = performance.now();
      await nutrition.preloadNutritionTable();
      const load = performance.now() - start;
      const answers = [];
      for (const text of phrases) {
        const t = performance.now();
        const answer = await nutrition.answerNutritionQuery(text);
        answers.push(performance.now() - t);
        if (answer.items.length === 0) throw new Error(`No answer for "${text}"`);
      }
      return { load, answers };
    }, PHRASES);
  } finally {
    await context.close();
  }
}

export default async function nutritionAnswerer(ctx) {
  // One unmeasured round, so the first start of the browser is not counted.
  await oneRound(ctx);
  const loads = [];
  const answers = [];
  for (let i = 0; i < ctx.rounds; i += 1) {
    const round = await oneRound(ctx);
    loads.push(round.load);
    answers.push(...round.answers);
  }
  // The browser-test build's copy: the release build ships the table once the sheet uses it.
  const table = tableFile(ctx.dist.test);
  return [
    { label: 'nutrition table load, web', samples: loads, unit: 'ms', budget: 300 },
    {
      label: 'nutrition table load, web, slowest round',
      value: Math.max(...loads),
      unit: 'ms',
      budget: 300,
    },
    {
      label: 'one nutrition answer, web, median',
      samples: answers,
      unit: 'ms',
      budget: 20,
    },
    {
      label: 'one nutrition answer, web, slowest',
      value: Math.max(...answers),
      unit: 'ms',
      budget: 20,
    },
    { label: 'food table file', value: table.raw, unit: 'bytes' },
    { label: 'food table file, gzip', value: table.gzip, unit: 'bytes' },
  ];
}
