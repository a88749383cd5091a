// Draws the two goal pictures (assets/images/*.png) as SVG and renders them with rsvg-convert.
// Run: node scripts/assets/make_images.mjs   (needs Debian's librsvg2-bin)
// The goal screen lays a dark-to-primary gradient over them, so the figures sit in the middle
// and the colours stay light.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images');
const W = 720;
const H = 480;

const SKIN = '#F3C6A5';
const SKIN_SHADE = '#E2A984';
const HAIR = '#4A3B33';
const INK = '#3B4451';

const backdrop = (id, from, to) => `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="0" y2="${H}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#${id})"/>
  <circle cx="360" cy="250" r="185" fill="#FFFFFF" fill-opacity="0.55"/>
  <circle cx="118" cy="96" r="10" fill="#F9B46E" fill-opacity="0.7"/>
  <circle cx="612" cy="384" r="14" fill="#52A6DB" fill-opacity="0.45"/>
  <circle cx="640" cy="110" r="6" fill="#F07268" fill-opacity="0.6"/>
  <circle cx="86" cy="356" r="7" fill="#2F99B4" fill-opacity="0.5"/>`;

const face = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${SKIN}"/>
  <circle cx="${cx - r * 0.36}" cy="${cy + r * 0.05}" r="${r * 0.08}" fill="${INK}"/>
  <circle cx="${cx + r * 0.36}" cy="${cy + r * 0.05}" r="${r * 0.08}" fill="${INK}"/>
  <circle cx="${cx - r * 0.55}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="#F07268" fill-opacity="0.35"/>
  <circle cx="${cx + r * 0.55}" cy="${cy + r * 0.32}" r="${r * 0.13}" fill="#F07268" fill-opacity="0.35"/>
  <path d="M${cx - r * 0.28} ${cy + r * 0.32}q${r * 0.28} ${r * 0.26} ${r * 0.56} 0" fill="none" stroke="${INK}" stroke-width="${r * 0.09}" stroke-linecap="round"/>`;

function plates(x, dir) {
  // Two plates and a collar on one end of the bar; dir = -1 left, 1 right.
  const big = dir < 0 ? x : x - 22;
  const small = dir < 0 ? x + 26 : x - 44;
  const collar = dir < 0 ? x + 44 : x - 56;
  return `
  <rect x="${big}" y="62" width="22" height="96" rx="8" fill="#0080A7"/>
  <rect x="${small}" y="76" width="18" height="68" rx="7" fill="#52A6DB"/>
  <rect x="${collar}" y="98" width="12" height="24" rx="4" fill="#607D8B"/>`;
}

const weightlifting = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop('bgLift', '#EEF8FB', '#CBE7F0')}
  <rect x="0" y="408" width="${W}" height="72" fill="#B5DCE7"/>
  <ellipse cx="360" cy="412" rx="120" ry="10" fill="#2F99B4" fill-opacity="0.25"/>
  <!-- legs -->
  <path d="M346 298 312 350 300 400M374 298 408 350 420 400" fill="none" stroke="#34495E" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>
  <ellipse cx="292" cy="404" rx="24" ry="11" fill="#F07268"/>
  <ellipse cx="428" cy="404" rx="24" ry="11" fill="#F07268"/>
  <!-- arms -->
  <path d="M338 214 304 166 300 112M382 214 416 166 420 112" fill="none" stroke="${SKIN}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
  <!-- torso -->
  <rect x="326" y="196" width="68" height="112" rx="26" fill="#2F99B4"/>
  <path d="M326 286h68v6a18 18 0 0 1-18 18h-32a18 18 0 0 1-18-18z" fill="#1D7C9C"/>
  <path d="M343 200q17 20 34 0" fill="${SKIN_SHADE}"/>
  <!-- head -->
  ${face(360, 168, 28)}
  <path d="M332 162c0-18 12-30 28-30s28 12 28 30c-6-9-16-13-28-13s-22 4-28 13z" fill="${HAIR}"/>
  <path d="M383 146c10-6 18-4 22 2-8 2-14 5-18 10z" fill="${HAIR}"/>
  <!-- barbell -->
  <path d="M200 110H520" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>
  ${plates(196, -1)}
  ${plates(524, 1)}
  <circle cx="300" cy="110" r="12" fill="${SKIN}"/>
  <circle cx="420" cy="110" r="12" fill="${SKIN}"/>
  <!-- effort marks -->
  <path d="M262 54q8-10 16 0M442 54q8-10 16 0" fill="none" stroke="#F9B46E" stroke-width="6" stroke-linecap="round"/>
  <path d="M250 180l-16-6M470 180l16-6M254 204l-18 2M466 204l18 2" stroke="#F9B46E" stroke-width="6" stroke-linecap="round"/>
</svg>`;

const doctor = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${backdrop('bgDoc', '#EEF8FB', '#D0EAF2')}
  <path d="M60 250h120l18-40 24 80 22-60 14 20h140" fill="none" stroke="#52A6DB" stroke-opacity="0.45" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M548 96h28a6 6 0 0 1 6 6v28h28a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6h-28v28a6 6 0 0 1-6 6h-28a6 6 0 0 1-6-6v-28h-28a6 6 0 0 1-6-6v-28a6 6 0 0 1 6-6h28v-28a6 6 0 0 1 6-6z" fill="#F07268" fill-opacity="0.85"/>
  <!-- coat -->
  <path d="M240 480c0-118 44-178 120-178s120 60 120 178z" fill="#FFFFFF"/>
  <path d="M240 480c0-118 44-178 120-178s120 60 120 178" fill="none" stroke="#CFD8DC" stroke-width="4"/>
  <path d="M334 304 360 352 386 304z" fill="#2F99B4"/>
  <path d="M334 304 348 380M386 304 372 380M360 352V480" fill="none" stroke="#CFD8DC" stroke-width="4" stroke-linecap="round"/>
  <rect x="274" y="382" width="44" height="8" rx="4" fill="#CFD8DC"/>
  <path d="M284 382v-22M298 382v-16" stroke="#0080A7" stroke-width="6" stroke-linecap="round"/>
  <!-- neck and head -->
  <rect x="346" y="262" width="28" height="44" rx="12" fill="${SKIN_SHADE}"/>
  <circle cx="309" cy="226" r="11" fill="${SKIN}"/>
  <circle cx="411" cy="226" r="11" fill="${SKIN}"/>
  ${face(360, 222, 50)}
  <path d="M310 214c-4-34 20-58 50-58s56 22 50 58c-10-18-28-26-50-26s-40 8-50 26z" fill="${HAIR}"/>
  <!-- stethoscope -->
  <path d="M330 306c-10 50 8 86 30 90M390 306c10 50-8 86-30 90" fill="none" stroke="#607D8B" stroke-width="6" stroke-linecap="round"/>
  <circle cx="360" cy="404" r="13" fill="#90A4AE" stroke="#607D8B" stroke-width="5"/>
  <!-- clipboard -->
  <g transform="rotate(8 446 410)">
    <rect x="404" y="352" width="84" height="112" rx="10" fill="#F9B46E"/>
    <rect x="414" y="368" width="64" height="88" rx="5" fill="#FFFFFF"/>
    <rect x="430" y="344" width="32" height="16" rx="6" fill="#607D8B"/>
    <path d="M446 380v24M434 392h24" stroke="#F07268" stroke-width="7" stroke-linecap="round"/>
    <path d="M426 420h40M426 436h28" stroke="#CFD8DC" stroke-width="5" stroke-linecap="round"/>
  </g>
  <circle cx="410" cy="430" r="13" fill="${SKIN}"/>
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
