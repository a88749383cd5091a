#!/usr/bin/env node
// Opens the address in the desktop's browser, if there is one; otherwise says where to go.
// Always succeeds, so the development server never stops over a missing browser.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const url = process.argv.at(-1);
const desktop = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const opened =
  desktop && spawnSync('xdg-open', [url], { stdio: 'ignore', timeout: 10_000 }).status === 0;
if (!opened) {
  // Expo starts this with its output discarded; the terminal it runs in is still there.
  try {
    writeFileSync('/dev/tty', `\n› No browser could be opened here: open ${url} in one.\n`);
  } catch {
    // No terminal either: the address Expo printed stands.
  }
}
