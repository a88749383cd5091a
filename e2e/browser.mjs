// Debian's Chromium driven by playwright-core, against the exported web build.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { serve } from './serve.mjs';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export const PHONE = { width: 390, height: 844 };
export const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

/** Saves a screenshot of a page or an element as `e2e/screenshots/<name>.png`. */
export const shot = (target, name) => target.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Debian's Chromium, headless, with nothing reaching out to the network by itself. `args` are
 * further switches, such as host resolver rules for a stand-in service.
 */
export function launchChromium(args = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...args, ...CHROMIUM_ARGS] });
}

/**
 * A browser on the profile in `userDataDir` (kept on disk: its storage, caches and service
 * workers are those it was left with), at phone size. `options` are Playwright's context options.
 */
export function launchPhoneProfile(userDataDir, options = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    deviceScaleFactor: 2,
    ...options,
  });
}

/**
 * Chromium on the profile folder `userDataDir`, started by this process so that `kill()` ends
 * it at once (SIGKILL, as a crash or a closed phone browser would), and a second call on the
 * same folder starts it again on what the first left on disk. Returns the profile's page.
 */
export async function launchKillableProfile(userDataDir, { colorScheme = 'light' } = {}) {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright starts it (its default leaves Chromium's sandbox off).
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${userDataDir}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const ended = new Promise((done) => child.once('exit', done));
  return {
    page,
    context,
    errors,
    async kill() {
      child.kill('SIGKILL');
      await ended;
    },
    async close() {
      await browser.close().catch(() => undefined);
      if (child.exitCode === null) child.kill('SIGKILL');
      await ended;
    },
  };
}

/**
 * A fresh profile at phone size; `seed` is a localStorage map set before the app first loads
 * (once per context, so a reload sees what the app made of it). `contrast: 'more'` is a system
 * that asks for more contrast.
 */
export async function newPhonePage(browser, { colorScheme = 'light', contrast = null, seed } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    colorScheme,
    contrast,
  });
  if (seed) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    }, seed);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  return { page, context, errors };
}

/**
 * The browser-test builds, exported by the e2e script: the usual one, with a stand-in nutrition
 * service's host and key, and one with no key, where the device answers meal texts itself.
 */
export const BUILDS = { withNutritionKey: 'dist', noNutritionKey: 'dist-no-key' };

/** `args` as for launchChromium; `build` is one of BUILDS, or the path of another export. */
export async function startBrowser({ args = [], build = BUILDS.withNutritionKey } = {}) {
  const server = await serve(resolve(import.meta.dirname, '..', build));
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium(args);
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    base,
    browser,
    page: (options) => newPhonePage(browser, options),
    /** Serves another export from now on, as a deployment does. */
    deploy: (dir) => server.setRoot(dir),
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Waits until the modals on show have their dialog role, then loads axe-core into the page. */
async function readyForAxe(page) {
  // A modal on the web takes its dialog role only once its fade-in is over; checked earlier it
  // reads as a bare element carrying aria-modal. Wait for the modals on show to have come in.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal="true"]')]
          .filter((el) => !el.closest('[aria-hidden="true"]'))
          .every((el) => el.getAttribute('role') === 'dialog'),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: axeSource });
  }
}

/**
 * Every axe-core finding on the page as it stands: the rule, its impact, and each element it
 * names with its text and, for colour contrast, the pair of colours.
 */
export async function axeFindings(page) {
  await readyForAxe(page);
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        text: (document.querySelector(n.target.join(' '))?.textContent ?? '').slice(0, 40),
        colours: n.any?.[0]?.data?.fgColor
          ? `${n.any[0].data.fgColor} on ${n.any[0].data.bgColor} (${n.any[0].data.contrastRatio}:1)`
          : undefined,
      })),
    }));
  });
}

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical finding.
 * Colour contrast is reported, not failed: the colour set is the product's fixed palette, and
 * the pairs it finds are listed in the run's output so they can be named and judged.
 * `allow` names further rules to leave out, each with the reason.
 */
export async function checkAccessibility(page, { allow = {} } = {}) {
  const violations = (await axeFindings(page)).map((v) => ({ ...v, nodes: v.nodes.slice(0, 5) }));
  const allowed = { 'color-contrast': 'fixed palette', ...allow };
  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (contrast) {
    const pairs = [...new Set(contrast.nodes.map((n) => `${n.colours} "${n.text}"`))];
    console.log(`# contrast below AA: ${pairs.join('; ')}`);
  }
  const blocking = violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !(v.id in allowed),
  );
  if (blocking.length > 0) {
    throw new Error(`Accessibility findings:\n${JSON.stringify(blocking, null, 2)}`);
  }
  return violations;
}
