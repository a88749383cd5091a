// Measures our web app beside the blank Expo Router app (bench/baseline-app), in one run on this
// machine, both measured the same way, and prints each figure with its spread, its ratio to the
// blank app, its budget and the machine's load. `npm run bench -- <text> ...` runs only the figures
// whose file name contains one of the texts. Not part of `npm test`: figures, not pass/fail.
// How to add a figure: scripts/bench/README.md.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium, newPhonePage } from '../../e2e/browser.mjs';
import { buildServiceWorker } from '../build/service_worker.mjs';
import { host } from './host.mjs';
import { prepareProfile, seedThroughTestBuild } from './profiles.mjs';
import { line, median, summary } from './stats.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const figuresDir = join(import.meta.dirname, 'figures');
const baselineSource = join(root, 'bench', 'baseline-app');
const only = process.argv.slice(2);

function exportWeb(cwd, outDir, env, { clear = false } = {}) {
  console.log(`# exporting ${outDir}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  execFileSync('npx', clear ? [...args, '--clear'] : args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...clean, ...env },
  });
}

/** The three builds: our release export as shipped, our browser-test export, the blank app. */
async function build(work) {
  const release = join(work, 'release');
  const test = join(work, 'test');
  // Our builds need no --clear: Metro's cache follows the EXPO_PUBLIC_* values (metro.config.js).
  exportWeb(root, release, { NODE_ENV: 'production' });
  // As `npm run export:web` ships it: with the offline worker.
  await buildServiceWorker(release);
  exportWeb(root, test, { EXPO_PUBLIC_GALLERY: '1', NODE_ENV: 'production' });

  if (!existsSync(baselineSource)) throw new Error(`No blank app at ${baselineSource}`);
  // Built from a copy, so nothing is written into the repository; it shares our node_modules.
  const blankApp = join(work, 'blank-app');
  cpSync(baselineSource, blankApp, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blankApp, 'node_modules'), 'dir');
  const blank = join(blankApp, 'dist');
  // The copy lands in a new folder each run, and a cached router context from an earlier copy
  // would point at that copy's routes.
  exportWeb(blankApp, blank, {}, { clear: true });
  return { release, test, blank };
}

const loadNow = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

async function main() {
  const modules = readdirSync(figuresDir)
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((t) => f.includes(t))))
    .sort();
  if (modules.length === 0) throw new Error(`No figure matches "${only.join('", "')}"`);

  const work = mkdtempSync(join(tmpdir(), 'vimbrel-bench-'));
  const hosts = {};
  let browser;
  try {
    const dist = await build(work);
    for (const [name, dir] of Object.entries(dist)) hosts[name] = await host(dir);
    browser = await launchChromium();
    const templates = new Map();
    const ctx = {
      release: hosts.release.base,
      test: hosts.test.base,
      blank: hosts.blank.base,
      dist,
      hosts,
      work,
      browser,
      rounds: Number(process.env.BENCH_ROUNDS ?? 8),
      median,
      summary,
      /** A fresh profile (a new visitor) in the bench's browser (`browser`): `{ page, context }`. */
      newPage: (options) => newPhonePage(browser, options),
      /**
       * A returning visitor's profile, prepared once per run and kind: `build` 'release' or
       * 'test' with `days` records of a remembered account (fields of its `user` document and
       * device `preferences` may be given, and further `documents` by path, with a `name` for
       * the profile's folder), or 'blank'. `profile.open()` starts a new browser on a fresh copy of it.
       */
      returning({ build: which, days, user = {}, preferences = {}, documents = {}, name: label }) {
        const key = JSON.stringify({ which, days, user, preferences, documents });
        if (!templates.has(key)) {
          const target = hosts[which];
          const name = which === 'blank' ? 'blank' : `${which}-${days}${label ? `-${label}` : ''}`;
          templates.set(
            key,
            which === 'blank'
              ? prepareProfile(work, name, {
                  host: target,
                  ready: (page) => page.getByText('BLANK').waitFor(),
                })
              : prepareProfile(work, name, {
                  host: target,
                  worker: which === 'release',
                  seed: seedThroughTestBuild({
                    host: target,
                    testDir: dist.test,
                    serveAfter: dist[which],
                    days,
                    user,
                    preferences,
                    documents,
                  }),
                  ready: (page) =>
                    page.locator('[role="tab"][aria-label="Tracker"]').waitFor({ timeout: 60_000 }),
                }),
          );
        }
        return templates.get(key);
      },
    };
    const lines = [];
    for (const file of modules) {
      const { default: figure } = await import(pathToFileURL(join(figuresDir, file)).href);
      const before = loadNow();
      const results = await figure(ctx);
      const load = `load ${before} → ${loadNow()}`;
      for (const result of results) {
        const text = line(result, load);
        lines.push(text);
        console.log(text);
      }
    }
    console.log(`\n# summary (load averages over 1, 5 and 15 minutes, at a figure's start → end)`);
    for (const text of lines) console.log(text);
  } finally {
    await browser?.close();
    for (const h of Object.values(hosts)) await new Promise((done) => h.close(done));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
