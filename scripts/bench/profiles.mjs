// Returning visitors: a browser profile on disk that has visited an app before, with what that
// leaves behind (the app's stored data, the HTTP cache, the compiled-code cache, a service worker
// and its files). Each is prepared once as a template; each round runs a new browser on a fresh
// copy of it, so every round starts from the same disk and none inherits another's memory.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchPhoneProfile } from '../../e2e/browser.mjs';
import { seedLocalAccountDays } from '../../e2e/fixtures.mjs';

const settle = (page, ms = 1500) =>
  page.waitForLoadState('networkidle').then(() => page.waitForTimeout(ms));

/** Waits until the app's service worker has installed and controls the page. */
async function workerSettled(page) {
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(
        registration?.active &&
          !registration.installing &&
          !registration.waiting &&
          navigator.serviceWorker.controller,
      );
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
}

/**
 * A template profile for `host`: `seed(page)` runs first (for instance putting records on the
 * device through a browser-test build served at the same address); then the app is visited
 * `visits` times, each in a new browser, waiting each time for `ready(page)`, the network to go
 * quiet and, for an app with a service worker (`worker`), the worker to have taken over.
 */
export async function prepareProfile(work, name, { host, seed, ready, worker, visits = 2 }) {
  const dir = mkdtempSync(join(work, `profile-${name}-`));
  if (seed) {
    const context = await launchPhoneProfile(dir);
    try {
      await seed(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
    }
  }
  for (let i = 0; i < visits; i += 1) {
    const context = await launchPhoneProfile(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(host.base + '/');
      await ready(page);
      await settle(page);
      if (worker) await workerSettled(page);
    } finally {
      await context.close();
    }
  }
  return {
    dir,
    /** A new browser on a fresh copy of the template: `{ context, page, close() }`. */
    async open(options = {}) {
      const copy = mkdtempSync(join(work, `round-${name}-`));
      cpSync(dir, copy, { recursive: true });
      const context = await launchPhoneProfile(copy, options);
      const page = context.pages()[0] ?? (await context.newPage());
      return {
        context,
        page,
        async close() {
          await context.close();
          rmSync(copy, { recursive: true, force: true });
        },
      };
    },
  };
}

/**
 * Seeds a remembered local account with `days` records through the browser-test build served
 * at `host`'s address (the data lives per address), then switches the address to the build
 * `serveAfter`. The test build's service worker is removed, so the next visit installs the
 * served build's own, as a first visit of it does. `preferences` are further device preferences,
 * `documents` further documents by path (the recipe catalogue, say).
 */
export function seedThroughTestBuild({
  host,
  testDir,
  serveAfter,
  days,
  user,
  preferences = {},
  documents = {},
}) {
  return async (page) => {
    host.setRoot(testDir);
    try {
      await seedLocalAccountDays(page, host.base, { days, user });
      await page.evaluate(async (docs) => {
        const { database } = globalThis.__vimbrel.services;
        for (const [path, data] of Object.entries(docs)) await database.set(path, data);
      }, documents);
      await page.evaluate(async (values) => {
        const { store } = globalThis.__vimbrel.services;
        // A returning user has long since answered the reminder set-up prompt and been asked
        // for a review (whose dialog would otherwise follow the first entry of each round).
        await store.write('reminders_dialog_show', true);
        await store.write('request_review', true);
        for (const [key, value] of Object.entries(values)) await store.write(key, value);
        for (const r of (await navigator.serviceWorker?.getRegistrations()) ?? []) {
          await r.unregister();
        }
      }, preferences);
    } finally {
      host.setRoot(serveAfter);
    }
  };
}
