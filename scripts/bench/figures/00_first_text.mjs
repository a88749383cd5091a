// A new visitor: time from navigation to the first frame that shows the first screen's text in
// its own font, ours (the splash's "VIMBREL") and the blank app's ("BLANK"), each round in a
// fresh profile, alternating which app goes first.
import { textShownAt, watchForText } from '../in_page.mjs';

/** Milliseconds from navigation to the first frame that shows `text`, in a fresh profile. */
export async function firstFrameWithText(ctx, base, text) {
  const { page, context } = await ctx.newPage();
  try {
    await watchForText(page, text);
    await page.goto(base + '/');
    return await textShownAt(page);
  } finally {
    await context.close();
  }
}

export default async function firstText(ctx) {
  const ours = [];
  const blank = [];
  const measure = {
    ours: async () => ours.push(await firstFrameWithText(ctx, ctx.release, 'VIMBREL')),
    blank: async () => blank.push(await firstFrameWithText(ctx, ctx.blank, 'BLANK')),
  };
  // One unmeasured load each, so neither side pays for the first start of the browser.
  await firstFrameWithText(ctx, ctx.release, 'VIMBREL');
  await firstFrameWithText(ctx, ctx.blank, 'BLANK');
  for (let i = 0; i < ctx.rounds; i += 1) {
    const order = i % 2 === 0 ? ['ours', 'blank'] : ['blank', 'ours'];
    for (const side of order) await measure[side]();
  }
  return [
    {
      label: 'first screen text after navigation, new visitor',
      unit: 'ms',
      samples: ours,
      blankSamples: blank,
      ratioBudget: 1.2,
    },
  ];
}
