// What the first load fetches and when: web fonts ahead of the script, the rest of the app only
// when it is first shown, and a clear way back when a screen's code cannot be fetched.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';
import { localAccountSeed } from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const fileOf = (url) => new URL(url).pathname.split('/').pop();

describe('first load', () => {
  it('draws the splash in its web font, fetched as WOFF2 while the script still loads', async () => {
    const { page, context, errors } = await env.page();
    // The moment the name first shows, taken in the page.
    await page.addInitScript(() => {
      const check = () => {
        if (document.body?.innerText.includes('VIMBREL')) globalThis.__shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    // Once the splash is up, the idle page fetches the overlays.
    const overlays = page.waitForRequest(/\/app_overlays_view-[^/]+\.js$/);
    await page.goto(env.base + '/');
    await page.getByText('VIMBREL', { exact: true }).waitFor();
    const { family, inFont, resources, shownAt } = await page.evaluate(() => {
      // The element that holds the text itself, not one of the boxes around it.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && node.data !== 'VIMBREL') node = walker.nextNode();
      const s = getComputedStyle(node.parentElement);
      return {
        family: s.fontFamily,
        // check() also answers true for a family the page never declared: ask for the face too.
        inFont:
          document.fonts.check(`${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, 'VIMBREL') &&
          [...document.fonts].some((f) => f.family === s.fontFamily && f.status === 'loaded'),
        resources: performance
          .getEntriesByType('resource')
          .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
        shownAt: globalThis.__shownAt,
      };
    });
    assert.match(family, /Poppins_700Bold/);
    assert.ok(inFont, 'the splash name is drawn in a fallback font');
    const files = resources.map((r) => fileOf(r.name));
    assert.deepEqual(
      files.filter((f) => /\.(ttf|otf)$/.test(f)),
      [],
    );
    const bold = resources.find((r) => fileOf(r.name) === 'poppins-latin-700-normal.woff2');
    const entry = resources.find((r) => /^entry-.*\.js$/.test(fileOf(r.name)));
    assert.ok(bold && entry, `fetched: ${files.join(', ')}`);
    assert.ok(bold.start < entry.end, 'the splash font waited for the script');
    // Before the splash showed, only the page's own scripts and fonts were fetched: no
    // animation player, overlay or other route's screen.
    const before = resources.filter((r) => r.start < shownAt).map((r) => fileOf(r.name));
    assert.deepEqual(
      before.filter((f) => f.endsWith('.js') && !/^(entry|__common|__expo-metro-runtime)-/.test(f)),
      [],
    );
    await overlays;
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`offers to try again in ${colorScheme} mode when a screen's code cannot be fetched`, async () => {
      const seed = localAccountSeed({
        uid: 'e2eLocalAccount0000000000010',
        preferences: { reminders_dialog_show: true },
      });
      const { page, context } = await env.page({ colorScheme, seed });
      let offline = true;
      await page.route(/\/main_screen-[^/]+\.js$/, (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
      const player = page.waitForRequest(/\/lottie_view-[^/]+\.js$/);
      await page.goto(env.base + '/');
      await page.waitForURL((url) => url.pathname === '/main', { timeout: 10_000 });
      await page
        .getByText('We could not load this screen. Check your connection and try again.')
        .waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `screen-load-failed-${colorScheme}.png`) });
      await checkAccessibility(page);

      offline = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Welcome back').waitFor();
      // The overview's reminders notice (this browser refuses notifications) has an animation,
      // which brings the player, fetched only now, and draws it.
      await page.getByTestId('reminders-notice').waitFor();
      await player;
      await page.getByTestId('reminders-notice').locator('[data-animation] svg').waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `main-after-retry-${colorScheme}.png`) });
      // The bell moves while the overview shows, and stands still once another tab hides it.
      const bell = page.getByTestId('reminders-notice').locator('[data-animation] svg');
      const moves = async () => {
        const before = await bell.innerHTML();
        await page.waitForTimeout(400);
        return (await bell.innerHTML()) !== before;
      };
      assert.equal(await moves(), true);
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await page.getByTestId('goal-summary').waitFor();
      await page.waitForTimeout(200);
      assert.equal(await moves(), false);
      await context.close();
    });
  }
});
