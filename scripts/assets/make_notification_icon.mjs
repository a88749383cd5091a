// Draws Android's small notification icon (assets/images/ic_stat_food.png): a white fork and
// cup on transparency, as Android tints status-bar icons by their alpha alone.
// Run: node scripts/assets/make_notification_icon.mjs   (needs chromium)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../e2e/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets', 'images', 'ic_stat_food.png');
const SIZE = 96;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24" fill="none">
  <g stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M4.5 3v5a2.5 2.5 0 0 0 5 0V3M7 3v18"/>
    <path d="M13 9h7.5l-1.2 10.6a1.6 1.6 0 0 1-1.6 1.4h-1.9a1.6 1.6 0 0 1-1.6-1.4z" fill="#FFFFFF"/>
    <path d="M17.5 9 19 3.5h2"/>
  </g>
</svg>`;

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
await page.locator('svg').screenshot({ path: out, omitBackground: true });
await browser.close();
console.log(`wrote ${out}`);
