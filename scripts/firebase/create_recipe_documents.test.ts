/*
 * Runs the script as a separate Node process against a local HTTP server, reached through
 * FIRESTORE_EMULATOR_HOST. The server records each request and answers 409 for a document id it
 * already holds, so the tests can check what was sent, in which order, and what the script
 * printed.
 */
import { execFile } from 'node:child_process';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

// The script against a stand-in for Firestore's REST API on this machine.
const root = resolve(__dirname, '../..');
let server: Server;
let requests: { url: string; auth: string | undefined; body: unknown }[];
let existing: Set<string>;

beforeEach(async () => {
  requests = [];
  existing = new Set();
  server = createServer((req: IncomingMessage, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      requests.push({
        url: req.url ?? '',
        auth: req.headers.authorization,
        body: JSON.parse(text),
      });
      // A request's URL is only a path, so parsing it needs some base; just the query is read.
      const id = new URL(req.url ?? '', 'http://x').searchParams.get('documentId') ?? '';
      // The status is chosen before the id is added: a first request gets 200, a repeat 409.
      res.statusCode = existing.has(id) ? 409 : 200;
      existing.add(id);
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
});
afterEach(() => new Promise((done) => server.close(done)));

function run(env: Record<string, string>): Promise<{ code: number; out: string }> {
  const port = (server.address() as AddressInfo).port;
  // The child must run asynchronously: the server lives in this process and could not answer while
  // it was blocked. A failure resolves with code 1 instead of rejecting, so tests can check its
  // output.
  return new Promise((done) =>
    execFile(
      'node',
      [join(root, 'scripts/firebase/create_recipe_documents.mjs')],
      { env: { ...process.env, FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}`, ...env } },
      (error, stdout, stderr) => done({ code: error ? 1 : 0, out: stdout + stderr }),
    ),
  );
}

describe('creating the catalogue documents of a deployment', () => {
  it('creates the empty waiting list, then the published list in Firestore value form', async () => {
    const { code, out } = await run({ FIREBASE_PROJECT_ID: 'demo-vimbrel' });
    expect(code).toBe(0);
    expect(out).toContain(
      'recipes/active_recipes: created (24 recipes); recipes/inactive_recipes: created',
    );
    expect(requests.map((r) => r.url)).toEqual([
      '/v1/projects/demo-vimbrel/databases/(default)/documents/recipes?documentId=inactive_recipes',
      '/v1/projects/demo-vimbrel/databases/(default)/documents/recipes?documentId=active_recipes',
    ]);
    expect(requests[0].body).toEqual({
      fields: { inactive_recipes: { arrayValue: { values: [] } } },
    });
    const first = (
      requests[1].body as {
        fields: {
          active_recipes: {
            arrayValue: { values: { mapValue: { fields: Record<string, unknown> } }[] };
          };
        };
      }
    ).fields.active_recipes.arrayValue.values[0].mapValue.fields;
    // Whole numbers travel as strings, 443 as integerValue '443', while 33.6 stays a number under
    // doubleValue.
    expect(first).toMatchObject({
      title: { stringValue: 'Greek Yogurt Berry Bowl' },
      value: { doubleValue: 33.6 },
      calories: { integerValue: '443' },
      type: { stringValue: 'Breakfast' },
      date: { stringValue: '2025-03-01 09:00:00' },
    });
  });

  it('leaves documents that exist as they are', async () => {
    // The server looks this variable up on each request, so replacing the set after it has started
    // still takes effect.
    existing = new Set(['active_recipes', 'inactive_recipes']);
    const { code, out } = await run({ FIREBASE_PROJECT_ID: 'demo-vimbrel' });
    expect(code).toBe(0);
    expect(out).toContain(
      'recipes/active_recipes: exists (24 recipes); recipes/inactive_recipes: exists',
    );
  });

  it('says what is missing without a project', async () => {
    // The empty value overrides any project inherited from the environment.
    const { code, out } = await run({ FIREBASE_PROJECT_ID: '' });
    expect(code).toBe(1);
    expect(out).toContain('Set FIREBASE_PROJECT_ID to the project to write to.');
  });
});
