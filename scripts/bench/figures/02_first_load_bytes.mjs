// A new user's whole first load: every byte the browser receives from the first address until
// the first panel of the goal set-up shows (the splash, the introduction, the sign-in screen and
// a new local account on the way), without the offline worker, against every byte of the blank
// app's load. Both are served compressed, as a web host serves them. The largest files are
// listed, since they are where a lighter first visit is won.
import { addLocalAccount, throughIntroduction } from '../../../e2e/journeys.mjs';

/** Counts the bytes received by the page's requests (headers included) until `stop()`. */
async function countBytes(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const files = new Map();
  let counting = true;
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting) return;
    const path = new URL(urls.get(e.requestId) ?? 'http://x/?').pathname;
    files.set(path, (files.get(path) ?? 0) + e.encodedDataLength);
  });
  return () => {
    counting = false;
    return files;
  };
}

async function firstLoad(ctx, base, walk) {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const stop = await countBytes(context, page);
    await walk(page, base);
    const files = stop();
    return { total: [...files.values()].reduce((a, b) => a + b, 0), files };
  } finally {
    await context.close();
  }
}

const toSetUp = async (page, base) => {
  await throughIntroduction(page, base);
  await addLocalAccount(page, 'Ada Lovelace', 'ada@example.com');
  await page.getByTestId('shader-SetGoal').waitFor();
};

const blankLoad = async (page, base) => {
  await page.goto(base + '/');
  await page.getByText('BLANK').waitFor();
  await page.waitForLoadState('networkidle');
};

export default async function firstLoadBytes(ctx) {
  const ours = [];
  const blank = [];
  for (let i = 0; i < Math.min(ctx.rounds, 3); i += 1) {
    ours.push(await firstLoad(ctx, ctx.release, toSetUp));
    blank.push(await firstLoad(ctx, ctx.blank, blankLoad));
  }
  const largest = [...ours[0].files.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
  return [
    {
      label: "a new user's whole first load, to the first set-up panel, no offline worker",
      unit: 'bytes',
      samples: ours.map((r) => r.total),
      blankSamples: blank.map((r) => r.total),
      ratioBudget: 2.0,
    },
    ...largest.map(([path, bytes]) => ({
      label: `  of which ${path.replace(/[-.][0-9a-f]{32}(?=\.)/, '')}`,
      unit: 'bytes',
      value: bytes,
    })),
  ];
}
