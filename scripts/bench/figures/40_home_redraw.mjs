// The tracker with 5 years of daily records (1,826 records of 12 foods each) on a remembered
// account: the JavaScript of the once-a-second redraw (the countdown and every view built on the
// home controller), and of choosing another day in the strip, each up to React's commit of the
// change. Measured in the browser-test build, which hands the home controller to the page.
import { seedLocalAccountDays, YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';

// Real ticks, one a second.
const TICKS = 12;

const reminders = [
  { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
  { index: 1, title: 'Lunch', 'is-active': true, hour: 14, minute: 0 },
  { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
  { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
];

export default async function homeRedraw(ctx) {
  const { page, context } = await ctx.newPage();
  try {
    // Today's record is among them, every meal logged: nothing is suggested, so each tick
    // redraws the countdown.
    await seedLocalAccountDays(page, ctx.test, {
      days: YEARS_OF_DAYS[5],
      user: { 'protein-goal': 150 },
    });
    await page.evaluate(async (list) => {
      const { store } = globalThis.__vimbrel.services;
      await Promise.all([
        store.write('notifications', list),
        store.write('reminders_dialog_show', true),
        store.write('is-first-time', false),
      ]);
    }, reminders);
    await page.goto(ctx.test + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Tracker' }).click();
    await page.getByTestId('countdown-text').waitFor({ timeout: 30_000 });
    const days = await page.evaluate(() => globalThis.__vimbrel.home.userController.allDays.length);
    if (days < YEARS_OF_DAYS[5]) throw new Error(`the app holds ${days} day records only`);

    // The real ticks, each timed from the countdown's work to React's commit of it.
    const ticks = await page.evaluate(
      async ({ count }) => {
        const home = globalThis.__vimbrel.home;
        const own = home.refreshCountdown;
        const samples = [];
        home.refreshCountdown = function timed() {
          const start = performance.now();
          const shown = own.call(home);
          // React commits a store change in a microtask queued by the change itself; one
          // queued after it runs once the commit is done.
          queueMicrotask(() => samples.push(performance.now() - start));
          return shown;
        };
        await new Promise((done) => setTimeout(done, count * 1000 + 500));
        home.refreshCountdown = own;
        return samples;
      },
      { count: TICKS },
    );
    const choices = await page.evaluate(
      async ({ rounds }) => {
        const home = globalThis.__vimbrel.home;
        const committed = () => new Promise((done) => queueMicrotask(done));
        const choose = async (day) => {
          const start = performance.now();
          home.updateCurrentDay(day);
          await committed();
          return performance.now() - start;
        };
        const back = (n) => home.phaseDays[60 - n];
        await choose(back(1)); // warm up
        await choose(back(0));
        const perChoice = [];
        for (let round = 0; round < rounds; round += 1) {
          // A past day with its record, and back to today.
          perChoice.push(await choose(back(1 + (round % 5))));
          perChoice.push(await choose(back(0)));
          await new Promise((done) => setTimeout(done, 50));
        }
        return perChoice;
      },
      { rounds: ctx.rounds },
    );
    return [
      {
        label: 'home redraw per second, 5 years of records (JavaScript per tick)',
        value: ctx.median(ticks),
        unit: 'ms',
        budget: 1,
      },
      {
        label: 'choosing another day in the strip, 5 years of records',
        value: ctx.median(choices),
        unit: 'ms',
        budget: 16,
      },
    ];
  } finally {
    await context.close();
  }
}
