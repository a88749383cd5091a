// A returning user: a remembered account with 1, 5 and 10 years of daily records (12 entries a
// day) opens the app and reaches the tracker's goal text, against a returning visitor of the
// blank app reaching its text. Each round is a new browser on a copy of a profile that holds
// the data on disk and the caches (and, for ours, the offline worker) that earlier visits left;
// the sizes are interleaved and the order alternates between our app and the blank one.
import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { tapTabOnceShown, textShownAt, watchForText } from '../in_page.mjs';

// The goal block of the tracker tab: the seeded account's goal (160 g) with one decimal and
// " G", above "Goal".
const goalText = '160.0 G';
const YEARS = [1, 5, 10];

async function timeTo(profile, base, text, { tab } = {}) {
  const round = await profile.open();
  try {
    await watchForText(round.context, text);
    // The main screen opens on its first tab; the tracker is tapped as soon as the bar shows.
    if (tab) await tapTabOnceShown(round.context, tab);
    await round.page.goto(base + '/', { waitUntil: 'commit' });
    return await textShownAt(round.page);
  } finally {
    await round.close();
  }
}

export default async function rememberedAccount(ctx) {
  const profiles = {};
  for (const years of YEARS) {
    profiles[years] = await ctx.returning({ build: 'release', days: YEARS_OF_DAYS[years] });
  }
  const blankProfile = await ctx.returning({ build: 'blank' });
  const ours = Object.fromEntries(YEARS.map((y) => [y, []]));
  const blank = [];
  const measure = {
    ours: async (years) =>
      ours[years].push(await timeTo(profiles[years], ctx.release, goalText, { tab: 'Tracker' })),
    blank: async () => blank.push(await timeTo(blankProfile, ctx.blank, 'BLANK')),
  };
  // One unmeasured start each.
  await measure.blank();
  blank.length = 0;
  let turn = 0;
  for (let i = 0; i < ctx.rounds; i += 1) {
    // The sizes in a rotating order, each paired with a blank start, ours first every other time.
    for (let k = 0; k < YEARS.length; k += 1) {
      const years = YEARS[(i + k) % YEARS.length];
      if (turn % 2 === 0) {
        await measure.ours(years);
        await measure.blank();
      } else {
        await measure.blank();
        await measure.ours(years);
      }
      turn += 1;
    }
  }
  const median = (y) => ctx.median(ours[y]);
  return [
    ...YEARS.map((years) => ({
      label: `remembered account, ${years} year${years > 1 ? 's' : ''} of records (${YEARS_OF_DAYS[years]} days), to the tracker's goal text`,
      unit: 'ms',
      samples: ours[years],
      blankSamples: blank,
      ...(years === 5 ? { ratioBudget: 1.6 } : {}),
    })),
    {
      label: "remembered account to the goal text, 10 years' time over 1 year's",
      unit: '×',
      value: median(10) / median(1),
      budget: 1.15,
    },
  ];
}
