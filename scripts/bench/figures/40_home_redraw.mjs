// The tracker with 5 years of daily records (1,826 records of 12 foods each) on a remembered
// account: the JavaScript of the once-a-second redraw (the countdown and every view built on the
// home controller), and of choosing another day in the strip, each up to React's commit of the
// change. Measured in the browser-test build, which hands the home controller to the page.
import { localAccountSeed, userDocument } from '../../../e2e/fixtures.mjs';

const RECORDS = 1826;
// Real ticks, one a second.
const TICKS = 12;
const uid = 'bench-home-5-years';

function pad(n) {
  return String(n).padStart(2, '0');
}

/**
 * `count` daily records ending today, three foods in each meal: with every meal logged today
 * nothing is suggested, so each tick redraws the countdown.
 */
function dayRecords(count) {
  const records = [];
  const now = Date.now();
  for (let back = 0; back < count; back += 1) {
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
  // The device copy is kept newest first.
  return records;
}

const reminders = [
  { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
  { index: 1, title: 'Lunch', 'is-active': true, hour: 14, minute: 0 },
  { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
  { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
];

export default async function homeRedraw(ctx) {
  const seed = localAccountSeed({
    uid,
    user: userDocument(uid, { 'protein-goal': 150 }),
    preferences: {
      'is-first-time': false,
      'did-change': false,
      reminders_dialog_show: true,
      notifications: reminders,
      allDays: dayRecords(RECORDS),
    },
  });
  const { page, context } = await ctx.newPage({ seed });
  try {
    await page.goto(ctx.test + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Tracker' }).click();
    await page.getByTestId('countdown-text').waitFor({ timeout: 30_000 });
    const days = await page.evaluate(() => globalThis.__vimbrel.home.userController.allDays.length);
    if (days < RECORDS) throw new Error(`the app holds ${days} day records, not ${RECORDS}`);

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
