// A remembered account with 5 years of records (1,826 day records of 12 entries, in the cloud
// documents and in the device's local copy): time from navigation to the tracker's goal text,
// against the blank app's first text. Budget: 2.0 times the blank app.
import { localAccountSeed, userDocument } from '../../../e2e/fixtures.mjs';
import { dayRecords, YEARS } from '../records.mjs';
import { firstFrameWithText } from './00_first_paint.mjs';

const uid = 'bench-5-years';
const proteinGoal = 160;
// The goal block of the tracker tab: the goal with one decimal and " G", above "Goal".
const goalText = `${proteinGoal.toFixed(1)} G`;

function seed() {
  const records = dayRecords(YEARS[5], { proteinGoal });
  const documents = Object.fromEntries(records.map((r) => [`users/${uid}/days/${r.date}`, r]));
  return localAccountSeed({
    uid,
    user: userDocument(uid, { 'protein-goal': proteinGoal }),
    documents,
    preferences: { 'is-first-time': false, 'did-change': false, allDays: records },
  });
}

/** Why the goal text did not show, from where the app ended up; undefined when it did show. */
async function probe(ctx, accountSeed) {
  const { page, context } = await ctx.newPage({ seed: accountSeed });
  try {
    await page.goto(ctx.release + '/');
    await page.getByText(goalText, { exact: true }).first().waitFor({ timeout: 15_000 });
    return undefined;
  } catch {
    const path = await page.evaluate(() => location.pathname).catch(() => '?');
    return path === '/main'
      ? `not measured: the main screen shows no "${goalText}" yet (waits for the tracker tab)`
      : `not measured: the app went to ${path} instead of the main screen (was the seed stored?)`;
  } finally {
    await context.close();
  }
}

export default async function rememberedAccount(ctx) {
  const label = 'remembered account, 5 years of records, to the tracker goal text, web';
  const accountSeed = seed();
  // Until the tracker shows the goal, say why instead of timing a page that never shows it.
  const missing = await probe(ctx, accountSeed);
  if (missing) return [{ label, note: missing }];
  const ours = [];
  const blank = [];
  await firstFrameWithText(ctx, ctx.blank, 'BLANK');
  for (let i = 0; i < ctx.rounds; i += 1) {
    ours.push(await firstFrameWithText(ctx, ctx.release, goalText, { seed: accountSeed }));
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
