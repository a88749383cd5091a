// The offline worker built into a small export: what it keeps, and that the bundle runs as a
// worker with the app's handlers.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { buildServiceWorker, WORKER_FILE } from '../build/service_worker.mjs';

/**
 * Shared by the whole file: each export is a named subfolder, and the folder is removed once after
 * the last test.
 */
const work = mkdtempSync(join(tmpdir(), 'vimbrel-worker-check-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Thirty-two hex digits, the length of an MD5. After a dash (entry-…js) or a dot (correct.…mp3)
 * the build takes the name as fixed by its content.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/** An export folder holding `files` ({ path: text }). */
function exportWith(name, files) {
  const dir = join(work, name);
  for (const [path, text] of Object.entries(files)) {
    // Paths are nested, and writeFileSync does not create missing parent folders.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Each call rewrites the same folder, so a worker built by an earlier test is overwritten with the
 * plain one first. The source map, metadata.json, reminder_taps.js and the worker itself are there
 * to be left out of the list.
 */
const smallExport = () =>
  exportWith('small', {
    'index.html': '<!doctype html><title>Vimbrel</title>',
    'manifest.webmanifest': '{"name":"Vimbrel"}',
    [`_expo/static/js/web/entry-${HASH}.js`]: 'console.log("entry")',
    [`_expo/static/js/web/entry-${HASH}.js.map`]: '{}',
    [`assets/assets/sounds/correct.${HASH}.mp3`]: 'ID3',
    'fonts/poppins-latin-400-normal.woff2': 'wOF2',
    'metadata.json': '{}',
    'reminder_taps.js': '// bundled into the worker',
    [WORKER_FILE]: '// the plain worker, replaced',
  });

/** Runs the built worker in a bare worker-like scope and returns the events it listens to. */
function listenersOf(code) {
  const events = [];
  const scope = {
    // Only the event's type is recorded and the handler is dropped, so this proves that the
    // top-level code runs and registers, not what a handler does.
    addEventListener: (type) => events.push(type),
    registration: { scope: 'http://127.0.0.1/' },
    location: { origin: 'http://127.0.0.1', href: 'http://127.0.0.1/service_worker.js' },
    caches: {},
    clients: {},
    URL,
    Request: class {},
    Response: class {},
    Headers: class {},
    console,
  };
  // In a worker, self is the global object; the scope must point back at itself so that
  // self.addEventListener and a bare addEventListener reach the same function.
  scope.self = scope;
  vm.runInNewContext(code, scope);
  return events;
}

describe('offline worker', () => {
  it('keeps every file of the export but the workers, maps and build notes', async () => {
    const dir = smallExport();
    // No `cloud` option is passed, so the machine's settings decide it. The result is the same
    // either way, as no script here carries the cloud SDK's name.
    const entries = await buildServiceWorker(dir);
    assert.deepEqual(entries.map((e) => e.url).sort(), [
      `/_expo/static/js/web/entry-${HASH}.js`,
      `/assets/assets/sounds/correct.${HASH}.mp3`,
      '/fonts/poppins-latin-400-normal.woff2',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('names each file by its content: a hash for plain names, none where the name has one', async () => {
    const dir = smallExport();
    const byUrl = Object.fromEntries((await buildServiceWorker(dir)).map((e) => [e.url, e]));
    // Null tells the worker that the URL alone identifies the content; index.html keeps its name
    // between builds, so it needs a hash as its revision.
    assert.equal(byUrl[`/_expo/static/js/web/entry-${HASH}.js`].revision, null);
    assert.match(byUrl['/index.html'].revision, /^[0-9a-f]{32}$/);
    // A file changed on the server under the same name is refused, not stored.
    for (const entry of Object.values(byUrl)) {
      // The URL starts with a slash, but join still resolves it inside the export folder.
      const content = readFileSync(join(dir, entry.url));
      const digest = createHash('sha384').update(content).digest('base64');
      assert.equal(entry.integrity, `sha384-${digest}`, entry.url);
    }
  });

  it('bundles the list and the reminder taps into a worker that runs', async () => {
    const dir = smallExport();
    await buildServiceWorker(dir);
    const code = readFileSync(join(dir, WORKER_FILE), 'utf8');
    // Minifying shortens local names but keeps property names and the text of strings, so an
    // unreplaced placeholder would still be found here, as would the listed URL below.
    assert.ok(!code.includes('__WB_MANIFEST'), 'the list is filled in');
    assert.ok(!code.includes('process.env'), 'no build-time variable is left');
    assert.ok(code.includes(`/_expo/static/js/web/entry-${HASH}.js`));
    const events = listenersOf(code);
    for (const type of ['install', 'activate', 'fetch', 'message', 'notificationclick']) {
      assert.ok(events.includes(type), `listens to ${type}: ${events.join(', ')}`);
    }
  });

  // Both cases export the same three files and differ only in `cloud`: false lists two of them,
  // true all three.
  for (const [backend, cloud, kept] of [
    ['the device backend leaves out', false, false],
    ['the cloud backend keeps', true, true],
  ]) {
    it(`on ${backend} the script of the cloud SDK, which only the cloud backend loads`, async () => {
      const dir = exportWith(`cloud-${cloud}`, {
        'index.html': '<!doctype html>',
        [`_expo/static/js/web/entry-${HASH}.js`]: 'console.log("entry")',
        [`_expo/static/js/web/firebase_services-${HASH}.js`]:
          'registerVersion("@firebase/app","0.14.0")',
      });
      const urls = (await buildServiceWorker(dir, { cloud })).map((e) => e.url).sort();
      assert.deepEqual(urls, [
        `/_expo/static/js/web/entry-${HASH}.js`,
        ...(kept ? [`/_expo/static/js/web/firebase_services-${HASH}.js`] : []),
        '/index.html',
      ]);
    });
  }

  it('stops the build rather than leave out a file too big to keep', async () => {
    const dir = exportWith('big', { 'index.html': '<!doctype html>', 'assets/big.bin': '' });
    // Extends the empty file to 9 MiB without building its content in memory, one more than the 8
    // MiB limit. The list then comes back with a warning, which precacheEntries turns into an
    // error before anything is bundled.
    truncateSync(join(dir, 'assets/big.bin'), 9 * 1024 * 1024);
    await assert.rejects(buildServiceWorker(dir), /The offline list is incomplete/);
  });
});
