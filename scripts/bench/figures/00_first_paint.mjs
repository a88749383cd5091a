// Time from navigation to the first animation frame in which the first screen's text is
// visible, ours (the splash) and the blank app's, alternating round by round in fresh profiles.

/**
 * Makes the page note the first animation frame that shows `text` in its own font: a frame that
 * still draws it in a fallback face (the web font not loaded yet) does not count. Applies to the
 * page's next navigations.
 */
export async function watchForText(page, text) {
  await page.addInitScript((wanted) => {
    const shown = () => {
      if (!document.body?.innerText.includes(wanted)) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(wanted)) continue;
        const style = getComputedStyle(node.parentElement);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        if (document.fonts.check(font, wanted)) return true;
      }
      return false;
    };
    const check = () => {
      if (shown()) globalThis.__shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
}

/** Milliseconds from navigation start to the frame `watchForText` noted. */
export async function textShownAt(page, timeout = 30_000) {
  const handle = await page.waitForFunction(() => globalThis.__shownAt, undefined, {
    timeout,
    polling: 50,
  });
  return handle.jsonValue();
}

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
