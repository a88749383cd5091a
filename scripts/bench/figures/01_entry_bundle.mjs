// Bytes of the entry bundle, the script the first screen cannot start without, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function entryBundle(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((f) => /^entry-.*\.js$/.test(f));
  if (!entry) throw new Error(`No entry bundle in ${dir}`);
  const bytes = readFileSync(join(dir, entry));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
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
      ratioBudget: 1.5,
    },
  ];
}
