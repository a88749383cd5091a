import { spawnSync } from 'child_process';
import { resolve } from 'path';

// Suites that need an emulator which cannot run here skip themselves. A run of several files
// prints only a count of skipped tests and "PASS" for their file, so the run itself must say
// which were skipped, or the cloud rules would look checked.
const root = resolve(__dirname, '..');

it('a run without the emulators names the skipped cloud-rule suites', () => {
  const env = { ...process.env };
  for (const name of [
    'FIRESTORE_EMULATOR_HOST',
    'FIREBASE_STORAGE_EMULATOR_HOST',
    'FIREBASE_AUTH_EMULATOR_HOST',
  ]) {
    delete env[name];
  }
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--selectProjects',
      'node',
      '--',
      'src/platform/firebase/security_rules.node.test.ts',
      'src/platform/device/device_file_storage.node.test.ts',
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  const output = run.stderr + run.stdout;
  expect(output).toContain(
    'src/platform/firebase/security_rules.node.test.ts › Firestore rules (skipped: FIRESTORE_EMULATOR_HOST is not set) › checks firestore.rules',
  );
  expect(output).toContain(
    'src/platform/firebase/security_rules.node.test.ts › Storage rules (skipped: FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST are not both set) › checks storage.rules',
  );
}, 120_000);
