// The data screen with 5 years of records (1,826 days of 12 entries), on the release build as a
// returning user meets it: the tap on "Export" to the paint of the message that the files were
// saved, and, with the file that export wrote, the tap on "Import into this account" in another
// account to the paint of the message that says what was imported (the main screen rebuilt
// with the records behind it). Then an automatic backup on the browser-test build, on the
// tracker once start-up's later work is over: the longest main-thread task while it runs, from
// the browser's own trace of the page's main thread (long-task observation sees only tasks over
// 50 ms, and the budget is 16), its whole main-thread time, and beside it the longest task of
// the same page alone for a second just before, which says what of the page's own work may
// still fall into the backup's window.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { YEARS_OF_DAYS } from '../../../e2e/fixtures.mjs';
import { armInteraction, interactionResult } from '../in_page.mjs';
import { eachRound, openTracker, settle } from '../main_screen.mjs';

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

/** The page's main thread in a trace: of the renderers' main threads, the busiest one. */
function pageThread(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const threads = mains.map((m) => {
    const own = events.filter((e) => e.pid === m.pid && e.tid === m.tid);
    const tasks = own.filter((e) => e.name === 'RunTask' && e.ph === 'X');
    return { own, tasks, total: tasks.reduce((sum, t) => sum + t.dur, 0) };
  });
  if (threads.length === 0) throw new Error('The trace holds no renderer main thread');
  return threads.reduce((a, b) => (b.total > a.total ? b : a));
}

/** The time of the page's performance mark `name` in the trace's clock. */
function markAt(thread, name) {
  const mark = thread.own.find((e) => e.name === name && e.cat.includes('user_timing'));
  if (!mark) throw new Error(`The trace holds no mark "${name}"`);
  return mark.ts;
}

/** The longest task and the total of the tasks that start between two marks, in ms. */
function tasksBetween(thread, from, to) {
  const [start, end] = [markAt(thread, from), markAt(thread, to)];
  const ms = thread.tasks.filter((t) => t.ts >= start && t.ts < end).map((t) => t.dur / 1000);
  return { longest: Math.max(0, ...ms), total: ms.reduce((a, b) => a + b, 0) };
}

const TRACED = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The page's main thread while `run` runs, traced with `categories` besides the tasks. */
async function traced(page, context, run, categories = []) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...TRACED, ...categories] },
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return pageThread(events);
}

const QUIET_MS = 1000;
/** A task this long or longer is page work, not the browser's housekeeping. */
const QUIET_TASK_MS = 4;

/**
 * Waits until the page runs nothing of its own (start-up reads the older day records once the
 * main screen is drawn, and looks again at the recent days): a window of a second with no task
 * of 4 ms or more, looked for during at most 30 seconds.
 */
async function untilQuiet(page, context) {
  // If it never is, the figure of the page alone says so.
  for (let tries = 0; tries < 30; tries += 1) {
    const { tasks } = await traced(page, context, () => page.waitForTimeout(QUIET_MS));
    if (tasks.every((t) => t.dur / 1000 < QUIET_TASK_MS)) return;
  }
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
      // On the tracker, where the app takes it. (Not on the data screen: the settings screen
      // under it redraws its gradient every few seconds, a task of 6 to 9 ms of its own.)
      await openTracker(page, ctx.test);
      // Loaded beforehand, as the app has it loaded when it takes one.
      await page.evaluate(() => globalThis.__vimbrel.backups());
      // Only once start-up's later work is over, so that the tasks counted are the backup's.
      await untilQuiet(page, opened.context);
      let wall = 0;
      const thread = await traced(
        page,
        opened.context,
        async () => {
          // A second of the page alone, then the backup, each between marks of its own.
          await page.evaluate(
            (ms) =>
              new Promise((done) => {
                performance.mark('alone-start');
                setTimeout(() => {
                  performance.mark('alone-end');
                  done();
                }, ms);
              }),
            QUIET_MS,
          );
          wall = await page.evaluate(async () => {
            const { services, backups } = globalThis.__vimbrel;
            const { takeSnapshot } = await backups();
            performance.mark('backup-start');
            const started = performance.now();
            await takeSnapshot(services.signIn.currentAccount().uid, 'daily');
            const took = performance.now() - started;
            performance.mark('backup-end');
            return took;
          });
        },
        ['blink.user_timing'],
      );
      return {
        backup: tasksBetween(thread, 'backup-start', 'backup-end'),
        alone: tasksBetween(thread, 'alone-start', 'alone-end'),
        wall,
      };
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
        samples: snapshots.map((r) => r.backup.longest),
        budget: 16,
      },
      {
        label: 'automatic backup of 5 years: main-thread time in all',
        unit: 'ms',
        samples: snapshots.map((r) => r.backup.total),
      },
      {
        label: 'automatic backup of 5 years: start to stored',
        unit: 'ms',
        samples: snapshots.map((r) => r.wall),
      },
      {
        label: 'the same page alone for 1 s just before it: longest task',
        unit: 'ms',
        samples: snapshots.map((r) => r.alone.longest),
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
