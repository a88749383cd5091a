import { readFileSync } from 'fs';
import { join, resolve } from 'path';

import { backendKind, optionsFor } from './firebase_options';
import { readSettings } from './settings';

// The emulator recipe: copying .env.emulators.example to .env must start the app on the cloud
// backend against the local emulators, never stop it with "missing settings".
const root = resolve(__dirname, '../../..');
const parse = (file: string) =>
  Object.fromEntries(
    readFileSync(join(root, file), 'utf8')
      .split('\n')
      .filter((line) => /^EXPO_PUBLIC_\w+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );

describe('.env.emulators.example', () => {
  const example = parse('.env.emulators.example');
  const saved = { ...process.env };

  beforeEach(() => Object.assign(process.env, example));
  afterEach(() => {
    for (const key of Object.keys(example)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it('names every setting of .env.example', () => {
    expect(Object.keys(example).sort()).toEqual(Object.keys(parse('.env.example')).sort());
  });

  it.each(['web', 'android', 'ios'])('is a complete cloud set for %s, on a demo project', (p) => {
    const settings = readSettings();
    expect(backendKind(settings)).toBe('firebase');
    expect(optionsFor(p, settings).projectId).toMatch(/^demo-/);
  });

  it('points at the emulator ports of firebase.json', () => {
    const { emulators } = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
    const at = (name: string) => `${emulators[name].host}:${emulators[name].port}`;
    expect(readSettings().firebase.emulators).toEqual({
      auth: at('auth'),
      firestore: at('firestore'),
      storage: at('storage'),
    });
  });
});
