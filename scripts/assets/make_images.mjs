// Draws the two goal pictures (assets/images/*.png) as SVG and renders them with rsvg-convert.
// Run: node scripts/assets/make_images.mjs   (needs Debian's librsvg2-bin)
// Each fills a goal card of the set-up: a wide strip, the width of the screen less its margins
// and 15 % of its height, so from about 2.5 to 3.4 times as wide as high on the phones the app
// supports. The pictures are 3 : 1 and keep their subject inside the middle 80 % of the width
// and 86 % of the height, which every card shows. The card lays a dark-to-primary gradient over
// them from left to right, so the subject stands right of the middle, in strong colours on a
// light ground, and reads in light and dark mode alike.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images');
const W = 1200;
const H = 400;

const SKIN = '#F3C6A5';
const SKIN_SHADE = '#E2A984';
const HAIR = '#4A3B33';
const INK = '#3B4451';

const backdrop = (id, from, to, cx, halo = '#FFFFFF') => `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="0" y2="${H}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#${id})"/>
  <ellipse cx="${cx}" cy="210" rx="300" ry="190" fill="${halo}" fill-opacity="0.6"/>
  <circle cx="190" cy="90" r="12" fill="#F9B46E" fill-opacity="0.8"/>
  <circle cx="1040" cy="320" r="16" fill="#52A6DB" fill-opacity="0.55"/>
  <circle cx="1010" cy="84" r="8" fill="#F07268" fill-opacity="0.7"/>
  <circle cx="250" cy="300" r="9" fill="#2F99B4" fill-opacity="0.6"/>`;

const face = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${SKIN}"/>
  <circle cx="${cx - r * 0.36}" cy="${cy + r * 0.05}" r="${r * 0.09}" fill="${INK}"/>
  <circle cx="${cx + r * 0.36}" cy="${cy + r * 0.05}" r="${r * 0.09}" fill="${INK}"/>
  <circle cx="${cx - r * 0.55}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="#F07268" fill-opacity="0.35"/>
  <circle cx="${cx + r * 0.55}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="#F07268" fill-opacity="0.35"/>
  <path d="M${cx - r * 0.28} ${cy + r * 0.32}q${r * 0.28} ${r * 0.26} ${r * 0.56} 0" fill="none" stroke="${INK}" stroke-width="${r * 0.1}" stroke-linecap="round"/>`;

/** Two plates and a collar on one end of a bar at height y; dir = -1 left end, 1 right end. */
function plates(x, y, dir) {
  const at = (offset, width) => (dir < 0 ? x + offset : x - offset - width);
  return `
  <rect x="${at(0, 30)}" y="${y - 62}" width="30" height="124" rx="10" fill="#0080A7"/>
  <rect x="${at(34, 24)}" y="${y - 44}" width="24" height="88" rx="8" fill="#52A6DB"/>
  <rect x="${at(60, 14)}" y="${y - 16}" width="14" height="32" rx="5" fill="#607D8B"/>`;
}

// A lifter holding a barbell overhead, feet apart on the gym floor, beside a dumbbell and a
// kettlebell. The figure is drawn about x = 0 and placed at cx.
function lifter(cx) {
  const bar = 78;
  return `<g transform="translate(${cx} 0)">
  <ellipse cx="0" cy="372" rx="150" ry="12" fill="#2F99B4" fill-opacity="0.3"/>
  <!-- legs -->
  <path d="M-18 262-52 314-66 364M18 262 52 314 66 364" fill="none" stroke="#34495E" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>
  <ellipse cx="-76" cy="368" rx="30" ry="13" fill="#F9B46E" stroke="${INK}" stroke-width="4"/>
  <ellipse cx="76" cy="368" rx="30" ry="13" fill="#F9B46E" stroke="${INK}" stroke-width="4"/>
  <!-- arms -->
  <path d="M-26 174-66 128-72 ${bar}M26 174 66 128 72 ${bar}" fill="none" stroke="${SKIN}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
  <!-- torso and shorts -->
  <rect x="-40" y="152" width="80" height="122" rx="30" fill="#F07268" stroke="${INK}" stroke-width="4"/>
  <path d="M-40 248h80v10a22 22 0 0 1-22 22h-36a22 22 0 0 1-22-22z" fill="#2C3E50"/>
  <path d="M-20 156q20 24 40 0" fill="${SKIN_SHADE}"/>
  <!-- head -->
  ${face(0, 122, 33)}
  <path d="M-33 115c0-21 14-35 33-35s33 14 33 35c-7-11-19-15-33-15s-26 4-33 15z" fill="${HAIR}"/>
  <!-- barbell -->
  <path d="M-250 ${bar}H250" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>
  ${plates(-258, bar, -1)}
  ${plates(258, bar, 1)}
  <circle cx="-72" cy="${bar}" r="14" fill="${SKIN}"/>
  <circle cx="72" cy="${bar}" r="14" fill="${SKIN}"/>
  <!-- effort marks -->
  <path d="M-128 178l-20-8M128 178l20-8M-124 206l-22 2M124 206l22 2" stroke="#F9B46E" stroke-width="8" stroke-linecap="round"/>
  </g>`;
}

function dumbbell(x, y) {
  return `
  <rect x="${x}" y="${y - 6}" width="70" height="12" rx="6" fill="${INK}"/>
  <rect x="${x - 14}" y="${y - 26}" width="22" height="52" rx="7" fill="#0080A7"/>
  <rect x="${x + 62}" y="${y - 26}" width="22" height="52" rx="7" fill="#0080A7"/>`;
}

function kettlebell(x, y) {
  return `
  <path d="M${x - 18} ${y - 40}a18 18 0 0 1 36 0" fill="none" stroke="${INK}" stroke-width="10"/>
  <circle cx="${x}" cy="${y}" r="34" fill="${INK}"/>
  <rect x="${x - 20}" y="${y - 8}" width="40" height="10" rx="5" fill="#607D8B"/>`;
}

const LIFTER_X = 680;
const weightlifting = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop('bgLift', '#EEF8FB', '#CBE7F0', LIFTER_X)}
  <rect x="0" y="362" width="${W}" height="38" fill="#B5DCE7"/>
  ${dumbbell(300, 346)}
  ${kettlebell(960, 326)}
  ${lifter(LIFTER_X)}
</svg>`;

// A doctor in a white coat with a stethoscope and a clipboard, beside a heart-beat line, a
// medical cross and a pill. The figure is drawn about x = 0 and placed at cx.
function physician(cx) {
  return `<g transform="translate(${cx} 0)">
  <!-- coat -->
  <path d="M-132 400c0-120 48-186 132-186s132 66 132 186z" fill="#FFFFFF"/>
  <path d="M-132 400c0-120 48-186 132-186s132 66 132 186" fill="none" stroke="#607D8B" stroke-width="6"/>
  <path d="M-30 216 0 268 30 216z" fill="#2F99B4"/>
  <path d="M-30 216-14 300M30 216 14 300M0 268V400" fill="none" stroke="#B0BEC5" stroke-width="5" stroke-linecap="round"/>
  <rect x="-96" y="306" width="50" height="9" rx="4" fill="#B0BEC5"/>
  <path d="M-84 306v-24M-68 306v-18" stroke="#0080A7" stroke-width="7" stroke-linecap="round"/>
  <!-- neck and head -->
  <rect x="-16" y="176" width="32" height="44" rx="14" fill="${SKIN_SHADE}"/>
  <g transform="translate(0 10)">
  <circle cx="-57" cy="128" r="12" fill="${SKIN}"/>
  <circle cx="57" cy="128" r="12" fill="${SKIN}"/>
  ${face(0, 124, 56)}
  <path d="M-56 114c-4-38 22-64 56-64s62 24 56 64c-11-20-31-29-56-29s-45 9-56 29z" fill="${HAIR}"/>
  </g>
  <!-- stethoscope -->
  <path d="M-34 218c-12 56 8 98 34 102M34 218c12 56-8 98-34 102" fill="none" stroke="#455A64" stroke-width="7" stroke-linecap="round"/>
  <circle cx="0" cy="330" r="15" fill="#90A4AE" stroke="#455A64" stroke-width="6"/>
  <!-- clipboard -->
  <g transform="rotate(8 98 316)">
    <rect x="50" y="252" width="96" height="128" rx="11" fill="#F9B46E"/>
    <rect x="61" y="270" width="74" height="100" rx="6" fill="#FFFFFF"/>
    <rect x="80" y="243" width="36" height="18" rx="7" fill="#607D8B"/>
    <path d="M98 284v28M84 298h28" stroke="#F07268" stroke-width="8" stroke-linecap="round"/>
    <path d="M74 330h46M74 348h32" stroke="#CFD8DC" stroke-width="6" stroke-linecap="round"/>
  </g>
  <circle cx="54" cy="336" r="15" fill="${SKIN}"/>
  </g>`;
}

const cross = (x, y, s) =>
  `<path d="M${x - s / 6} ${y - s / 2}h${s / 3}v${s / 3}h${s / 3}v${s / 3}h-${s / 3}v${s / 3}h-${s / 3}v-${s / 3}h-${s / 3}v-${s / 3}h${s / 3}z" fill="#F07268" stroke="#F07268" stroke-width="8" stroke-linejoin="round"/>`;

const DOCTOR_X = 680;
const doctor = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop('bgDoc', '#EEF8FB', '#D0EAF2', DOCTOR_X, '#9FD3E3')}
  <path d="M140 214h150l22-50 28 100 26-74 18 24h80M872 214h60l20-44 24 88 22-62 16 18h90" fill="none" stroke="#52A6DB" stroke-opacity="0.6" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  ${cross(1000, 110, 78)}
  <g transform="rotate(-30 300 318)">
    <rect x="258" y="298" width="84" height="40" rx="20" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="4"/>
    <path d="M300 298a20 20 0 0 1 0 40h22a20 20 0 0 0 0-40z" fill="#52A6DB"/>
  </g>
  ${physician(DOCTOR_X)}
</svg>`;

const work = mkdtempSync(join(tmpdir(), 'vimbrel-images-'));
for (const [name, text] of Object.entries({ weightlifting, doctor })) {
  const src = join(work, `${name}.svg`);
  writeFileSync(src, text);
  execFileSync('rsvg-convert', [
    '-w',
    String(W),
    '-h',
    String(H),
    '-o',
    join(outDir, `${name}.png`),
    src,
  ]);
  console.log('wrote', join(outDir, `${name}.png`));
}
