// The main screen of a returning user, reached as the user reaches it, for figures that time
// what the user does there.

/** Settles for the page's own start-up work to end, so a figure times the user's action alone. */
export const settle = (page, ms = 1000) =>
  page.waitForLoadState('networkidle').then(() => page.waitForTimeout(ms));

/** Opens the app and taps the tracker tab once the main screen shows; waits for its figures. */
export async function openTracker(page, base) {
  await page.goto(base + '/');
  const tracker = page.getByRole('tab', { name: 'Tracker' });
  await tracker.waitFor({ timeout: 60_000 });
  await tracker.click();
  await page.getByTestId('consumed-text').waitFor({ timeout: 30_000 });
  await settle(page);
}

/** The consumed grams the tracker shows ("174.0 G" is 174). */
export async function consumedShown(page) {
  return Number.parseFloat(await page.getByTestId('consumed-text').innerText());
}

/** The text the tracker shows for `grams` consumed. */
export const consumedText = (grams) => `${grams.toFixed(1)} G`;

/**
 * Runs `round(page)` `ctx.rounds` times, each in a new browser on a copy of `profile`, and
 * collects what each round returns.
 */
export async function eachRound(ctx, profile, round) {
  const results = [];
  for (let i = 0; i < ctx.rounds; i += 1) {
    const opened = await profile.open();
    try {
      results.push(await round(opened.page, i, opened));
    } finally {
      await opened.close();
    }
  }
  return results;
}

/**
 * Runs `round(page, size, i)` `ctx.rounds` times for each size of `profiles` ({ size: profile }),
 * the sizes in a rotating order round by round, each in a new browser on a copy of its profile;
 * gives `{ size: [what each round returned] }`.
 */
export async function interleavedRounds(ctx, profiles, round) {
  const sizes = Object.keys(profiles);
  const results = Object.fromEntries(sizes.map((s) => [s, []]));
  for (let i = 0; i < ctx.rounds; i += 1) {
    for (let k = 0; k < sizes.length; k += 1) {
      const size = sizes[(i + k) % sizes.length];
      const opened = await profiles[size].open();
      try {
        results[size].push(await round(opened.page, size, i, opened));
      } finally {
        await opened.close();
      }
    }
  }
  return results;
}
