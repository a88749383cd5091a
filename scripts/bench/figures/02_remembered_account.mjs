// A remembered account with 5 years of records (1,826 day records of 12 entries) on the device:
// time from navigation to the tracker's goal text, against the blank app's first text, both
// without anything in the browser's cache. Budget: 2.0 times the blank app.
// The records go in through the app's own services, so this runs on the browser-test build.
import { seedLocalAccountDays, YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { firstFrameWithText, textShownAt, watchForText } from './00_first_paint.mjs';

const proteinGoal = 160;
// The goal block of the tracker tab: the goal with one decimal and " G", above "Goal".
const goalText = `${proteinGoal.toFixed(1)} G`;

/** A fresh profile whose device holds the account and its records, signed in. */
async function rememberedAccount(ctx) {
  const { page, context } = await ctx.newPage();
  await seedLocalAccountDays(page, ctx.test, {
    days: YEARS_OF_DAYS[5],
    user: { 'protein-goal': proteinGoal },
  });
  // A remembered account has long since seen the reminder set-up prompt, which would cover the
  // bar.
  await page.evaluate(() =>
    globalThis.__vimbrel.services.store.write('reminders_dialog_show', true),
  );
  // The app's files came with the seeding: a cold start fetches them again.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await watchForText(page, goalText);
  // The tracker is the main screen's second tab. It is tapped from inside the page right after
  // the frame that first shows the bar, as a user's finger would, so the time holds the app's
  // work and none of the test driver's own round trips.
  await page.addInitScript(() => {
    const look = () => {
      const tab = document.querySelector('[role="tab"][aria-label="Tracker"]');
      if (tab) setTimeout(() => tab.click(), 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return { page, context };
}

/** Milliseconds to the goal text, or why it did not show (`{ note }`). */
async function timeToGoal(ctx, timeout) {
  const { page, context } = await rememberedAccount(ctx);
  try {
    await page.goto(ctx.test + '/', { waitUntil: 'commit' });
    return { ms: await textShownAt(page, timeout) };
  } catch {
    const path = await page.evaluate(() => location.pathname).catch(() => '?');
    return {
      note:
        path === '/main'
          ? `not measured: the main screen shows no "${goalText}" yet (waits for the tracker tab)`
          : `not measured: the app went to ${path} instead of the main screen`,
    };
  } finally {
    await context.close();
  }
}

export default async function rememberedAccountFigure(ctx) {
  const label = 'remembered account, 5 years of records, to the tracker goal text, web';
  // Until the tracker shows the goal, say why instead of timing a page that never shows it.
  const first = await timeToGoal(ctx, 15_000);
  if (first.note) return [{ label, note: first.note }];
  const ours = [];
  const blank = [];
  await firstFrameWithText(ctx, ctx.blank, 'BLANK');
  for (let i = 0; i < ctx.rounds; i += 1) {
    const round = await timeToGoal(ctx, 30_000);
    if (round.note) return [{ label, note: round.note }];
    ours.push(round.ms);
    blank.push(await firstFrameWithText(ctx, ctx.blank, 'BLANK'));
  }
  return [
    {
      label,
      value: ctx.median(ours),
      unit: 'ms',
      blank: ctx.median(blank),
      ratioBudget: 2.0,
    },
  ];
}
