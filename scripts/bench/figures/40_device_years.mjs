// The device backend with years of daily records (12 food entries a day) in Chromium: start-up
// to the main screen, the main-thread time of one intake write (the day document and the local
// copy), and how much of the browser's storage quota the data takes.
import { YEARS_OF_DAYS, dayKey, seedLocalAccountDays } from '../../../e2e/fixtures.mjs';

/** Milliseconds from navigation start to the first frame of the main screen. */
async function startToMain(page, base) {
  await page.goto(base + '/');
  const handle = await page.waitForFunction(() => globalThis.__mainAt, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return handle.jsonValue();
}

const watchForMain = () => {
  const check = () => {
    const text = document.body?.innerText ?? '';
    if (location.pathname === '/main' && text.trim() !== '' && !text.includes('VIMBREL')) {
      globalThis.__mainAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
};

/**
 * Main-thread time (ms) of the tasks that ran while `run(true)` did, less what the screen
 * itself keeps running meanwhile (its animations): that is measured over a quiet `run(false)`
 * and scaled to the same wall time.
 */
async function mainThreadMs(cdp, run) {
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  const window = async (write) => {
    const [t0, w0] = [await taskMs(), performance.now()];
    await run(write);
    return { task: (await taskMs()) - t0, wall: performance.now() - w0 };
  };
  const quiet = await window(false);
  const busy = await window(true);
  return Math.max(0, busy.task - (quiet.task * busy.wall) / quiet.wall);
}

// The two writes an intake change makes: the day document's new totals and meals through the
// database, and a preference write that saves the changed record of the local day list.
const intakeWrite = async ({ uid, today, n, write }) => {
  const quiet = () => new Promise((done) => setTimeout(done, 60));
  if (!write) return quiet();
  const { database, store } = globalThis.__vimbrel.services;
  const record = store.read('allDays').find((d) => d.date === today);
  record.meals.Lunch.push({
    title: `Tuna ${n}`,
    Description: '',
    value: 25,
    type: 'Lunch',
    icon: 'assets/icons/ln_grey.svg',
    color: 276522873,
    time: '12:30:00',
  });
  const consumed = Object.values(record.meals)
    .flat()
    .reduce((sum, e) => sum + e.value, 0);
  record.consumed = consumed;
  record.remaining = record['protein-goal'] - consumed;
  record.done = record.remaining <= 0;
  await Promise.all([
    database.update(`users/${uid}/days/${today}`, {
      consumed,
      remaining: record.remaining,
      done: record.done,
      meals: record.meals,
      'last-modified': `${today} 12:30:00`,
    }),
    store.write('did-change', true),
  ]);
  return quiet();
};

export default async function deviceYears(ctx) {
  const results = [];
  for (const years of [1, 3, 5]) {
    const days = YEARS_OF_DAYS[years];
    const { page, context } = await ctx.newPage();
    const uid = await seedLocalAccountDays(page, ctx.test, { days });
    await page.addInitScript(watchForMain);

    await startToMain(page, ctx.test); // unmeasured: the first start after seeding
    const starts = [];
    for (let i = 0; i < ctx.rounds; i += 1) starts.push(await startToMain(page, ctx.test));
    results.push({
      label: `start-up to the main screen, ${years} year${years > 1 ? 's' : ''} of records`,
      value: ctx.median(starts),
      unit: 'ms',
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const today = dayKey();
    const writes = [];
    for (let n = 0; n < ctx.rounds; n += 1) {
      writes.push(
        await mainThreadMs(cdp, (write) => page.evaluate(intakeWrite, { uid, today, n, write })),
      );
    }
    // Written and kept: the last entry is in the stored day and in the local copy after a restart.
    await startToMain(page, ctx.test);
    const kept = await page.evaluate(
      async ({ uid, today }) => {
        const { database, store } = globalThis.__vimbrel.services;
        const doc = (await database.get(`users/${uid}/days/${today}`)).data;
        const local = store.read('allDays').find((d) => d.date === today);
        return [doc.meals.Lunch.length, local.meals.Lunch.length];
      },
      { uid, today },
    );
    if (kept[0] !== 3 + ctx.rounds || kept[1] !== 3 + ctx.rounds) {
      throw new Error(`The intake writes were not all kept: ${kept.join(' / ')}`);
    }
    results.push({
      label: `one intake write on the device backend, ${years} year${years > 1 ? 's' : ''}`,
      value: ctx.median(writes),
      unit: 'ms',
      budget: 8,
    });

    const { usage, quota } = await page.evaluate(() => navigator.storage.estimate());
    results.push({
      label: `device storage used, ${years} year${years > 1 ? 's' : ''} (of the browser's quota)`,
      value: usage / 1e6,
      unit: 'MB',
      budget: Math.floor(quota / 1e6),
    });
    await context.close();
  }
  return results;
}
