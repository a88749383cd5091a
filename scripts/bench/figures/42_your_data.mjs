// The data screen with 5 years of records (1,826 days of 12 entries), on the release build as a
// returning user meets it: the tap on "Export" to the paint of the message that the files were
// saved, and, with the file that export wrote, the tap on "Import into this account" in another
// account to the paint of the message that says what was imported (the main screen rebuilt
// with the records behind it). Then an automatic backup on the browser-test build, on the data
// screen: the longest main-thread task while it runs, from the browser's own trace of the page's
// main thread
// (long-task observation sees only tasks over 50 ms, and the budget is 16), and its whole
// main-thread time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { armInteraction, interactionResult } from '../in_page.mjs';
import { eachRound, settle } from '../main_screen.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** From the app's start through the settings tab to the data screen, as the user goes. */
async function openDataScreen(page, base) {
  await page.goto(base + '/');
  const settings = page.getByRole('tab', { name: 'Settings' });
  await settings.waitFor({ timeout: 60_000 });
  await settings.click();
  await button(page, 'Your data').click();
  await page.getByRole('heading', { name: 'Automatic backups' }).waitFor({ timeout: 30_000 });
  await settle(page);
}

/**
 * The longest task of the page's main thread in a trace, and the thread's total: of the
 * renderers' main threads, the busiest one is the page's.
 */
function mainThreadTasks(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const threads = mains.map((m) => {
    const ms = events
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === m.pid && e.tid === m.tid)
      .map((t) => t.dur / 1000);
    return { longest: Math.max(0, ...ms), total: ms.reduce((a, b) => a + b, 0) };
  });
  if (threads.length === 0) throw new Error('The trace holds no renderer main thread');
  return threads.reduce((a, b) => (b.total > a.total ? b : a));
}

/** Traces the page's main thread while `run` runs. */
async function traced(page, context, run) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
      ],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return mainThreadTasks(events);
}

export default async function yourData(ctx) {
  const days = YEARS_OF_DAYS[5];
  const work = mkdtempSync(join(tmpdir(), 'vimbrel-bench-data-'));
  try {
    const fiveYears = await ctx.returning({ build: 'release', days });
    let file;
    const exports = await eachRound(ctx, fiveYears, async (page) => {
      await openDataScreen(page, ctx.release);
      const saved = page.waitForEvent('download', { timeout: 30_000 });
      await armInteraction(page, {
        selector: '[data-testid="message-bar"]',
        expected: 'Your data was saved to your downloads',
      });
      await button(page, 'Export').click();
      const result = await interactionResult(page, 30_000);
      if (!file) {
        file = join(work, 'export.json');
        await (await saved).saveAs(file);
      }
      return result;
    });

    // Another account, holding today's record only, imports the five years.
    const oneDay = await ctx.returning({ build: 'release', days: 1 });
    const imports = await eachRound(ctx, oneDay, async (page) => {
      await openDataScreen(page, ctx.release);
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Import').click();
      await (await chooser).setFiles(file);
      await button(page, 'Import into this account').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      await armInteraction(page, {
        selector: '[data-testid="message-bar"]',
        expected: 'Imported 21,900 entries',
      });
      await button(page, 'Import into this account').click();
      return interactionResult(page, 30_000);
    });

    const fiveYearsTest = await ctx.returning({ build: 'test', days });
    const snapshots = await eachRound(ctx, fiveYearsTest, async (page, _i, opened) => {
      // On the data screen, which runs no animation of its own: the tasks traced are the backup's.
      await openDataScreen(page, ctx.test);
      // Loaded before the traced window, as the app has it loaded when it takes one.
      await page.evaluate(() => globalThis.__vimbrel.backups());
      let wall = 0;
      const tasks = await traced(page, opened.context, async () => {
        wall = await page.evaluate(async () => {
          const { services, backups } = globalThis.__vimbrel;
          const { takeSnapshot } = await backups();
          const started = performance.now();
          await takeSnapshot(services.signIn.currentAccount().uid, 'daily');
          return performance.now() - started;
        });
      });
      return { ...tasks, wall };
    });

    return [
      {
        label: 'export of 5 years (JSON and CSV), tap to the paint of "saved" message',
        unit: 'ms',
        samples: exports.map((r) => r.ms),
        budget: 1000,
      },
      {
        label: 'export of 5 years: longest task that follows (0: none over 50 ms)',
        unit: 'ms',
        samples: exports.map((r) => r.longestTaskMs),
      },
      {
        label: 'import of 5 years into another account, tap to the paint of "Imported" message',
        unit: 'ms',
        samples: imports.map((r) => r.ms),
        budget: 1000,
      },
      {
        label: 'import of 5 years: longest task that follows (0: none over 50 ms)',
        unit: 'ms',
        samples: imports.map((r) => r.longestTaskMs),
      },
      {
        label: 'automatic backup of 5 years: longest main-thread task while it runs',
        unit: 'ms',
        samples: snapshots.map((r) => r.longest),
        budget: 16,
      },
      {
        label: 'automatic backup of 5 years: main-thread time in all (page work included)',
        unit: 'ms',
        samples: snapshots.map((r) => r.total),
      },
      {
        label: 'automatic backup of 5 years: start to stored',
        unit: 'ms',
        samples: snapshots.map((r) => r.wall),
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
