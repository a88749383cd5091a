// One intake write on the device backend with 1, 5 and 10 years of records: the app's own
// `updateIntake` (the day document, the record in memory and the local copy), called on the
// tracker of a remembered account in the browser-test build, which hands it to the page. Its
// cost is the main thread's time over a fixed window holding the write, less the same window
// without one just before; the browser's storage use and quota are read after the writes.
import { YEARS_OF_DAYS, dayKey } from '../../../e2e/fixtures.mjs';
import { interleavedRounds, openTracker } from '../main_screen.mjs';

const YEARS = [1, 5, 10];
const WINDOW_MS = 500;

const write = async ({ today, windowMs, n }) => {
  const started = performance.now();
  const { home, intake } = globalThis.__vimbrel;
  const { updateIntake } = await intake();
  const record = home.userController.allDays.find((d) => d.date === today);
  record.meals.Lunch.push({
    title: `Tuna ${n}`,
    Description: '',
    value: 25,
    type: 'Lunch',
    icon: 'assets/icons/ln_grey.svg',
    color: 276522873,
    time: '12:30:00',
  });
  // Its last step may ask for a review and wait for the answer: the window does not wait for it.
  void updateIntake(record.meals, { showMessage: false });
  await new Promise((done) => setTimeout(done, windowMs - (performance.now() - started)));
};

/** Throws unless entry `n` reached the stored day document. */
const written = async ({ today, n }) => {
  const { database, signIn } = globalThis.__vimbrel.services;
  const uid = signIn.currentAccount().uid;
  for (let tries = 0; tries < 50; tries += 1) {
    const stored = (await database.get(`users/${uid}/days/${today}`)).data;
    if (stored.meals.Lunch.some((e) => e.title === `Tuna ${n}`)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('The intake write did not reach the day document');
};

const quiet = (windowMs) => new Promise((done) => setTimeout(done, windowMs));

async function oneWrite(ctx, page, context, n) {
  await openTracker(page, ctx.test);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      .value * 1000;
  // Loads the write's module before the timed window.
  await page.evaluate(() => globalThis.__vimbrel.intake());
  const t0 = await task();
  await page.evaluate(quiet, WINDOW_MS);
  const t1 = await task();
  await page.evaluate(write, { today: dayKey(), windowMs: WINDOW_MS, n });
  const t2 = await task();
  await page.evaluate(written, { today: dayKey(), n });
  const storage = await page.evaluate(() => navigator.storage.estimate());
  return { write: t2 - t1 - (t1 - t0), quiet: t1 - t0, storage };
}

export default async function deviceWrite(ctx) {
  const profiles = {};
  for (const years of YEARS) {
    profiles[years] = await ctx.returning({ build: 'test', days: YEARS_OF_DAYS[years] });
  }
  const rounds = await interleavedRounds(ctx, profiles, (page, _years, i, { context }) =>
    oneWrite(ctx, page, context, i),
  );
  const plural = (years) => `${years} year${years > 1 ? 's' : ''}`;
  return YEARS.flatMap((years) => {
    const { usage, quota } = rounds[years].at(-1).storage;
    return [
      {
        label: `one intake write (updateIntake) on the device backend, ${plural(years)}: main-thread time`,
        unit: 'ms',
        samples: rounds[years].map((r) => r.write),
        ...(years === 5 ? { budget: 8 } : {}),
      },
      {
        label: `the same ${WINDOW_MS} ms window without a write, ${plural(years)}: main-thread time`,
        unit: 'ms',
        samples: rounds[years].map((r) => r.quiet),
      },
      {
        label: `device storage used, ${plural(years)} (of the browser's quota)`,
        unit: 'MB',
        value: usage / 1e6,
        budget: Math.floor(quota / 1e6),
      },
    ];
  });
}
