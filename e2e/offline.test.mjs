// The web app as a release export serves it: with the offline worker, installable, and updated
// only when the user agrees. The browser-test build is copied and given the offline worker here
// (as `npm run export:web` gives it to a release); a "new version" is that copy changed and
// built again, served in its place.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServiceWorker } from '../scripts/build/service_worker.mjs';

import { BUILDS, checkAccessibility, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readDocument, userDocument } from './fixtures.mjs';
import { atPath, newUserToMain, shot } from './journeys.mjs';
import { startNutritionStub } from './nutrition_stub.mjs';

const work = mkdtempSync(join(tmpdir(), 'vimbrel-offline-'));
let versions = 0;

/** A copy of `from` changed by `change(dir)`, with its offline worker built for what it holds. */
async function release(from, change = () => undefined) {
  versions += 1;
  const dir = join(work, `v${versions}`);
  cpSync(from, dir, { recursive: true });
  change(dir);
  const entries = await buildServiceWorker(dir);
  return { dir, urls: entries.map((e) => e.url) };
}

/** The next version of `current`: its page says which version it is, so a test can tell. */
const nextVersion = (current, change = () => undefined) =>
  release(current.dir, (dir) => {
    const file = join(dir, 'index.html');
    const html = readFileSync(file, 'utf8').replace(
      /<meta name="vimbrel-test-version"[^>]*>|<\/head>/,
      (found) =>
        `<meta name="vimbrel-test-version" content="${versions}" />${found === '</head>' ? found : ''}`,
    );
    writeFileSync(file, html);
    change(dir);
  });

const versionOf = (page) =>
  page.evaluate(
    () => document.querySelector('meta[name="vimbrel-test-version"]')?.content ?? 'first',
  );

/** Resolves once the offline worker has stored the app and controls the page. */
function workerInCharge(page) {
  return page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state === 'activated' && !!navigator.serviceWorker.controller;
    },
    undefined,
    { timeout: 60_000, polling: 200 },
  );
}

/** Every URL the page's caches hold. */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** The tracker tab, chosen in the main screen's bar. */
async function toTracker(page) {
  await page.getByRole('tab', { name: 'Tracker' }).click();
  await page.getByTestId('goal-summary').waitFor();
}

/** Waits until the tracker shows `consumed` grams of the day's goal of `goal` grams. */
async function trackerShows(page, consumed, goal) {
  const shows = (id, grams) =>
    page
      .getByTestId(id)
      .filter({ hasText: new RegExp(`^${grams.toFixed(1).replace('.', '\\.')} G$`) })
      .waitFor();
  await shows('consumed-text', consumed);
  await shows('goal-text', goal);
}

/** Opens the add-food sheet for `meal` through the tracker's quick-add menu. */
async function openAddFood(page, meal) {
  await page.getByRole('button', { name: 'Add food', exact: true }).click();
  await page.getByRole('button', { name: `Add to ${meal}` }).click();
}

async function logByHand(page, meal, name, grams) {
  await openAddFood(page, meal);
  const sheet = page.getByTestId('add-food');
  await sheet.getByRole('tab', { name: 'Manually' }).click();
  await sheet.getByLabel('Food Name', { exact: true }).fill(name);
  await sheet.getByLabel('Protein by gram', { exact: true }).fill(grams);
  await sheet.getByRole('radio', { name: 'Intake' }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

let stub;
let env;
let first;
before(async () => {
  stub = await startNutritionStub();
  first = await release(resolve(import.meta.dirname, '..', BUILDS.withNutritionKey));
  env = await startBrowser({
    build: first.dir,
    args: [`--host-resolver-rules=MAP nutrition.localhost 127.0.0.1:${stub.port}`],
  });
});
after(async () => {
  await env?.close();
  await stub?.close();
  rmSync(work, { recursive: true, force: true });
});

describe('offline', () => {
  it('opens the main screen with the data after one visit, and keeps what is logged offline', async () => {
    const { page, context, errors } = await env.page();
    await newUserToMain(page, env.base);
    // A new user is first invited to set up reminders; not now.
    await page.getByText('Setup Your Reminders').waitFor();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
    await toTracker(page);
    await logByHand(page, 'Breakfast', 'Eggs', '20');
    await trackerShows(page, 20, 160);
    await workerInCharge(page);

    // The nutrition service answers across origins; no answer of it is kept.
    const nutrition = 'http://nutrition.localhost/v1/nutrition?query=egg';
    assert.equal(await page.evaluate((u) => fetch(u).then((r) => r.status), nutrition), 200);
    const cached = await cachedUrls(page);
    const own = new Set(first.urls.map((u) => env.base + u));
    assert.deepEqual(
      cached.filter((u) => !own.has(u.replace(/\?__WB_REVISION__=\w+$/, ''))),
      [],
    );

    await context.setOffline(true);
    await page.reload();
    await atPath(page, '/main');
    await toTracker(page);
    await trackerShows(page, 20, 160);
    // Really offline: what the worker does not hold cannot be had.
    const reach = (u) =>
      fetch(u).then(
        () => 'reached',
        () => 'unreachable',
      );
    assert.equal(await page.evaluate(reach, `${env.base}/not-precached.txt`), 'unreachable');
    assert.equal(await page.evaluate(reach, nutrition), 'unreachable');

    await logByHand(page, 'Lunch', 'Tuna', '30');
    await page.getByText('Intake Updated Successfully').first().waitFor();
    await trackerShows(page, 50, 160);
    await page.waitForTimeout(600);
    await shot(page, 'offline-main-light');
    await checkAccessibility(page);

    await context.setOffline(false);
    await page.reload();
    await atPath(page, '/main');
    await toTracker(page);
    await trackerShows(page, 50, 160);
    const uid = await page.evaluate(
      () => globalThis.__vimbrel.services.signIn.currentAccount().uid,
    );
    const day = await readDocument(page, `users/${uid}/days/${dayKey()}`);
    assert.deepEqual(
      [...day.meals.Breakfast, ...day.meals.Lunch].map((f) => `${f.title} ${f.value}`),
      ['Eggs 20', 'Tuna 30'],
    );
    assert.equal(day.consumed, 50);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('storing the app', () => {
  it('starts only once the first screen has shown, and leaves out the cloud SDK the device backend never loads', async () => {
    const { page, context } = await env.page();
    // The first frame that shows the splash's text, and the moment the worker is asked for
    // (it stores the app as it installs, so nothing is stored before that).
    await page.addInitScript(() => {
      const look = () => {
        if (document.body?.innerText.includes('VIMBREL')) {
          globalThis.__splashShownAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (...args) => {
        globalThis.__workerAskedAt ??= performance.now();
        return register(...args);
      };
    });
    await page.goto(env.base + '/');
    await workerInCharge(page);
    const { shown, asked } = await page.evaluate(() => ({
      shown: globalThis.__splashShownAt,
      asked: globalThis.__workerAskedAt,
    }));
    assert.ok(shown > 0 && asked > shown, `splash at ${shown} ms, worker asked for at ${asked} ms`);
    const cloud = (u) => /\/firebase_services-[0-9a-f]+\.js/.test(u);
    assert.deepEqual(first.urls.filter(cloud), []);
    assert.deepEqual((await cachedUrls(page)).filter(cloud), []);
    await context.close();
  });
});

describe('installing', () => {
  it('offers a manifest with the name, colours, portrait standalone window and icons', async () => {
    const { page, context, errors } = await env.page();
    await page.goto(env.base + '/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate((u) => fetch(u).then((r) => r.json()), href);
    assert.deepEqual(
      {
        name: manifest.name,
        short: manifest.short_name,
        display: manifest.display,
        orientation: manifest.orientation,
        start: manifest.start_url,
        background: manifest.background_color,
        theme: manifest.theme_color,
      },
      {
        name: 'Vimbrel',
        short: 'Vimbrel',
        display: 'standalone',
        orientation: 'portrait',
        start: '/',
        background: '#F8F8F8',
        theme: '#F8F8F8',
      },
    );
    // Each icon is there, at the size it claims; Chromium asks for 192 and 512, one maskable.
    const drawn = await page.evaluate(
      (icons) =>
        Promise.all(
          icons.map(async (icon) => {
            const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
            return `${icon.purpose} ${bitmap.width}x${bitmap.height} (${icon.sizes})`;
          }),
        ),
      manifest.icons,
    );
    assert.deepEqual(drawn, [
      'any 192x192 (192x192)',
      'any 512x512 (512x512)',
      'maskable 512x512 (512x512)',
    ]);

    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifestErrors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test profile is a private one, which Chromium never installs into; nothing else stands
    // in the way.
    assert.deepEqual(
      installabilityErrors.filter((e) => e.errorId !== 'in-incognito'),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a new version', () => {
  const uid = 'e2eUpdate000000000000000001';
  const seed = (scheme) =>
    localAccountSeed({
      uid,
      user: userDocument(uid),
      // The reminder set-up prompt has been seen: it would cover the tracker.
      preferences: { 'is-dark': scheme === 'dark', reminders_dialog_show: true },
    });

  async function onCurrentVersion(scheme) {
    const opened = await env.page({ colorScheme: scheme, seed: seed(scheme) });
    await opened.page.goto(env.base + '/');
    await atPath(opened.page, '/main');
    await toTracker(opened.page);
    await workerInCharge(opened.page);
    // Marks this page: a reload would lose it.
    await opened.page.evaluate(() => (globalThis.__samePage = true));
    return opened;
  }

  const samePage = (page) => page.evaluate(() => globalThis.__samePage === true);
  const checkForUpdate = (page) =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
  const bar = (page) => page.getByTestId('update-bar');

  it('waits under an entry being made, keeps the old files, and reloads into the new one when asked', async () => {
    const { page, context, errors } = await onCurrentVersion('light');
    const before = await versionOf(page);

    // The user starts an entry; meanwhile a new version is deployed without the not-found
    // screen's script, which this page has not loaded yet.
    await openAddFood(page, 'Dinner');
    const sheet = page.getByTestId('add-food');
    await sheet.getByRole('tab', { name: 'Manually' }).click();
    await sheet.getByLabel('Food Name', { exact: true }).fill('Salmon');
    const served = first;
    const next = await nextVersion(served, (dir) => {
      const chunks = join(dir, '_expo', 'static', 'js', 'web');
      for (const f of readdirSync(chunks).filter((f) => f.startsWith('not_found-'))) {
        rmSync(join(chunks, f));
      }
    });
    env.deploy(next.dir);
    await checkForUpdate(page);
    await page.waitForFunction(
      async () => !!(await navigator.serviceWorker.getRegistration()).waiting,
    );
    await page.waitForTimeout(1500);
    assert.equal(await samePage(page), true);
    assert.equal(await sheet.getByLabel('Food Name', { exact: true }).inputValue(), 'Salmon');

    await sheet.getByLabel('Protein by gram', { exact: true }).fill('25');
    await sheet.getByRole('radio', { name: 'Intake' }).click();
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await trackerShows(page, 25, 160);

    // The old version keeps its own files: the script gone from the server still loads.
    await page.evaluate(() => globalThis.__vimbrel.open('/no-such-page'));
    await page.getByText('This page does not exist').waitFor();
    await page.goBack();
    await atPath(page, '/main');

    await bar(page).getByText('A new version of Vimbrel is ready.').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'update-bar-light');
    await checkAccessibility(page);
    assert.equal(await samePage(page), true);

    await bar(page).getByRole('button', { name: 'Reload' }).click();
    await page.waitForFunction(() => globalThis.__samePage !== true);
    await atPath(page, '/main');
    await toTracker(page);
    await trackerShows(page, 25, 160);
    assert.notEqual(await versionOf(page), before);
    assert.equal(await versionOf(page), String(versions));
    await page.waitForTimeout(1500);
    assert.equal(await bar(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    first = next;
  });

  it('stays on the running version when put off, and is offered again at the next start', async () => {
    const { page, context, errors } = await onCurrentVersion('dark');
    const before = await versionOf(page);
    const next = await nextVersion(first);
    env.deploy(next.dir);
    await checkForUpdate(page);
    await bar(page).getByText('A new version of Vimbrel is ready.').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'update-bar-dark');
    await checkAccessibility(page);

    await bar(page).getByRole('button', { name: 'Later' }).click();
    await bar(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.equal(await samePage(page), true);

    // A reload alone does not let the new version in while this page holds the old one.
    await page.reload();
    await atPath(page, '/main');
    assert.equal(await versionOf(page), before);
    await bar(page).getByText('A new version of Vimbrel is ready.').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
    first = next;
  });
});
