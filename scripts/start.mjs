#!/usr/bin/env node
// `npm start`: the development server for the web app. Expo opens a browser when the terminal is
// interactive and gives up (exits) when it cannot, as on a server without a desktop; here a
// browser that cannot be opened only leaves the address printed, and the server keeps running.
// Without a terminal (output to a file or a pipe) Expo says only "Waiting on <address>": the
// web address is then printed as it is in a terminal.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const env = { ...process.env };
// Elsewhere Expo uses the system's own opener (macOS, Windows), which does not fail this way.
if (process.platform === 'linux' && !env.BROWSER) {
  env.BROWSER = join(import.meta.dirname, 'open_browser.mjs');
}

const terminal = Boolean(process.stdout.isTTY);
const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: terminal ? 'inherit' : ['inherit', 'pipe', 'inherit'],
  env,
});

if (!terminal) {
  // Passed on as it comes; the address follows the line that names it.
  let line = '';
  let told = false;
  child.stdout.on('data', (chunk) => {
    const parts = chunk.toString().split('\n');
    parts.forEach((part, i) => {
      const complete = i < parts.length - 1;
      process.stdout.write(complete ? `${part}\n` : part);
      line += part;
      if (!complete) return;
      if (line.includes('› Web:')) told = true;
      const waiting = /Waiting on (https?:\/\/\S+)/.exec(line);
      if (waiting && !told) {
        told = true;
        process.stdout.write(`› Web: ${waiting[1]}\n`);
      }
      line = '';
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
