// The once-a-second redraw of the home tabs (the countdown, and every view built on the home
// controller) with 5 years of records, on the release build: a remembered account whose meals
// are all logged today and whose reminders are set, so each tick redraws the countdown. Read
// from the browser's own counters over a stretch of real ticks while the tracker shows: the
// JavaScript per second, and all main-thread work per second (style, layout and paint as well).
// Everything the page does in that time counts, so this is an upper bound of the redraw's cost.
import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { eachRound, openTracker, settle } from '../main_screen.mjs';

const SECONDS = 8;

const reminders = [
  { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
  { index: 1, title: 'Lunch', 'is-active': true, hour: 14, minute: 0 },
  { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
  { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
];

export default async function homeRedraw(ctx) {
  const profile = await ctx.returning({
    build: 'release',
    days: YEARS_OF_DAYS[5],
    preferences: { notifications: reminders, 'is-first-time': false },
  });
  const rounds = await eachRound(ctx, profile, async (page, _i, { context }) => {
    await openTracker(page, ctx.release);
    await page.getByTestId('countdown-text').waitFor({ timeout: 30_000 });
    await settle(page, 2000);
    const cdp = await context.newCDPSession(page);
    // Thread time: what the main thread ran, not the wall time another process took from it.
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const of = (name) => metrics.find((m) => m.name === name).value * 1000;
      return { script: of('ScriptDuration'), task: of('TaskDuration') };
    };
    const start = await read();
    await page.waitForTimeout(SECONDS * 1000);
    const end = await read();
    return {
      script: (end.script - start.script) / SECONDS,
      task: (end.task - start.task) / SECONDS,
    };
  });
  return [
    {
      label: 'home redraw, 5 years of records: JavaScript per second (one tick)',
      unit: 'ms',
      samples: rounds.map((r) => r.script),
      budget: 1,
    },
    {
      label: 'home redraw, 5 years of records: main-thread work per second',
      unit: 'ms',
      samples: rounds.map((r) => r.task),
    },
  ];
}
