import { existsSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

import { poppinsFamilies, type FontWeight } from '../fonts';

// The page's own font declarations (written by scripts/assets/make_web_fonts.mjs) must cover
// every face the text styles name, or the web shows those texts in a fallback font.
const publicDir = resolve(__dirname, '../../../../public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
  const body = m[1];
  const value = (name: string) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();
  return {
    family: value('font-family')?.replace(/['"]/g, ''),
    weight: Number(value('font-weight')),
    display: value('font-display'),
    url: value('src')?.match(/url\(([^)]+)\)/)?.[1],
    format: value('src')?.match(/format\('([^']+)'\)/)?.[1],
    range: value('unicode-range'),
  };
});
const preloads = [...html.matchAll(/<link\s([^>]*rel="preload"[^>]*)>/g)].map((m) => ({
  href: m[1].match(/href="([^"]+)"/)?.[1],
  low: /fetchpriority="low"/.test(m[1]),
  crossorigin: /\scrossorigin(\s|=|$)/.test(m[1]),
}));
const fileOf = (url: string) => join(publicDir, url.replace(/^\//, ''));

describe('web fonts of the page', () => {
  const weights = Object.keys(poppinsFamilies).map(Number) as FontWeight[];

  it.each(weights)('declares weight %i under its own family, Latin and Latin Extended', (w) => {
    const mine = faces.filter((f) => f.family === poppinsFamilies[w]);
    expect(mine.map((f) => f.weight)).toEqual([w, w]);
    // One face covers basic Latin (A-Z), the other starts past Latin-1.
    expect(mine.map((f) => f.range?.split(',')[0])).toEqual(['U+0000-00FF', 'U+0100-02BA']);
  });

  it('declares only the faces in use, each a WOFF2 file that ships and never hides text', () => {
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set(Object.values(poppinsFamilies)));
    for (const face of faces) {
      expect(face).toMatchObject({ format: 'woff2', display: 'swap' });
      expect(existsSync(fileOf(face.url!))).toBe(true);
    }
  });

  it('preloads the Latin file of every weight, the first screen ones at full priority', () => {
    const latin = faces.filter((f) => f.range?.startsWith('U+0000-00FF')).map((f) => f.url);
    expect(preloads.map((p) => p.href).sort()).toEqual([...latin].sort());
    // Fonts are fetched in CORS mode; a preload without crossorigin would be fetched twice.
    expect(preloads.every((p) => p.crossorigin)).toBe(true);
    const urgent = preloads.filter((p) => !p.low).map((p) => p.href);
    expect(urgent).toEqual([
      faces.find((f) => f.weight === 400 && f.range?.startsWith('U+0000'))!.url,
      faces.find((f) => f.weight === 700 && f.range?.startsWith('U+0000'))!.url,
    ]);
  });
});
