// What the device keeps, in a real browser: an entry logged just before the browser was killed
// is there when it starts again on the same profile, and the next entry keeps it; a start with
// stored records the app cannot use opens on what it can.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, launchKillableProfile, shot, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readDocument, storedWhen, userDocument } from './fixtures.mjs';
import { atPath, logByHand } from './journeys.mjs';

let env;
/**
 * Each test adds its directory before launching the browser on it, so a failed launch still leaves
 * it listed for removal.
 */
const profiles = [];
before(async () => {
  env = await startBrowser();
});
after(async () => {
  // The optional call covers a `startBrowser` that threw and left `env` undefined; the directories
  // are still removed then.
  await env?.close();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/** Closes the reminder prompt if the start shows it, and opens the tracker tab. */
async function toTracker(page) {
  const prompt = page.getByText('Setup Your Reminders');
  // Either text shows that the main screen has settled, so the visibility check below can decide
  // at once whether there is a prompt to close.
  await Promise.race([prompt.waitFor(), page.getByText('Welcome back').waitFor()]);
  if (await prompt.isVisible()) {
    // The click goes near the barrier's corner, because the default, its centre, is where a dialog
    // would usually stand.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await prompt.waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await page.getByTestId('consumed-text').waitFor();
}

/**
 * Gives lunch as [title, grams] pairs, such as [['Eggs', 30]]. A missing record or meal gives an
 * empty list, so callers can take its length or spread it without a check.
 */
const lunchOf = (record) => record?.meals?.Lunch?.map((e) => [e.title, e.value]) ?? [];

/** Makes the page's saves of the preferences fail from now on, as a full or broken store does. */
const refusePreferenceSaves = (page) =>
  page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, so that `this` is the store being written: its name picks
    // out the preferences, and other stores go on to the real `put`. The patch lives in the
    // current document and is lost on the next navigation.
    IDBObjectStore.prototype.put = function (...args) {
      if (this.name === 'preferences') throw new DOMException('Refused', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });

describe('a browser killed right after "Add"', () => {
  // The row's `before` hides the imported hook inside the loop. It is also compared by identity
  // below to tell the two cases apart, so the refusing row must pass `refusePreferenceSaves`
  // itself, not a wrapper.
  for (const [label, before, uid] of [
    [
      'while the device copy of the day could not be saved',
      refusePreferenceSaves,
      'e2eKilledAfterAddRefused0000001',
    ],
    ['with nothing failing', async () => undefined, 'e2eKilledAfterAddPlain000000001'],
  ]) {
    it(`starts again on the same profile showing what is stored, and the next entry keeps it, ${label}`, async () => {
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-profile-'));
      profiles.push(dir);
      const path = `users/${uid}/days/${dayKey()}`;
      let run = await launchKillableProfile(dir);
      try {
        // What an earlier build saved, carried over on the first start.
        await run.page.goto(env.base + '/');
        // localStorage belongs to an origin, so the page is loaded once before seeding and once
        // more to start the app with the seed in place.
        await run.page.evaluate(
          (seed) => {
            for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
          },
          localAccountSeed({ uid, user: userDocument(uid, { 'protein-goal': 120 }) }),
        );
        await run.page.goto(env.base + '/');
        await atPath(run.page, '/main');
        await toTracker(run.page);
        // Done after the last navigation before the kill, since another load would restore the
        // real `put`.
        await before(run.page);

        await logByHand(run.page, 'Lunch', 'Eggs', 30, 'light', { untilSaid: false });
        // With saves refused, the kill waits for the entry's record, so Eggs must be there
        // afterwards. In the plain case nothing waits, and the kill may come before or after the
        // write.
        if (before === refusePreferenceSaves) {
          // The entry's own record is stored; only the copy's save failed.
          await storedWhen(
            run.page,
            () => readDocument(run.page, path),
            (r) => lunchOf(r).length,
          );
        }
        await run.kill();

        run = await launchKillableProfile(dir);
        await run.page.goto(env.base + '/');
        await atPath(run.page, '/main');
        await toTracker(run.page);
        // What survived sets the expectations from here on: [['Eggs', 30]] must show 30.0 G, and
        // an empty lunch, possible in the plain case, 0.0 G.
        const kept = lunchOf(await readDocument(run.page, path));
        if (before === refusePreferenceSaves) assert.deepEqual(kept, [['Eggs', 30]]);
        const shown = await run.page.getByTestId('consumed-text').innerText();
        assert.equal(shown.replace(/\s+/g, ' '), kept.length ? '30.0 G' : '0.0 G');

        // The second entry must join what was kept: two entries if Eggs survived, one if not. A
        // start that lost sight of the stored lunch would overwrite it here and fail the
        // comparison.
        await logByHand(run.page, 'Lunch', 'Tuna', 25, 'light');
        const record = await storedWhen(
          run.page,
          () => readDocument(run.page, path),
          (r) => lunchOf(r).length === kept.length + 1,
        );
        assert.deepEqual(lunchOf(record), [...kept, ['Tuna', 25]]);
        // `run` is now the second launch, so these are the errors since the restart.
        assert.deepEqual(run.errors, []);
      } finally {
        await run.close();
      }
    });
  }
});

describe('a browser whose storage the app cannot use', () => {
  // Each row holds the words for the test's title, the name for its screenshot and a script that
  // runs inside the page, where variables of this module are out of reach.
  const cases = [
    [
      'has no IndexedDB',
      'absent',
      () => Object.defineProperty(globalThis, 'indexedDB', { value: undefined }),
    ],
    [
      'refuses to open it',
      'refused',
      () => {
        // Throws from the call itself, instead of returning a request that fails later through
        // `onerror`.
        IDBFactory.prototype.open = () => {
          throw new DOMException(
            'The user denied permission to access the database.',
            'SecurityError',
          );
        };
      },
    ],
  ];
  for (const [label, name, script] of cases) {
    for (const colorScheme of ['light', 'dark']) {
      it(`says so when the browser ${label}, and what to do, in ${colorScheme} mode`, async () => {
        const { page, context, errors } = await env.page({ colorScheme });
        // Registered before the navigation, so the storage is already broken when the app's first
        // script runs.
        await context.addInitScript(script);
        await page.goto(env.base + '/');
        await page.getByRole('heading', { name: 'Vimbrel cannot keep data here' }).waitFor();
        await page
          .getByText(
            "This browser does not let Vimbrel store anything, so nothing you enter could be kept. This happens in a private window, or when the browser blocks site data. Open Vimbrel in a normal window, or allow this site to store data in the browser's settings, then try again.",
          )
          .waitFor();
        await page.getByRole('button', { name: 'Try again' }).waitFor();
        // No introduction, and so no sign-in button that would do nothing.
        await page.waitForTimeout(2500);
        assert.equal(new URL(page.url()).pathname, '/');
        await shot(page, `storage-unavailable-${name}-${colorScheme}`);
        await checkAccessibility(page);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }

  it('says so when it holds a newer version’s data, and leaves that data as it was', async () => {
    const { page, context, errors } = await env.page();
    // A newer version of the app made the database first (from a file of the same address,
    // where no app runs).
    await page.goto(env.base + '/manifest.webmanifest');
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Opening a database that does not exist yet at version 9 fires `onupgradeneeded`, the
          // one place where a store can be created. The store has no key path, so `put` takes the
          // value first, then the key.
          const request = indexedDB.open('vimbrel', 9);
          request.onupgradeneeded = () =>
            request.result.createObjectStore('future').put('kept', 'marker');
          // Success comes after the upgrade has committed, so the marker is stored by now. The
          // connection is closed so that it cannot hold up a later open or delete.
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
    );
    await page.goto(env.base + '/');
    await page.getByRole('heading', { name: 'Your data is from a newer version' }).waitFor();
    await page
      .getByText(
        'This browser holds Vimbrel data saved by a newer version of the app, which this version cannot read. It is left as it is. Open the newest version: close every Vimbrel tab and open it again, then try again.',
      )
      .waitFor();
    await shot(page, 'storage-newer-version-light');
    await checkAccessibility(page);
    const kept = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Without a version number the open takes the database as it stands and upgrades
          // nothing, so the check itself cannot alter what it reads.
          const request = indexedDB.open('vimbrel');
          request.onsuccess = () => {
            const db = request.result;
            const get = db.transaction('future').objectStore('future').get('marker');
            get.onsuccess = () => {
              resolve({
                version: db.version,
                stores: [...db.objectStoreNames],
                marker: get.result,
              });
              db.close();
            };
          };
        }),
    );
    // The three values together show that the app neither replaced the database, nor added a store
    // of its own, nor touched the marker.
    assert.deepEqual(kept, { version: 9, stores: ['future'], marker: 'kept' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
