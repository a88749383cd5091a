// Renders every icon on a light and a dark background, plus in the places the app tints them,
// to one PNG for looking at. Run: node scripts/assets/make_contact_sheet.mjs [outDir]
// Needs Debian's chromium. Output goes to /tmp (never committed).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const iconDir = join(root, 'assets', 'icons');
const outDir = process.argv[2] ?? '/tmp/vimbrel_assets';
mkdirSync(outDir, { recursive: true });

const icons = readdirSync(iconDir)
  .filter((f) => f.endsWith('.svg'))
  .sort();
const inline = (f) => readFileSync(join(iconDir, f), 'utf8').replace(/<\?xml[^>]*>/, '');

const mealColor = {
  bf: '#F9B46E',
  ln: '#52A6DB',
  dn: '#0080A7',
  sk: '#F07268',
  breakfast: '#F9B46E',
  lunch: '#52A6DB',
  dinner: '#0080A7',
  snacks: '#F07268',
};

// How the app shows each icon: background and tint.
function usage(f) {
  const name = f.replace('.svg', '');
  const m = name.match(/^(bf|ln|dn|sk)_circle$/);
  if (m) return { bg: mealColor[m[1]], tint: '#FFFFFF', round: true, note: 'chip' };
  const g = name.match(/^(bf|ln|dn|sk)_grey$/);
  if (g) return { bg: '#FFFFFF', tint: null, note: 'food card' };
  const full = name.match(/^(breakfast|lunch|dinner|snacks)$/);
  if (full) return { bg: mealColor[full[1]], tint: null, note: 'meal card' };
  if (/_dark$/.test(name)) return { bg: '#29303B', tint: null, note: 'dark card' };
  if (['home', 'target-arrow', 'statistics', 'recipes', 'settings'].includes(name))
    return { bg: '#FFFFFF', tint: '#2F99B4', note: 'tab selected' };
  if (['fire'].includes(name)) return { bg: '#F07268', tint: '#FFFFFF', note: 'tile' };
  if (['food_drink', 'people', 'chield'].includes(name))
    return { bg: '#2F99B4', tint: '#FFFFFF', note: 'panel tile' };
  if (name === 'male') return { bg: '#5DB3D9', tint: '#FFFFFF', round: true, note: 'knob' };
  if (name === 'female') return { bg: '#EA8BF5', tint: '#FFFFFF', round: true, note: 'knob' };
  if (name === 'fav') return { bg: '#FFFFFF', tint: '#F07268', round: true, note: 'marked' };
  if (name === 'header_shape') return { bg: '#DDE3E6', tint: '#F8F8F8', note: 'header' };
  if (name === 'add_meal_button') return { bg: '#FFFFFF', tint: null, round: true, note: 'button' };
  return { bg: '#FFFFFF', tint: null, note: 'as is' };
}

const cell = (f, bg, tint, round, label) => `
  <div class="cell">
    <div class="box${round ? ' round' : ''}" style="background:${bg}">
      <div class="ico${tint ? ' tinted' : ''}" style="${tint ? `--tint:${tint}` : ''}">${inline(f)}</div>
    </div>
    <div class="lbl">${label}</div>
  </div>`;

const rows = icons
  .map((f) => {
    const u = usage(f);
    return `<div class="row"><div class="name">${f}</div>
      ${cell(f, '#F8F8F8', null, false, 'light')}
      ${cell(f, '#222831', null, false, 'dark')}
      ${cell(f, u.bg, u.tint, u.round, u.note)}
      ${cell(f, '#FFFFFF', null, false, 'x2', true)}</div>`;
  })
  .join('\n');

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 16px; font: 12px sans-serif; background: #ECEFF1; color: #4B4B4B; }
  .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px 18px; }
  .row { display: flex; align-items: center; gap: 8px; }
  .name { width: 140px; font-weight: 600; }
  .cell { text-align: center; }
  .box { width: 64px; height: 64px; display: flex; align-items: center; justify-content: center; border-radius: 10px; }
  .box.round { border-radius: 50%; }
  .ico svg { width: 40px; height: 40px; display: block; }
  .cell:last-child .box { width: 112px; height: 112px; }
  .cell:last-child .ico svg { width: 96px; height: 96px; }
  .ico.tinted svg { color: var(--tint); }
  .lbl { font-size: 10px; color: #78909C; }
</style></head><body><div class="grid">${rows}</div></body></html>`;

const htmlFile = join(outDir, 'icons.html');
writeFileSync(htmlFile, html);
const png = join(outDir, 'icons.png');
const rowsCount = Math.ceil(icons.length / 3);
execFileSync(
  '/usr/bin/chromium',
  [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    `--user-data-dir=${mkdtempSync(join(tmpdir(), 'chromium-'))}`,
    `--screenshot=${png}`,
    `--window-size=1500,${rowsCount * 134 + 40}`,
    `file://${htmlFile}`,
  ],
  { stdio: 'ignore' },
);
console.log('contact sheet:', png);
