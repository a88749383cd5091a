// Serves an export on 127.0.0.1 the way a web host does, for both apps alike: text and wasm
// compressed (gzip), files named by their content kept by the browser for a year, everything
// else revalidated (ETag, 304). So a returning visitor's browser holds what it would hold after
// visiting the deployed app, and a first visit's bytes are those a host sends. Unknown paths
// answer index.html, as the app's address fallback needs. The folder served can be switched
// (`host.setRoot`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../../e2e/serve.mjs';

// Already compressed formats travel as they are.
const COMPRESSED = new Set(['.png', '.jpg', '.woff2', '.mp3']);
// Metro names scripts and assets by their content's MD5.
const NAMED_BY_CONTENT = /[-.][0-9a-f]{32}\.\w+$/;

export function host(root) {
  let base = resolve(root);
  // Compressed bodies by path and modification time: the same file is sent many times a run.
  const bodies = new Map();
  const bodyOf = (file, stat, gzip) => {
    const key = `${file}:${stat.mtimeMs}:${gzip}`;
    if (!bodies.has(key)) {
      const bytes = readFileSync(file);
      bodies.set(key, gzip ? gzipSync(bytes, { level: 6 }) : bytes);
    }
    return bodies.get(key);
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const stat = statSync(file);
    const ext = extname(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': NAMED_BY_CONTENT.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      etag,
      vary: 'accept-encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const gzip = !COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = bodyOf(file, stat, gzip);
    if (gzip) headers['content-encoding'] = 'gzip';
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  server.setRoot = (next) => {
    base = resolve(next);
  };
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      server.base = `http://127.0.0.1:${server.address().port}`;
      ok(server);
    }),
  );
}
