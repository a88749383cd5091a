import { readFileSync } from 'fs';
import { join, resolve } from 'path';

// `npm ci` refuses, and `npm install` rewrites, a lock file whose root entry disagrees with
// package.json; either way a fresh clone would not get the versions we tested with.
const root = resolve(__dirname, '../..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const pkg = read('package.json');
const lock = read('package-lock.json');
const rootEntry = lock.packages[''];

describe('package-lock.json', () => {
  it.each(['dependencies', 'devDependencies', 'engines'])('repeats the %s of package.json', (k) => {
    expect(rootEntry[k]).toEqual(pkg[k]);
  });

  it('locks every direct dependency at the exact version package.json pins', () => {
    const direct = { ...pkg.dependencies, ...pkg.devDependencies } as Record<string, string>;
    const wrong = Object.entries(direct).filter(
      ([name, version]) =>
        !/^\d+\.\d+\.\d+(-[\w.]+)?$/.test(version) ||
        lock.packages[`node_modules/${name}`]?.version !== version,
    );
    expect(wrong).toEqual([]);
  });
});
