// Bytes of the entry bundle, the scripts the first screen cannot start without, raw and gzipped:
// every script the page itself loads (the entry, and any shared part split off it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function entryBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (!scripts.some((s) => /\/entry-[^/]*\.js$/.test(s))) {
    throw new Error(`No entry bundle in ${dist}/index.html`);
  }
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export default async function entryBundleSize(ctx) {
  const ours = entryBundle(ctx.dist.release);
  const blank = entryBundle(ctx.dist.blank);
  return [
    { label: 'entry bundle', value: ours.raw, unit: 'bytes', blank: blank.raw },
    {
      label: 'entry bundle, gzip',
      value: ours.gzip,
      unit: 'bytes',
      blank: blank.gzip,
      ratioBudget: 1.3,
    },
  ];
}
