// The statistics tab's year view with 1, 5 and 10 years of daily records, on the release build:
// the period selector goes Week → Month → Year, and the tap that brings the year is timed from
// its input event to the next paint that shows the year's chart (its columns are months), with
// the longest task that follows. The sizes are interleaved round by round, so the growth from
// 1 to 10 years is measured under the same conditions.
import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { armInteraction, interactionResult } from '../in_page.mjs';
import { interleavedRounds, openTracker, settle } from '../main_screen.mjs';

const YEARS = [1, 5, 10];

async function tapToYear(page, base) {
  await openTracker(page, base);
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const selector = page.getByTestId('period-selector');
  await page.getByTestId('intake-chart').waitFor({ timeout: 30_000 });
  await selector.click();
  await selector.getByText('Month', { exact: true }).waitFor();
  await settle(page, 500);
  await armInteraction(page, {
    selector: '[data-testid="intake-chart"]',
    attribute: 'aria-label',
    expected: ' per month: ',
  });
  await selector.click();
  return interactionResult(page);
}

export default async function weekToYear(ctx) {
  const profiles = {};
  for (const years of YEARS) {
    profiles[years] = await ctx.returning({ build: 'release', days: YEARS_OF_DAYS[years] });
  }
  const taps = await interleavedRounds(ctx, profiles, (page) => tapToYear(page, ctx.release));
  const p75 = (y) => ctx.summary(taps[y].map((t) => t.ms)).p75;
  return [
    ...YEARS.map((years) => ({
      label: `statistics Month → Year, ${years} year${years > 1 ? 's' : ''} of records, input to next paint`,
      unit: 'ms',
      stat: 'p75',
      samples: taps[years].map((t) => t.ms),
      ...(years === 5 ? { budget: 33 } : {}),
    })),
    {
      label: 'statistics Month → Year, 5 years: longest task that follows (0: none over 50 ms)',
      unit: 'ms',
      samples: taps[5].map((t) => t.longestTaskMs),
      budget: 50,
    },
    {
      // Linear in the records: 10 years hold 10 times the records of 1 year.
      label: "statistics Month → Year, 10 years' time over 1 year's (p75)",
      unit: '×',
      value: p75(10) / p75(1),
      budget: 10,
    },
  ];
}
