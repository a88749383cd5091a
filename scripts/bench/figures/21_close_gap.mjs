// The "Close Today's Gap" card, in the browser-test build: how long working the card out takes
// with 200 favourites, 500 published recipes and the everyday foods of the device's table, for
// gaps that close with one food, with two, with the biggest portions, and that nothing closes
// (the closest below). The app's own code, timed inside the page as the card's controller runs
// it: the foods' index (sorted once, in idle time, when the favourites, recipes or table change)
// is timed on its own, then each card from the index and today's meals to the finished card. The
// first card of a fresh page is the first search the page runs, on code not yet warm.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FAVORITES = 200;
const RECIPES = 500;
const REPEATS = 20;

const starter = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '..', '..', '..', 'assets', 'data', 'starter_recipes.json'),
    'utf8',
  ),
);
const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snacks'];

/** 200 favourites, 50 a meal, from 4 to 63.5 g, each named differently. */
function favorites() {
  const map = { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] };
  for (let i = 0; i < FAVORITES; i += 1) {
    const type = MEALS[i % 4];
    map[type].push({
      title: `Favourite food ${i + 1}`,
      Description: i % 3 === 0 ? `${(i % 5) + 1} servings` : '',
      value: 4 + ((i * 37) % 120) / 2,
      type,
    });
  }
  return map;
}

/** 500 recipes: the starter ones over and over, each with its own title. */
function recipes() {
  return Array.from({ length: RECIPES }, (_, i) => {
    const base = starter[i % starter.length];
    const round = Math.floor(i / starter.length);
    return { ...base, title: round === 0 ? base.title : `${base.title} ${round + 1}` };
  });
}

/** Today's meals: 12 entries, four of them favourites, `consumed` grams in all. */
function today(consumed) {
  const meals = { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] };
  for (let i = 0; i < 12; i += 1) {
    const type = MEALS[i % 4];
    meals[type].push({
      title: i < 4 ? `Favourite food ${i * 7 + 1}` : `Logged food ${i}`,
      Description: '',
      value: consumed / 12,
      type,
    });
  }
  return meals;
}

// Goal and consumed: a gap of 37 g, of 135 g (two big portions), of 8 g, and one that no two
// foods close (the closest below).
const GAPS = [
  { label: '37 g to go', goal: 160, consumed: 123 },
  { label: '135 g to go', goal: 160, consumed: 25 },
  { label: '8 g to go', goal: 160, consumed: 152 },
  { label: '300 g to go, nothing closes it', goal: 400, consumed: 100 },
];

async function oneRound(ctx) {
  const { page, context } = await ctx.newPage();
  try {
    await page.goto(ctx.test + '/');
    await page.waitForFunction(() => globalThis.__vimbrel?.gapCard, undefined, {
      timeout: 30_000,
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await page.evaluate(
      async ({ gaps, favorites, recipes, todays, repeats }) => {
        const handle = globalThis.__vimbrel;
        const [{ gapCard, gapFoodIndex }, { householdFoodsFromTable }, text] = await Promise.all([
          handle.gapCard(),
          handle.householdTable(),
          handle.services.foodTable(),
        ]);
        const table = householdFoodsFromTable(text).foods;
        const sources = { favorites, recipes, table };
        // As the controller does once the app is idle: the first build on this page, then
        // rebuilds of the same foods.
        const indexTimes = [];
        let index;
        for (let r = 0; r < 5; r += 1) {
          const start = performance.now();
          index = gapFoodIndex(sources);
          indexTimes.push(performance.now() - start);
        }
        const times = gaps.map(() => []);
        let first;
        for (let r = 0; r < repeats; r += 1) {
          gaps.forEach((gap, g) => {
            const day = { goal: gap.goal, meals: todays[g] };
            const start = performance.now();
            const card = gapCard(day, index);
            const ms = performance.now() - start;
            if (!card || card.options.length === 0) throw new Error(`No options: ${gap.label}`);
            first ??= ms;
            times[g].push(ms);
          });
        }
        return { first, times, indexFirst: indexTimes[0], indexAgain: indexTimes.slice(1) };
      },
      {
        gaps: GAPS,
        favorites: favorites(),
        recipes: recipes(),
        todays: GAPS.map((g) => today(g.consumed)),
        repeats: REPEATS,
      },
    );
  } finally {
    await context.close();
  }
}

export default async function closeGap(ctx) {
  // One unmeasured round, so the first start of the browser is not counted.
  await oneRound(ctx);
  const firsts = [];
  const indexFirsts = [];
  const indexAgain = [];
  const times = GAPS.map(() => []);
  for (let i = 0; i < ctx.rounds; i += 1) {
    const round = await oneRound(ctx);
    firsts.push(round.first);
    indexFirsts.push(round.indexFirst);
    indexAgain.push(...round.indexAgain);
    round.times.forEach((t, g) => times[g].push(...t));
  }
  const all = times.flat();
  return [
    ...GAPS.map((gap, g) => ({
      label: `gap card, ${FAVORITES} favourites and ${RECIPES} recipes: ${gap.label}`,
      unit: 'ms',
      samples: times[g],
      budget: 5,
    })),
    {
      label: 'gap card: the first of a fresh page (code not yet warm)',
      unit: 'ms',
      samples: firsts,
      budget: 5,
    },
    { label: 'gap card: slowest of all', unit: 'ms', value: Math.max(...all), budget: 5 },
    {
      label: "gap foods' index (idle time, before any card): the first of a fresh page",
      unit: 'ms',
      samples: indexFirsts,
    },
    { label: "gap foods' index: built again for changed foods", unit: 'ms', samples: indexAgain },
  ];
}
