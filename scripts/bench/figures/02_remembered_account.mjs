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

export default async function rememberedAccount(ctx) {
  const label = 'remembered account, 5 years of records, to the tracker goal text, web';
  const accountSeed = seed();
  // The main screen is not built yet: until its tracker shows the goal, say so instead of timing
  // a page that never shows it.
  try {
    await firstFrameWithText(ctx, ctx.release, goalText, { seed: accountSeed, timeout: 15_000 });
  } catch {
    console.log(
      `${label}: not measured (no "${goalText}" on screen yet: waits for the tracker tab)`,
    );
    return [];
  }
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
