// Builds the offline worker into a web export: lists every file of the export the app can load
// with its hash (workbox-build) and bundles web/service_worker.js with that list (rollup). Release exports
// run it after `expo export` (`npm run export:web`); other builds keep the plain worker of
// public/. Run: node scripts/build/service_worker.mjs <export folder>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import expoEnv from '@expo/env';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import { getManifest } from 'workbox-build';

const root = resolve(import.meta.dirname, '..', '..');
export const WORKER_FILE = 'service_worker.js';
const WORKER_SOURCE = join(root, 'web', 'service_worker.js');

// The workers themselves are kept by the browser; the rest is not part of the running app.
const NOT_PRECACHED = [WORKER_FILE, 'reminder_taps.js', 'metadata.json', '**/*.map'];
// Metro names scripts and assets by their content's MD5: such a file never changes under its
// name, so the worker may take it from the browser's HTTP cache instead of loading it again.
const NAMED_BY_CONTENT = /[-.][0-9a-f]{32}\.\w+$/;
// Above the biggest file of an export (the entry script, the cloud SDK, the food table), with
// room to grow; a file past it would be left out, so that stops the build instead.
const LARGEST_FILE = 8 * 1024 * 1024;

/** Subresource integrity of a file, so a file of another version is refused, not stored. */
const integrityOf = (file) =>
  `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

/**
 * Whether the export runs on the cloud backend: a cloud project is set, read as Expo reads it
 * when it exports (the environment first, then the project's .env files).
 */
export function cloudConfigured(env = process.env) {
  const { env: fromFiles } = expoEnv.parseProjectEnv(root, { mode: 'production', silent: true });
  return Boolean(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? fromFiles.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
}

const SCRIPTS = '_expo/static/js/web';

/**
 * The scripts only the cloud backend loads: those carrying the Firebase SDK, which registers
 * itself under this name. A device build never fetches them, so its worker does not keep them.
 */
export function cloudOnlyScripts(dist) {
  let files;
  try {
    files = readdirSync(join(dist, SCRIPTS));
  } catch {
    return [];
  }
  return files
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(join(dist, SCRIPTS, f), 'utf8').includes('"@firebase/app"'))
    .map((f) => `${SCRIPTS}/${f}`);
}

/**
 * Every file of the export that the worker keeps: [{ url, revision, integrity }]. `cloud` tells
 * whether the export runs on the cloud backend (by default, as `cloudConfigured` reads it).
 */
export async function precacheEntries(dist, { cloud = cloudConfigured() } = {}) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: [...NOT_PRECACHED, ...(cloud ? [] : cloudOnlyScripts(dist))],
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map(({ url, revision }) => ({
          url: `/${url}`,
          revision,
          integrity: integrityOf(join(dist, url)),
        })),
        warnings: [],
      }),
    ],
  });
  if (warnings.length > 0)
    throw new Error(`The offline list is incomplete:\n${warnings.join('\n')}`);
  return manifestEntries;
}

/**
 * Writes the offline worker into `dist` (replacing the plain one) and returns its file list;
 * `options` as for `precacheEntries`.
 */
export async function buildServiceWorker(dist, options) {
  const entries = await precacheEntries(dist, options);
  const bundle = await rollup({
    input: WORKER_SOURCE,
    plugins: [
      replace({
        preventAssignment: true,
        values: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          'self.__WB_MANIFEST': JSON.stringify(entries),
        },
      }),
      nodeResolve({ browser: true }),
      terser(),
    ],
  });
  try {
    await bundle.write({ file: join(dist, WORKER_FILE), format: 'iife' });
  } finally {
    await bundle.close();
  }
  return entries;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const entries = await buildServiceWorker(dist);
  const bytes = entries.reduce((sum, e) => sum + readFileSync(join(dist, e.url)).length, 0);
  console.log(
    `Offline worker: ${entries.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, in ${join(dist, WORKER_FILE)}`,
  );
}
