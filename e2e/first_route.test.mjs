// The first route in a real browser: the splash, then introduction or main.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readCollection, readPreference } from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const pathOf = (page) => new URL(page.url()).pathname;

describe('first route', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the splash in ${colorScheme} mode, then the introduction after about 2 seconds`, async () => {
      const { page, context, errors } = await env.page({ colorScheme });
      await page.goto(env.base + '/');
      await page.getByText('VIMBREL', { exact: true }).waitFor();
      const shownAt = Date.now();
      await page.screenshot({ path: join(SCREENSHOTS, `splash-${colorScheme}.png`) });
      await checkAccessibility(page);
      assert.equal(pathOf(page), '/');
      assert.equal(await page.title(), 'Vimbrel');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      await page.waitForURL((url) => url.pathname === '/boarding', { timeout: 10_000 });
      const waited = Date.now() - shownAt;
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

    // Today's record was created and stored on the device, and the day list kept locally.
    const key = dayKey();
    await page.waitForFunction(
      async (path) => (await globalThis.__vimbrel?.services.database.get(path))?.exists,
      `users/${uid}/days/${key}`,
    );
    const days = await readCollection(page, `users/${uid}/days`);
    assert.deepEqual(Object.keys(days), [key]);
    assert.equal(days[key]['protein-goal'], 160);
    const allDays = await readPreference(page, 'allDays');
    assert.deepEqual(
      allDays.map((d) => d.date),
      [key],
    );
    await page.getByText('Setup Your Reminders').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Coming Soon!').waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`keeps the splash with a retry in ${colorScheme} mode when the account's data cannot be read`, async () => {
      const uid = 'e2eLocalAccount0000000000002';
      const seed = {
        'vimbrel.accounts': JSON.stringify({
          accounts: [
            { uid, displayName: 'Ada', email: 'ada@example.com', providerId: 'google.com' },
          ],
          currentUid: uid,
        }),
        // A store of documents this version cannot read: the device database refuses it.
        'vimbrel.documents': JSON.stringify({ version: 99, documents: {} }),
      };
      const { page, context } = await env.page({ colorScheme, seed });
      await page.goto(env.base + '/');
      await page.getByText('Try again', { exact: true }).waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `splash-failed-${colorScheme}.png`) });
      await checkAccessibility(page);
      assert.equal(pathOf(page), '/');
      await context.close();
    });
  }
});
