// The first route in a real browser: the splash, then introduction or main.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';
import {
  YEARS_OF_DAYS,
  allowDocumentReads,
  dayKey,
  localAccountSeed,
  readCollection,
  readDocument,
  readPreference,
  refuseDocumentReads,
  seedLocalAccountDays,
  storedWhen,
  userDocument,
  waitUntilSaved,
} from './fixtures.mjs';

/**
 * Starts the app with empty, seeded or unreadable storage and checks where the splash leads: the
 * introduction, the main screen, sign-in, or nowhere while reads are refused. Tests share the
 * browser in `env`, but each opens its own context, so stored data does not pass from one to the
 * next. Several tests load the app twice in one context to see what survived. They look behind the
 * screen through `__vimbrel`, the global on which the app exposes its services and controllers,
 * and which exists only once the app has started.
 */
let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/**
 * For checks that the page has stayed where it was; `waitForURL` suits a move that is still to
 * come.
 */
const pathOf = (page) => new URL(page.url()).pathname;

describe('first route', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the splash in ${colorScheme} mode, then the introduction after about 2 seconds`, async () => {
      const { page, context, errors } = await env.page({ colorScheme });
      await page.goto(env.base + '/');
      await page.getByText('VIMBREL', { exact: true }).waitFor();
      // The clock starts when the name is visible, so loading the app is not counted. The
      // screenshot and the accessibility check fall inside the measured time and have to finish
      // before the splash leaves.
      const shownAt = Date.now();
      await page.screenshot({ path: join(SCREENSHOTS, `splash-${colorScheme}.png`) });
      await checkAccessibility(page);
      assert.equal(pathOf(page), '/');
      assert.equal(await page.title(), 'Vimbrel');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      await page.waitForURL((url) => url.pathname === '/boarding', { timeout: 10_000 });
      const waited = Date.now() - shownAt;
      // The splash was already up for a moment before the clock started, so the limit is 1500 ms
      // rather than the full 2 seconds.
      assert.ok(waited >= 1500, `left the splash after ${waited} ms`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('goes straight to /main for a remembered local account whose user document exists', async () => {
    const uid = 'e2eLocalAccount0000000000001';
    const { page, context, errors } = await env.page({ seed: localAccountSeed({ uid }) });
    await page.goto(env.base + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 10_000 });

    // Today's record was created and stored on the device, once: as its document alone.
    const key = dayKey();
    // The main route can show before the record is written, so the page is polled. The `?.` steps
    // cover the time before the app has set its global and before the document exists.
    await page.waitForFunction(
      async (path) => (await globalThis.__vimbrel?.services.database.get(path))?.exists,
      `users/${uid}/days/${key}`,
    );
    const days = await readCollection(page, `users/${uid}/days`);
    assert.deepEqual(Object.keys(days), [key]);
    assert.equal(days[key]['protein-goal'], 160);
    // The day must be stored as a document and not a second time in a preference holding the whole
    // list.
    assert.equal(await readPreference(page, 'allDays'), null);
    await page.getByText('Setup Your Reminders').waitFor();
    // A tap outside the prompt closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByText('Welcome back').waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps what an earlier build saved in the browser, carried over into its database', async () => {
    const uid = 'e2eLocalAccount0000000000003';
    const { page, context, errors } = await env.page({ seed: localAccountSeed({ uid }) });
    await page.goto(env.base + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 10_000 });
    // The move into the database has to be complete before storage is inspected and cleared below.
    await waitUntilSaved(page);

    // Once carried over, the old localStorage entries are removed, so they can never be carried
    // over again; nothing is needed from them to start.
    const earlier = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vimbrel.')));
    assert.deepEqual(await storedWhen(page, earlier, (keys) => keys.length === 0), []);
    // With localStorage empty, the second start can find the account only in the database.
    // Reaching `/main` again is the proof that it was carried over.
    await page.evaluate(() => localStorage.clear());
    await page.goto(env.base + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 10_000 });
    // Still a single day: the second start found today's record and did not create another.
    assert.deepEqual(Object.keys(await readCollection(page, `users/${uid}/days`)), [dayKey()]);
    assert.equal(await readDocument(page, `users/${uid}`).then((d) => d.uid), uid);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts on the main screen with five years of daily records, and keeps a change to one', async () => {
    const { page, context, errors } = await env.page();
    // The records are written before the app's main start below, so that start meets the full
    // history at once. It gets 20 seconds instead of the usual 10.
    const uid = await seedLocalAccountDays(page, env.base, { days: YEARS_OF_DAYS[5] });
    await page.goto(env.base + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 20_000 });
    // A day of the last year, changed as the app changes it: in memory and in its document.
    const key = dayKey(-300);
    // The callback runs in the page and cannot see the variables of the test, so the date is
    // passed in as an argument.
    const inMemory = (k) =>
      page.evaluate(
        (k) => globalThis.__vimbrel.home.userController.allDays.find((d) => d.date === k),
        k,
      );
    await page.waitForFunction(() => globalThis.__vimbrel?.home);
    // Awaiting the update matters: the page is loaded again right after, and an unfinished write
    // could be lost.
    await page.evaluate(
      async ({ uid, key }) => {
        const record = globalThis.__vimbrel.home.userController.allDays.find((d) => d.date === key);
        record.consumed = 1;
        await globalThis.__vimbrel.services.database.update(`users/${uid}/days/${key}`, {
          consumed: 1,
        });
      },
      { uid, key },
    );

    // A new load discards what was in memory, so the value read below must come from storage.
    await page.goto(env.base + '/');
    await page.waitForURL((url) => url.pathname === '/main', { timeout: 20_000 });
    await page.waitForFunction(() => globalThis.__vimbrel?.home);
    // The newest year of records is in memory (all that any screen shows), the rest stays
    // stored; the days before the first screen's come once it is drawn.
    await page.waitForFunction(
      () => globalThis.__vimbrel.home.userController.allDays.length >= 365,
      undefined,
      { timeout: 10_000 },
    );
    // The wait above is satisfied by 365 or more; this exact check also fails when older records
    // are loaded. The changed day, 300 days back, lies within that year, so it must be found both
    // in memory and in storage.
    assert.equal(
      await page.evaluate(() => globalThis.__vimbrel.home.userController.allDays.length),
      365,
    );
    assert.equal((await inMemory(key)).consumed, 1);
    assert.equal((await readDocument(page, `users/${uid}/days/${key}`)).consumed, 1);
    // The older days must still be stored, and the change must not have added or dropped a
    // document.
    assert.equal(
      Object.keys(await readCollection(page, `users/${uid}/days`)).length,
      YEARS_OF_DAYS[5],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks the browser to keep its storage', async () => {
    const { page, context } = await env.page();
    await context.addInitScript(() => {
      // `persist` throws when called without its `navigator.storage` object, hence the `bind`. The
      // wrapper notes the call and still passes it on, so the app gets the browser's real answer.
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        globalThis.__persistAsked = true;
        return persist();
      };
    });
    await page.goto(env.base + '/');
    // No assertion follows because this wait is the check: it times out if the app never asks.
    await page.waitForFunction(() => globalThis.__persistAsked === true);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`keeps the splash with a retry in ${colorScheme} mode while the device refuses to read the account's data`, async () => {
      const uid = 'e2eLocalAccount0000000000002';
      const { page, context } = await env.page({ colorScheme, seed: localAccountSeed({ uid }) });
      // Installed before the first load, so the refusal already holds when the splash reads the
      // account.
      await context.addInitScript(refuseDocumentReads);
      await page.goto(env.base + '/');
      await page.getByText('Try again', { exact: true }).waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `splash-failed-${colorScheme}.png`) });
      await checkAccessibility(page);
      assert.equal(pathOf(page), '/');

      // Once the device reads again, "Try again" carries on to the main screen.
      await allowDocumentReads(page);
      // The page is not loaded again after reads are allowed, so it is the button that has to
      // repeat the failed read.
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.waitForURL((url) => url.pathname === '/main', { timeout: 10_000 });
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark']) {
    it(`says so in ${colorScheme} mode and goes to sign-in when the user document cannot be used`, async () => {
      const uid = 'e2eLocalAccount0000000000004';
      // The document exists and can be read, but its date cannot be parsed. That separates this
      // case from the refused read above: trying again would not help, so the app leaves for
      // sign-in.
      const user = userDocument(uid, { 'date-of-birth': 'not a date' });
      const { page, context, errors } = await env.page({
        colorScheme,
        seed: localAccountSeed({ uid, user }),
      });
      await page.goto(env.base + '/');
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
      // An account that was turned away must not have been given a record for today.
      assert.deepEqual(await readCollection(page, `users/${uid}/days`), {});
      assert.deepEqual(errors, []);
      await page.getByText('Your account data could not be read', { exact: false }).waitFor();
      await page.waitForTimeout(350); // the slide-in
      await page.screenshot({ path: join(SCREENSHOTS, `splash-unusable-${colorScheme}.png`) });
      await checkAccessibility(page);
      await context.close();
    });
  }
});
