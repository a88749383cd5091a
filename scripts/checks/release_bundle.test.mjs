// What a release web export may carry. It runs two exports without clearing Metro's cache, the
// browser-test build first, so a release that took anything from the cache of the other would
// show it here: the gallery, the test handle, or the other build's settings.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildServiceWorker } from '../build/service_worker.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'vimbrel-release-check-'));

// Packages the first screen never needs, whatever the root mounts: the cloud SDK (loaded when a
// project is configured), the animation player, charts, the service worker's page side, the
// recipe photos' image library, and the barcode scanner's camera and decoder (loaded when the
// scanner opens).
const LATER_PACKAGES = [
  'firebase',
  '@firebase/',
  'lottie-react-native',
  'lottie-web',
  '@lottiefiles/',
  'react-native-gifted-charts',
  'workbox-',
  'expo-image',
  'expo-camera',
  'barcode-detector',
  'zxing-wasm',
];

function exportWeb(name, env) {
  const out = join(work, name);
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...clean, ...env } },
  );
  return out;
}

/** Every script of a build, with the modules its source map names. */
function scriptsOf(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({
      file,
      // Loaded by the page itself, before the first screen: the entry and what it needs.
      initial: html.includes(`/_expo/static/js/web/${file}`),
      code: readFileSync(join(dir, file), 'utf8'),
      modules: JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')).sources,
    }));
}

const inModules = (scripts, test) =>
  scripts.flatMap((s) => s.modules.filter(test).map((m) => `${s.file}: ${m}`));

describe('release web export', () => {
  let release;
  let releaseDir;
  let browserTest;

  before(() => {
    browserTest = scriptsOf(
      exportWeb('browser-test', {
        EXPO_PUBLIC_GALLERY: '1',
        EXPO_PUBLIC_QUOTE_HOST: 'quotes.browser-test.invalid',
      }),
    );
    releaseDir = exportWeb('release', { EXPO_PUBLIC_QUOTE_HOST: 'quotes.release.invalid' });
    release = scriptsOf(releaseDir);
  });
  after(() => rmSync(work, { recursive: true, force: true }));

  it('leaves the gallery and the test handle to the browser-test build', () => {
    const gallery = (m) => m.startsWith('/src/design/screens/gallery/');
    // The browser-test build has them, so the checks below can see them.
    assert.notDeepEqual(inModules(browserTest, gallery), []);
    assert.ok(browserTest.some((s) => s.code.includes('__vimbrel')));

    assert.deepEqual(inModules(release, gallery), []);
    assert.deepEqual(
      release.filter((s) => s.code.includes('__vimbrel')).map((s) => s.file),
      [],
    );
  });

  it('carries the settings it was exported with, not those of the build before', () => {
    const code = release.map((s) => s.code).join('\n');
    assert.ok(code.includes('quotes.release.invalid'));
    assert.ok(!code.includes('quotes.browser-test.invalid'));
  });

  it('takes from date-fns only single functions and the en-US locale', () => {
    const dateFns = (m) => m.includes('/node_modules/date-fns/');
    // locale/<code>.js and locale/<code>/...: only en-US, and the helpers every locale is built on.
    const localeOf = (m) => m.match(/\/date-fns\/locale\/([^/.]+)/)?.[1];
    const wrong = inModules(release, dateFns).filter(
      (m) =>
        /\/date-fns\/(index|fp|locale)\.c?js$/.test(m) ||
        ![undefined, 'en-US', '_lib'].includes(localeOf(m)),
    );
    assert.deepEqual(wrong, []);
  });

  it('keeps the cloud SDK, the animation player, charts, the worker library and later screens out of the first load', () => {
    const initial = release.filter((s) => s.initial);
    assert.ok(initial.some((s) => s.file.startsWith('entry-')));
    const later = (m) => LATER_PACKAGES.some((p) => m.includes(`/node_modules/${p}`));
    assert.deepEqual(inModules(initial, later), []);
    // A route's screen comes with its route: the entry itself holds only the first one. (What two
    // lazily loaded routes share goes into the shared part the page loads too; that is allowed.)
    const entry = initial.filter((s) => s.file.startsWith('entry-'));
    const screens = inModules(entry, (m) => m.startsWith('/src/design/screens/'));
    assert.deepEqual(
      screens.filter((m) => !m.includes('/src/design/screens/splash/')),
      [],
    );
    // The recipe screens' views come with their tab or route, never with the first screen. (The
    // small controllers and helpers that the tab and the details route share go into the shared
    // part.)
    assert.deepEqual(
      inModules(initial, (m) => m.startsWith('/src/design/screens/recipes/') && m.endsWith('.tsx')),
      [],
    );
  });

  it('reads the food table’s everyday foods for the gap card only after the first screen', () => {
    const initial = release.filter((s) => s.initial);
    const tableCode = (m) =>
      m === '/src/logic/helpers/close_gap/household_table.ts' ||
      m === '/src/logic/helpers/close_gap/household_foods.ts' ||
      m === '/src/logic/helpers/nutrition/food_table.ts';
    assert.deepEqual(inModules(initial, tableCode), []);
    const lazy = release.filter((s) => !s.initial);
    assert.ok(
      lazy.some((s) => s.modules.includes('/src/logic/helpers/close_gap/household_table.ts')),
    );
  });

  it('loads the barcode scanner’s camera view and decoder only when the scanner opens', () => {
    const initial = release.filter((s) => s.initial);
    // The permission question and the scanner's opener are a few lines each; the rest waits.
    const scanner = (m) =>
      /^\/src\/platform\/barcode_camera\/(barcode_camera_view|barcode_decoder)/.test(m) ||
      /^\/src\/design\/components\/dialogs\/barcode_scanner\/(barcode_scanner_dialog|type_barcode)/.test(
        m,
      ) ||
      m.includes('/node_modules/expo-camera/') ||
      m.includes('/node_modules/barcode-detector/');
    assert.deepEqual(inModules(initial, scanner), []);
    // The camera view comes in a script of its own, and the decoder in another.
    const lazy = release.filter((s) => !s.initial);
    assert.ok(lazy.some((s) => s.modules.some((m) => m.includes('/node_modules/expo-camera/'))));
    assert.ok(
      lazy.some((s) => s.modules.some((m) => m.includes('/node_modules/barcode-detector/'))),
    );
    // The ZXing build it reads with where the browser has no BarcodeDetector is served by the
    // app, and the scanner points at that copy rather than at a CDN.
    const dir = join(releaseDir, 'assets', 'node_modules', 'zxing-wasm', 'dist', 'reader');
    const wasm = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.wasm')) : [];
    assert.equal(wasm.length, 1, 'one ZXing reader in the export');
    assert.ok(release.some((s) => s.code.includes(wasm[0])));
  });

  it('keeps every script and file the app loads for offline use, and not the cloud SDK it never loads', async () => {
    // Exported with no cloud project: the device backend.
    const kept = new Set(
      (await buildServiceWorker(releaseDir, { cloud: false })).map((e) => e.url),
    );
    const url = (s) => `/_expo/static/js/web/${s.file}`;
    const cloud = (s) => s.modules.some((m) => m.includes('/node_modules/@firebase/'));
    assert.ok(release.some(cloud), 'the export has a script of the cloud SDK');
    assert.deepEqual(
      release.filter((s) => cloud(s) && kept.has(url(s))).map((s) => s.file),
      [],
    );
    assert.deepEqual(
      release.filter((s) => !cloud(s) && !kept.has(url(s))).map((s) => s.file),
      [],
    );
    for (const [what, pattern] of Object.entries({
      page: /^\/index\.html$/,
      manifest: /^\/manifest\.webmanifest$/,
      icons: /^\/icons\/icon-512\.png$/,
      fonts: /^\/fonts\/.*\.woff2$/,
      sounds: /\.(mp3|wav)$/,
      wasm: /\.wasm$/,
      'barcode decoder': /\/zxing_reader\.[0-9a-f]+\.wasm$/,
      'food table': /foods\.[0-9a-f]+\.tsv$/,
    })) {
      assert.ok(
        [...kept].some((u) => pattern.test(u)),
        `the ${what} is kept`,
      );
    }
    assert.ok(![...kept].some((u) => u.endsWith('.map')), 'no source map is kept');
    // The starter recipes' photos, so the Recipes tab shows them offline too.
    const starter = JSON.parse(
      readFileSync(join(root, 'assets', 'data', 'starter_recipes.json'), 'utf8'),
    );
    const photos = starter.map((r) => r['image-url'].replace('vimbrel-asset://recipes/', ''));
    assert.deepEqual(
      photos.filter(
        (file) =>
          ![...kept].some((u) =>
            new RegExp(`/images/recipes/${file.replace('.jpg', '')}\\.[0-9a-f]+\\.jpg$`).test(u),
          ),
      ),
      [],
    );
  });
});
