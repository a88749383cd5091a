// Time from navigation to the first animation frame in which the first screen's text is
// visible, ours (the splash) and the blank app's, alternating round by round in fresh profiles.

/** Milliseconds from navigation start to the first frame that shows `text`. */
export async function firstFrameWithText(ctx, base, text) {
  const { page, context } = await ctx.newPage();
  await page.addInitScript((wanted) => {
    const check = () => {
      if (document.body?.innerText.includes(wanted)) {
        globalThis.__shownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, text);
  await page.goto(base + '/');
  const handle = await page.waitForFunction(() => globalThis.__shownAt, undefined, {
    timeout: 30_000,
    polling: 50,
  });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

export default async function firstPaint(ctx) {
  const ours = [];
  const blank = [];
  // One unmeasured load each, so neither side pays for the first start of the browser.
  await firstFrameWithText(ctx, ctx.release, 'VIMBREL');
  await firstFrameWithText(ctx, ctx.blank, 'BLANK');
  for (let i = 0; i < ctx.rounds; i += 1) {
    ours.push(await firstFrameWithText(ctx, ctx.release, 'VIMBREL'));
    blank.push(await firstFrameWithText(ctx, ctx.blank, 'BLANK'));
  }
  return [
    {
      label: 'first screen text after navigation, web',
      value: ctx.median(ours),
      unit: 'ms',
      blank: ctx.median(blank),
      ratioBudget: 1.3,
    },
  ];
}
