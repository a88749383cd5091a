#!/usr/bin/env node
// `npm start`: the development server for the web app. Expo opens a browser when the terminal is
// interactive and gives up (exits) when it cannot, as on a server without a desktop; here a
// browser that cannot be opened only leaves the address printed, and the server keeps running.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const env = { ...process.env };
// Elsewhere Expo uses the system's own opener (macOS, Windows), which does not fail this way.
if (process.platform === 'linux' && !env.BROWSER) {
  env.BROWSER = join(import.meta.dirname, 'open_browser.mjs');
}

const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
