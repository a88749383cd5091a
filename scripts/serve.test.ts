import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { get } from 'http';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

// `npm run serve` on a small export of its own: the page, a script and a folder of assets.
const script = resolve(__dirname, 'serve.mjs');
let outside: string;
let folder: string;
let server: ChildProcess;
let origin: string;

/** Asks for `path` exactly as written, with nothing tidied on the way. */
function ask(path: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((done, fail) => {
    get({ ...urlParts(origin), path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    }).on('error', fail);
  });
}

const urlParts = (address: string) => {
  const { hostname, port } = new URL(address);
  return { hostname, port };
};

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'vimbrel-serve-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  folder = join(outside, 'dist');
  mkdirSync(folder);
  writeFileSync(join(folder, 'index.html'), '<p>the app</p>');
  writeFileSync(join(folder, 'entry.js'), 'start()');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets', 'foods.tsv'), 'a\tb');
  server = spawn(process.execPath, [script, folder, '--port', '0']);
  origin = await new Promise<string>((done) =>
    server.stdout!.on('data', (chunk: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (address) done(address[0]);
    }),
  );
});
afterAll(() => {
  server.kill();
  rmSync(outside, { recursive: true, force: true });
});

describe('npm run serve', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>the app</p>'],
    ['/entry.js', 200, 'text/javascript; charset=utf-8', 'start()'],
    ['/assets/foods.tsv', 200, 'text/tab-separated-values; charset=utf-8', 'a\tb'],
    // The app's own addresses, typed in or reloaded, answer its page.
    ['/main', 200, 'text/html; charset=utf-8', '<p>the app</p>'],
    ['/recipes_details?id=1', 200, 'text/html; charset=utf-8', '<p>the app</p>'],
    ['/assets', 200, 'text/html; charset=utf-8', '<p>the app</p>'],
  ])('answers %s with %i, %s', async (path, status, type, body) => {
    expect(await ask(path)).toEqual({ status, type, body });
  });

  it.each([
    // Read as the app's own address: nothing outside the folder.
    ['/../secret.txt', 200, '<p>the app</p>'],
    ['/%2e%2e/secret.txt', 200, '<p>the app</p>'],
    ['/..%2fsecret.txt', 403, ''],
    ['/%E0%A4%A', 400, ''],
  ])('answers %s with %i and keeps serving', async (path, status, body) => {
    expect(await ask(path)).toMatchObject({ status, body });
    expect((await ask('/')).status).toBe(200);
  });

  it('says what to do when there is no export', () => {
    const empty = mkdtempSync(join(tmpdir(), 'vimbrel-serve-empty-'));
    const run = spawnSync(process.execPath, [script, empty], { encoding: 'utf8' });
    rmSync(empty, { recursive: true, force: true });
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`${empty} holds no exported app: run \`npm run export:web\` first.\n`);
  });
});
