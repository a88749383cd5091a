// Another day in the strip → its figures: a remembered account with 5 years of records on the
// release build taps yesterday, then today, in the day strip; each tap is timed from its input
// event to the next paint that shows that day's consumed total, with the longest task that
// follows.
import { YEARS_OF_DAYS, dayKey, dayRecordWithEntries } from '../../../e2e/fixtures.mjs';
import { armInteraction, interactionResult } from '../in_page.mjs';
import { consumedText, eachRound, openTracker } from '../main_screen.mjs';

// The seeded records: today is the newest (index 0), yesterday the next.
const consumedOn = (daysBack) => dayRecordWithEntries(dayKey(-daysBack), 160, daysBack).consumed;

export default async function daySwitch(ctx) {
  const profile = await ctx.returning({ build: 'release', days: YEARS_OF_DAYS[5] });
  const rounds = await eachRound(ctx, profile, async (page) => {
    await openTracker(page, ctx.release);
    const taps = [];
    for (const daysBack of [1, 0]) {
      await armInteraction(page, {
        selector: '[data-testid="consumed-text"]',
        expected: consumedText(consumedOn(daysBack)),
      });
      await page.getByTestId(`day-${dayKey(-daysBack)}`).click();
      taps.push(await interactionResult(page));
    }
    return taps;
  });
  const taps = rounds.flat();
  return [
    {
      label: 'another day in the strip → its figures, 5 years of records, input to next paint',
      unit: 'ms',
      stat: 'p75',
      samples: taps.map((r) => r.ms),
      budget: 33,
    },
    {
      label: 'another day in the strip, 5 years: longest task that follows (0: none over 50 ms)',
      unit: 'ms',
      samples: taps.map((r) => r.longestTaskMs),
      budget: 50,
    },
  ];
}
