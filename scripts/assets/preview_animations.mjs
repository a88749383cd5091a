// Renders a few frames of every animation with the app's web player (lottie-web's light build) on a light
// and a dark background, to one PNG for looking at.
// Run: node scripts/assets/preview_animations.mjs [outDir] [name,name...] [size]   (needs Debian's chromium)
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.argv[2] ?? '/tmp/vimbrel_assets';
mkdirSync(outDir, { recursive: true });
/**
 * A list "a,b" becomes a.json and b.json, so names are given without the extension. With no list
 * this stays null and the filter below keeps every JSON file.
 */
const only = process.argv[3] ? process.argv[3].split(',').map((n) => `${n}.json`) : null;
const size = Number(process.argv[4] ?? 110);
const names = readdirSync(join(root, 'assets', 'animations'))
  .filter((f) => f.endsWith('.json') && (!only || only.includes(f)))
  .sort();
/**
 * Shares of the last frame's index: with 61 frames, 0.2 stops at frame 12 and 1 at frame 60.
 */
const STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];

const types = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.html': 'text/html',
};
/**
 * Each player parses its own copy of the JSON, because lottie-web changes the animation data it is
 * given. The two animation frames awaited after each seek let the drawing settle, and __done is
 * set last so that the screenshot waits for the whole grid.
 */
const page = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 10px; font: 12px sans-serif; background: #ECEFF1; }
  .row { display: flex; align-items: center; gap: 6px; margin-bottom: 6px; }
  .name { width: 130px; font-weight: 600; color: #4B4B4B; }
  .frame { width: ${size}px; height: ${size}px; border-radius: 8px; overflow: hidden; }
  .light { background: #FFFFFF; } .dark { background: #29303B; } .red { background: #C65368; }
</style></head><body><div id="rows"></div>
<script src="/node_modules/lottie-web/build/player/lottie_light.min.js"></script>
<script type="module">
  const names = ${JSON.stringify(names)};
  const steps = ${JSON.stringify(STEPS)};
  const rows = document.getElementById('rows');
  const once = (p, ev) => new Promise((res) => p.addEventListener(ev, res));
  for (const name of names) {
    const data = await (await fetch('/assets/animations/' + name)).text();
    const row = document.createElement('div');
    row.className = 'row';
    row.innerHTML = '<div class="name">' + name + '</div>';
    rows.appendChild(row);
    for (const bg of ['light', 'dark']) {
      for (const step of steps) {
        const frame = document.createElement('div');
        frame.className = 'frame ' + bg;
        row.appendChild(frame);
        const player = lottie.loadAnimation({
          container: frame, renderer: 'svg', loop: false, autoplay: false,
          animationData: JSON.parse(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (!player.isLoaded) await once(player, 'DOMLoaded');
        player.goToAndStop(Math.min(player.totalFrames - 1, step * (player.totalFrames - 1)), true);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    }
  }
  window.__done = true;
</script></body></html>`;

/**
 * Paths other than / are read from the project root, so the page can load both the player in
 * node_modules and the animations in assets.
 */
const server = createServer((req, res) => {
  const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (url === '/') {
    res.writeHead(200, { 'content-type': 'text/html' }).end(page);
    return;
  }
  const file = normalize(join(root, url));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  let body;
  try {
    body = readFileSync(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  res
    .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    .end(body);
});
// Port 0 asks the system for a free port, which address() can report only once the server is
// listening.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const { port } = server.address();
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  // Fits one row exactly: 150 is the 130 px name plus 20 px of padding, and 12 is six steps on two
  // backgrounds, each with a 6 px gap. Size 110 gives 1542. A change to the length of STEPS must
  // change the 12 too.
  const tab = await browser.newPage({ viewport: { width: 150 + 12 * (size + 6), height: 200 } });
  // Attached before the page loads so that early errors are printed. A script that throws leaves
  // __done unset, and the wait below then fails after 60 seconds.
  tab.on('pageerror', (e) => console.error('page error:', e.message));
  await tab.goto(`http://127.0.0.1:${port}/`);
  await tab.waitForFunction(() => window.__done === true, null, { timeout: 60000 });
  const png = join(outDir, 'animations.png');
  await tab.screenshot({ path: png, fullPage: true });
  console.log('preview:', png);
} finally {
  // A listening server would keep the Node process alive, so it is closed after a failure too.
  await browser.close();
  server.close();
}
