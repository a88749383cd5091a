// Measures our web app beside the blank Expo Router app, in one run on this machine, and prints
// each figure with its ratio to the blank app and its budget. `npm run bench -- <text>` runs only
// the figures whose file name contains the text. Not part of `npm test`: figures, not pass/fail.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium, newPhonePage } from '../../e2e/browser.mjs';
import { serve } from '../../e2e/serve.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const figuresDir = join(import.meta.dirname, 'figures');
const baselineSource = resolve(root, '..', 'shared', 'baseline-app');
const only = process.argv[2];

function exportWeb(cwd, outDir, env, { clear = false } = {}) {
  console.log(`# exporting ${outDir}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  execFileSync('npx', clear ? [...args, '--clear'] : args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** The three builds: our release export, our browser-test export and the blank app's. */
function build(work) {
  const release = join(work, 'release');
  const test = join(work, 'test');
  // Release first: no gallery, no test handle.
  const releaseEnv = { EXPO_PUBLIC_GALLERY: '', NODE_ENV: 'production' };
  exportWeb(root, release, releaseEnv);
  exportWeb(root, test, { EXPO_PUBLIC_GALLERY: '1', NODE_ENV: 'production' });

  if (!existsSync(baselineSource)) throw new Error(`No blank app at ${baselineSource}`);
  // The blank app's folder is read-only in CI: build a copy that shares our node_modules.
  const blankApp = join(work, 'blank-app');
  cpSync(baselineSource, blankApp, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blankApp, 'node_modules'), 'dir');
  const blank = join(blankApp, 'dist');
  // Our builds need no --clear: Metro's cache follows the EXPO_PUBLIC_* values (metro.config.js).
  // The blank app's copy does: it lands in a new folder each run, and a cached router context
  // from an earlier copy would point at that copy's routes.
  exportWeb(blankApp, blank, { EXPO_PUBLIC_GALLERY: '' }, { clear: true });
  return { release, test, blank };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function formatValue(v, unit) {
  const digits = unit === 'ms' ? (v < 10 ? 2 : 0) : 0;
  return unit === 'bytes' ? v.toLocaleString('en-US') : v.toFixed(digits);
}

function line({ label, value, unit, blank, budget, ratioBudget, note }) {
  // A figure that cannot be taken yet says why instead of printing a number.
  if (note) return `${label}: ${note}`;
  const parts = [`${label}: ${formatValue(value, unit)} ${unit}`];
  if (blank !== undefined) {
    const ratio = value / blank;
    parts.push(`blank ${formatValue(blank, unit)} ${unit}`);
    parts.push(`ratio ${ratio.toFixed(2)}${ratioBudget ? ` (budget ≤ ${ratioBudget})` : ''}`);
    if (ratioBudget) parts.push(ratio <= ratioBudget ? 'within budget' : 'OVER BUDGET');
  } else if (budget !== undefined) {
    parts.push(`budget ≤ ${budget} ${unit}`);
    parts.push(value <= budget ? 'within budget' : 'OVER BUDGET');
  }
  return parts.join(' · ');
}

async function main() {
  const modules = readdirSync(figuresDir)
    .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
    .sort();
  if (modules.length === 0) throw new Error(`No figure matches "${only}"`);

  const work = mkdtempSync(join(tmpdir(), 'vimbrel-bench-'));
  const servers = [];
  let browser;
  try {
    const dirs = build(work);
    const bases = {};
    for (const [name, dir] of Object.entries(dirs)) {
      const server = await serve(dir);
      servers.push(server);
      bases[name] = `http://127.0.0.1:${server.address().port}`;
    }
    browser = await launchChromium();
    const ctx = {
      ...bases,
      dist: dirs,
      rounds: Number(process.env.BENCH_ROUNDS ?? 8),
      median,
      newPage: (options) => newPhonePage(browser, options),
    };
    const lines = [];
    for (const file of modules) {
      const { default: figure } = await import(pathToFileURL(join(figuresDir, file)).href);
      for (const result of await figure(ctx)) {
        const text = line(result);
        lines.push(text);
        console.log(text);
      }
    }
    console.log('\n# summary');
    for (const text of lines) console.log(text);
  } finally {
    await browser?.close();
    for (const s of servers) await new Promise((done) => s.close(done));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
