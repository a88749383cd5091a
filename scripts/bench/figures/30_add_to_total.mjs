// Add → the new consumed total: a remembered account with 5 years of records opens the release
// build, logs a food by hand through the quick-add menu, and the tap on "Add" is timed from its
// input event to the next paint that shows the new total on the tracker, with the longest task
// that follows. It is the first entry after the start, as it is for a user opening the app to
// log a meal.
import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { armInteraction, interactionResult } from '../in_page.mjs';
import { consumedShown, consumedText, eachRound, openTracker } from '../main_screen.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

export default async function addToTotal(ctx) {
  const profile = await ctx.returning({ build: 'release', days: YEARS_OF_DAYS[5] });
  const rounds = await eachRound(ctx, profile, async (page) => {
    await openTracker(page, ctx.release);
    const before = await consumedShown(page);
    await button(page, 'Add food').click();
    await button(page, 'Add to Lunch').waitFor();
    // The ring has unfolded.
    await page.waitForTimeout(700);
    await button(page, 'Add to Lunch').click();
    const sheet = page.getByTestId('add-food');
    await sheet.getByRole('tab', { name: 'Manually' }).click();
    await sheet.getByLabel('Food Name', { exact: true }).fill('Tuna');
    await sheet.getByLabel('Protein by gram', { exact: true }).fill('25');
    await sheet.getByRole('radio', { name: 'Intake' }).click();
    await page.waitForTimeout(300);
    await armInteraction(page, {
      selector: '[data-testid="consumed-text"]',
      expected: consumedText(before + 25),
    });
    await button(sheet, 'Add').click();
    return interactionResult(page);
  });
  return [
    {
      label: 'Add → the new consumed total, 5 years of records, input to next paint',
      unit: 'ms',
      stat: 'p75',
      samples: rounds.map((r) => r.ms),
      budget: 33,
    },
    {
      label:
        'Add → the new consumed total, 5 years: longest task that follows (0: none over 50 ms)',
      unit: 'ms',
      samples: rounds.map((r) => r.longestTaskMs),
      budget: 50,
    },
  ];
}
