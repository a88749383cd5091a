// The statistics tab's year view over 1, 3 and 5 years of daily records of 12 foods each: the
// time to compute its figures in the browser-test build, and how that time grows with the records.

const YEARS = [
  [1, 365],
  [3, 1095],
  [5, 1826],
];
// Runs per timed round: one run is near the browser's timer resolution.
const RUNS = 20;

function pad(n) {
  return String(n).padStart(2, '0');
}

/** `count` daily records ending yesterday, each with three foods in each of the four meals. */
function dayRecords(count) {
  const records = [];
  const now = Date.now();
  for (let back = count; back >= 1; back -= 1) {
    const d = new Date(now - back * 86_400_000);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const meals = {};
    let consumed = 0;
    for (const title of ['Breakfast', 'Lunch', 'Dinner', 'Snacks']) {
      meals[title] = [1, 2, 3].map((i) => {
        const value = 5 + ((back + i) % 11);
        consumed += value;
        return { title: `food ${i}`, Description: '', value, type: title, time: '08:00:00' };
      });
    }
    records.push({
      'protein-goal': 150,
      consumed,
      remaining: 150 - consumed,
      done: consumed >= 150,
      date,
      meals,
    });
  }
  return records;
}

export default async function statisticsYear(ctx) {
  const { page, context } = await ctx.newPage();
  try {
    await page.goto(ctx.test + '/gallery');
    await page.waitForFunction(() => globalThis.__vimbrel?.statistics, undefined, {
      timeout: 60_000,
    });
    const times = {};
    for (const [years, count] of YEARS) {
      times[years] = await page.evaluate(
        ({ records, rounds, runs }) => {
          const { yearView } = globalThis.__vimbrel.statistics;
          for (let i = 0; i < 20; i += 1) yearView(records); // warm up
          const perRun = [];
          for (let round = 0; round < rounds; round += 1) {
            const start = performance.now();
            for (let i = 0; i < runs; i += 1) yearView(records);
            perRun.push((performance.now() - start) / runs);
          }
          return perRun;
        },
        { records: dayRecords(count), rounds: ctx.rounds, runs: RUNS },
      );
    }
    const median = (years) => ctx.median(times[years]);
    return [
      ...YEARS.map(([years, count]) => ({
        label: `statistics year view, ${years} year${years > 1 ? 's' : ''} (${count} records)`,
        value: median(years),
        unit: 'ms',
        ...(years === 5 ? { budget: 5 } : {}),
      })),
      {
        // Linear in the records: 5 years hold 500 % of the records of 1 year; a rescan of the
        // whole list per point would cost about 2,500 %.
        label: "statistics year view, 5 years' time as a share of 1 year's",
        value: (100 * median(5)) / median(1),
        unit: '%',
        budget: Math.round((100 * 1826) / 365),
      },
    ];
  } finally {
    await context.close();
  }
}
