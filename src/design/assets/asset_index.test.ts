import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';

import { animationFor, animationPaths } from './animation_index';
import { animationSizeFor, assetPaths, imageFor, soundFor } from './asset_index';
import { iconFor, iconPaths } from './icon_index';

const projectRoot = resolve(__dirname, '../../..');
const srcRoot = join(projectRoot, 'src');
const indexFiles = ['asset_index.ts', 'icon_index.ts', 'animation_index.ts'].map((f) =>
  join(__dirname, f),
);
const indexSource = indexFiles.map((f) => readFileSync(f, 'utf8')).join('\n');
const allKnown = [
  ...iconPaths,
  ...assetPaths.animations,
  ...assetPaths.images,
  ...assetPaths.sounds,
];

// Sound paths are named relative to the assets folder; everything else from the project root.
const fileOf = (key: string) =>
  join(projectRoot, key.startsWith('sounds/') ? `assets/${key}` : key);

describe('asset lookups', () => {
  it.each([
    ['iconFor', 'assets/icons/bf_grey.svg', iconFor],
    ['iconFor', 'assets/icons/target-arrow.svg', iconFor],
    ['animationFor', 'assets/animations/winner.json', animationFor],
    ['imageFor', 'assets/images/weightlifting.png', imageFor],
    ['soundFor', 'sounds/error.wav', soundFor],
  ])('%s finds %s', (_, path, lookUp) => {
    expect(lookUp(path)).toBeDefined();
  });

  it('gives icons as components and animations as Lottie documents', () => {
    expect(typeof iconFor('assets/icons/home.svg')).toBe('function');
    expect(animationFor('assets/animations/loading.json')).toEqual(
      expect.objectContaining({ v: expect.stringMatching(/^5\./), layers: expect.any(Array) }),
    );
  });

  it.each([
    ['an unknown file', 'assets/icons/missing.svg'],
    ['an empty path', ''],
    ['an inherited property name', 'constructor'],
    ['a path with a different case', 'assets/icons/BF_GREY.svg'],
    ['a sound path without its folder', 'correct.mp3'],
  ])('answers undefined for %s', (_, path) => {
    expect([iconFor(path), animationFor(path), imageFor(path), soundFor(path)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives every animation the proportions of its own document', () => {
    expect([...animationPaths].sort()).toEqual([...assetPaths.animations].sort());
    const wrong = animationPaths.filter((path) => {
      const { w, h } = animationFor(path)!;
      const size = animationSizeFor(path);
      return size?.w !== w || size?.h !== h;
    });
    expect(wrong).toEqual([]);
  });

  it('keeps each kind to its own lookup', () => {
    expect(iconFor('sounds/correct.mp3')).toBeUndefined();
    expect(soundFor('assets/icons/home.svg')).toBeUndefined();
    expect(animationFor('assets/images/doctor.png')).toBeUndefined();
    expect(imageFor('assets/animations/done.json')).toBeUndefined();
  });
});

describe('asset files', () => {
  // Each table row reads: '<path>': () => require('<relative file>')
  const rows = [...indexSource.matchAll(/'([^']+)':\s*\(\)\s*=>\s*require\('([^']+)'\)/g)].map(
    (m) => ({
      key: m[1],
      file: resolve(__dirname, m[2]),
    }),
  );

  it('reads one table row per known path', () => {
    expect(rows.map((r) => r.key).sort()).toEqual([...allKnown].sort());
  });

  it('loads every known path from its own file, which exists', () => {
    const wrong = rows.filter((r) => r.file !== fileOf(r.key) || !existsSync(r.file));
    expect(wrong).toEqual([]);
  });

  it('knows every asset path that the source code names', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (
          /\.(ts|tsx)$/.test(name) &&
          !/\.test\.tsx?$/.test(name) &&
          !indexFiles.includes(full)
        )
          files.push(full);
      }
    };
    walk(srcRoot);
    const named = files.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /["'`]((?:assets|sounds)\/[\w./-]+\.(?:svg|json|png|jpg|mp3|wav))["'`]/g,
        ),
      ].map((m) => ({
        file: relative(projectRoot, file),
        path: m[1],
      })),
    );
    expect(named.filter((n) => !allKnown.includes(n.path))).toEqual([]);
  });
});
