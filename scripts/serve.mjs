#!/usr/bin/env node
// `npm run serve`: the exported web app (`npm run export:web` writes it to dist/) on this
// machine, as a host would serve it: every address of the app that is not a file answers the
// app's page, which then shows that address's screen.
//   npm run serve                  dist/ on http://127.0.0.1:8081
//   npm run serve -- other-folder  another export
//   npm run serve -- --port 8090   another port (0: any free one)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serve } from '../e2e/serve.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { port: { type: 'string', default: '8081' } },
});
const folder = resolve(positionals[0] ?? 'dist');
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(1);
}
if (!existsSync(join(folder, 'index.html'))) {
  console.error(`${folder} holds no exported app: run \`npm run export:web\` first.`);
  process.exit(1);
}
const server = await serve(folder, port).catch((error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is taken: choose another with \`npm run serve -- --port <n>\`.`
      : String(error),
  );
  process.exit(1);
});
console.log(`Serving ${folder} on http://127.0.0.1:${server.address().port} (Ctrl+C stops it)`);
