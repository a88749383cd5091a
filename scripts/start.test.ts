import { execFileSync } from 'child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

// `npm start` with its output going to a pipe, as under a service manager or in a container.
// A stand-in `npx` prints what Expo prints there and stops.
const script = resolve(__dirname, 'start.mjs');

function startWithoutTerminal(expoSays: string[]): string {
  const bin = mkdtempSync(join(tmpdir(), 'vimbrel-start-'));
  try {
    const npx = join(bin, 'npx');
    writeFileSync(
      npx,
      `#!/bin/sh\necho "npx $*"\n${expoSays.map((line) => `echo '${line}'`).join('\n')}\n`,
    );
    chmodSync(npx, 0o755);
    return execFileSync(process.execPath, [script, '--port', '8082'], {
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
      encoding: 'utf8',
    });
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe('npm start without a terminal', () => {
  it.each([
    [
      'only "Waiting on"',
      ['Starting Metro Bundler', 'Waiting on http://localhost:8082', 'Logs for your project'],
      [
        'npx expo start --web --port 8082',
        'Starting Metro Bundler',
        'Waiting on http://localhost:8082',
        '› Web: http://localhost:8082',
        'Logs for your project',
      ],
    ],
    [
      'the web address itself',
      ['› Web: http://localhost:8082', 'Waiting on http://localhost:8082'],
      [
        'npx expo start --web --port 8082',
        '› Web: http://localhost:8082',
        'Waiting on http://localhost:8082',
      ],
    ],
  ])('prints the web address once when Expo prints %s', (_, expoSays, printed) => {
    expect(startWithoutTerminal(expoSays).trimEnd().split('\n')).toEqual(printed);
  });
});
