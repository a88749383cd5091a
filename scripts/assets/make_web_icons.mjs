// The installed web app's icons and manifest: the logo (assets/icons/logo.svg) drawn by Chromium
// at the sizes browsers ask for, into public/icons/, with public/manifest.webmanifest and the
// install block of public/index.html (between its "install:start" and "install:end" marks).
// Run: node scripts/assets/make_web_icons.mjs   (needs chromium)
//
// "any" icons are the logo alone on transparency; the maskable one and Apple's home-screen icon
// sit the logo on white inside the safe zone, since launchers crop them to their own shape.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import prettier from 'prettier';

import { launchChromium } from '../../e2e/browser.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const iconsDir = join(root, 'public', 'icons');
const htmlFile = join(root, 'public', 'index.html');
const logo = readFileSync(join(root, 'assets', 'icons', 'logo.svg'), 'utf8');

// The screen backgrounds of the light and dark colour sets (src/design/styles/colors.ts).
const LIGHT_BACKGROUND = '#F8F8F8';
const DARK_BACKGROUND = '#222831';
const TILE = '#FFFFFF';

// [file, size, background or null, share of the side the logo takes]
const ICONS = [
  ['icon-192.png', 192, null, 1],
  ['icon-512.png', 512, null, 1],
  // The safe zone of a maskable icon is the middle circle of 80 % of the side.
  ['icon-maskable-512.png', 512, TILE, 0.72],
  ['apple-touch-icon.png', 180, TILE, 0.78],
  ['favicon-48.png', 48, null, 1],
];

const manifest = {
  id: '/',
  name: 'Vimbrel',
  short_name: 'Vimbrel',
  description: 'Track the protein you eat each day and reach your daily goal.',
  lang: 'en-US',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: LIGHT_BACKGROUND,
  theme_color: LIGHT_BACKGROUND,
  categories: ['health', 'food', 'lifestyle'],
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const installBlock = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${LIGHT_BACKGROUND}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_BACKGROUND}" />`,
  '<link rel="icon" type="image/svg+xml" href="/icons/logo.svg" />',
  '<link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon-48.png" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  '<meta name="apple-mobile-web-app-title" content="Vimbrel" />',
  '<meta name="mobile-web-app-capable" content="yes" />',
];

async function drawIcons() {
  rmSync(iconsDir, { recursive: true, force: true });
  mkdirSync(iconsDir, { recursive: true });
  writeFileSync(join(iconsDir, 'logo.svg'), logo);
  const browser = await launchChromium();
  try {
    for (const [file, size, background, share] of ICONS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const side = Math.round(size * share);
      const src = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;
      await page.setContent(
        `<body style="margin:0;background:transparent">
          <div id="tile" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">
            <img src="${src}" width="${side}" height="${side}" />
          </div>
        </body>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      await page
        .locator('#tile')
        .screenshot({ path: join(iconsDir, file), omitBackground: background === null });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

async function writeManifest() {
  const text = await prettier.format(JSON.stringify(manifest), { parser: 'json' });
  writeFileSync(join(root, 'public', 'manifest.webmanifest'), text);
}

async function writeInstallBlock() {
  const html = readFileSync(htmlFile, 'utf8');
  const start = '<!-- install:start (written by scripts/assets/make_web_icons.mjs) -->';
  const end = '<!-- install:end -->';
  const block = `${start}\n${installBlock.join('\n')}\n${end}`;
  const marked = new RegExp(`<!-- install:start[^]*?${end}`);
  const next = marked.test(html)
    ? html.replace(marked, block)
    : html.replace('<!-- fonts:start', `${block}\n<!-- fonts:start`);
  const options = await prettier.resolveConfig(htmlFile);
  writeFileSync(htmlFile, await prettier.format(next, { ...options, parser: 'html' }));
}

await drawIcons();
await writeManifest();
await writeInstallBlock();
console.log(`icons written to ${iconsDir}; manifest and install block written`);
