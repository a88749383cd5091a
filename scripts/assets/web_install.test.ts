/*
 * Reads the manifest, `app.json` and the page's HTML once at load, so a missing file or broken
 * JSON fails the whole suite before a test runs. The tests then compare those three with each
 * other and with the palettes, and open the PNGs they point to.
 */
import { readFileSync } from 'fs';
import { join, resolve } from 'path';

import { palettes } from '@/design/styles/colors';

// The installed web app must look like the app: its manifest and page colours follow the colour
// set, its name and orientation follow app.json, and every icon it names is there at its size.
const root = resolve(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file));
const manifest = JSON.parse(read('public/manifest.webmanifest').toString('utf8'));
const app = JSON.parse(read('app.json').toString('utf8')).expo;
const html = read('public/index.html').toString('utf8');

/**
 * Drops the alpha byte and keeps leading zeros: 0xFF00AB12 gives "#00AB12". The comparisons are
 * case-sensitive, so the files must write colours in capitals.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  // `join` keeps a leading slash in `file` inside `public`; `resolve` would jump to the filesystem
  // root.
  const bytes = read(join('public', file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at
  // 16.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('names the app and opens it standalone, in portrait, as app.json does', () => {
    expect(manifest).toMatchObject({
      name: app.name,
      short_name: app.name,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: app.orientation,
    });
  });

  it('takes the light screen background, and the page gives each mode its own', () => {
    expect(manifest.background_color).toBe(hex(palettes.light.background));
    expect(manifest.theme_color).toBe(hex(palettes.light.background));
    const themes = [
      ...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g),
    ];
    // Compares the whole list, so a third tag or dark before light fails.
    expect(themes.map((m) => `${m[1]} ${m[2]}`)).toEqual([
      `(prefers-color-scheme: light) ${hex(palettes.light.background)}`,
      `(prefers-color-scheme: dark) ${hex(palettes.dark.background)}`,
    ]);
  });

  it('names icons that exist at the sizes it gives, a maskable one among them', () => {
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((i) => `${i.purpose} ${i.sizes}`)).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
    );
    for (const icon of icons) expect(pngSize(icon.src)).toBe(icon.sizes);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const touch = html.match(/<link rel="apple-touch-icon" href="([^"]+)"/);
    // With no matching link, `touch` is null and the assertion fails instead of throwing on
    // `touch[1]`.
    expect(touch && pngSize(touch[1])).toBe('180x180');
  });
});
