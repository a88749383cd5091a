// Debian's Chromium driven by playwright-core, against the exported web build.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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

export async function startBrowser() {
  const server = await serve(join(import.meta.dirname, '..', 'dist'));
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    base,
    /** A fresh profile at phone size; `seed` is a localStorage map set before the app loads. */
    async page({ colorScheme = 'light', seed } = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        colorScheme,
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
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}
