// Writes every SVG under assets/icons/. Run: node scripts/assets/make_icons.mjs
//
// One visual language for all icons: rounded caps and joins, an outline with a soft tinted fill.
// UI icons (24 grid) draw in currentColor, with a default `color` on the root so they look right
// untinted and still follow a `color` prop (svgr spreads props after the root attributes).
// Meal icons (48 grid) come in four variants drawn from one geometry per meal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'icons');

const PRIMARY = '#2F99B4';
const ACCENT = '#5DB3D9';
const BLUE_GREY = '#607D8B';
const MEALS = {
  breakfast: { color: '#F9B46E', short: 'bf', file: 'breakfast' },
  lunch: { color: '#52A6DB', short: 'ln', file: 'lunch' },
  dinner: { color: '#0080A7', short: 'dn', file: 'dinner' },
  snacks: { color: '#F07268', short: 'sk', file: 'snacks' },
};

// ---------- colour helpers ----------
const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const rgbToHex = (rgb) =>
  '#' +
  rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();
const mix = (hex, other, t) => {
  const a = hexToRgb(hex);
  const b = hexToRgb(other);
  return rgbToHex(a.map((v, i) => v + (b[i] - v) * t));
};

// ---------- svg helpers ----------
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
const el = (name, a) => `<${name} ${attrs(a)}/>`;

function svg(size, body, rootAttrs = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" ` +
    `${attrs({ fill: 'none', ...rootAttrs })}>\n${body.map((l) => '  ' + l).join('\n')}\n</svg>\n`
  );
}

// Stroke style shared by outline shapes.
const line = (w = 2) => ({
  stroke: 'currentColor',
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});
const soft = { fill: 'currentColor', 'fill-opacity': 0.18 };

// ---------- UI icons (24 grid, tintable) ----------
function gearPath(cx, cy, rOuter, rInner, teeth) {
  // Rounded-looking gear: each tooth is a flat-topped trapezoid; stroke joins soften it.
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const spread = [-0.5, -0.22, 0.22, 0.5];
    const radii = [rInner, rOuter, rOuter, rInner];
    spread.forEach((s, j) => {
      const ang = a + s * step;
      pts.push([cx + radii[j] * Math.cos(ang), cy + radii[j] * Math.sin(ang)]);
    });
  }
  return 'M' + pts.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L') + 'Z';
}

const ui = {
  home: [
    el('path', {
      d: 'M4 10.6 12 4l8 6.6V19a1.5 1.5 0 0 1-1.5 1.5H15v-4.8a1.2 1.2 0 0 0-1.2-1.2h-3.6A1.2 1.2 0 0 0 9 15.7v4.8H5.5A1.5 1.5 0 0 1 4 19z',
      ...soft,
      ...line(),
    }),
  ],
  'target-arrow': [
    el('circle', { cx: 11, cy: 13, r: 8, ...soft, ...line() }),
    el('circle', { cx: 11, cy: 13, r: 4.2, ...line() }),
    el('circle', { cx: 11, cy: 13, r: 1.3, fill: 'currentColor' }),
    el('path', { d: 'M11 13 17.5 6.5', ...line() }),
    el('path', { d: 'M16 4.5v3.5h3.5L22 5.5h-3V2.5z', ...soft, ...line(1.8) }),
  ],
  statistics: [
    el('rect', { x: 3.5, y: 12.5, width: 4.4, height: 8, rx: 1.6, ...soft, ...line() }),
    el('rect', { x: 9.8, y: 5.5, width: 4.4, height: 15, rx: 1.6, ...soft, ...line() }),
    el('rect', { x: 16.1, y: 9.5, width: 4.4, height: 11, rx: 1.6, ...soft, ...line() }),
  ],
  recipes: [
    el('path', {
      d: 'M7 14.5a4 4 0 0 1-.6-7.95A5.6 5.6 0 0 1 12 3a5.6 5.6 0 0 1 5.6 3.55A4 4 0 0 1 17 14.5V19a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 19z',
      ...soft,
      ...line(),
    }),
    el('path', { d: 'M7 16.5h10M10 11.5v2M14 11.5v2', ...line() }),
  ],
  settings: [
    el('path', { d: gearPath(12, 12, 9.6, 7.2, 8), ...soft, ...line() }),
    el('circle', { cx: 12, cy: 12, r: 3, ...line() }),
  ],
  edit: [
    el('path', {
      d: 'M4.5 19.5 5.6 15 15.4 5.2a2.1 2.1 0 0 1 3 0l.4.4a2.1 2.1 0 0 1 0 3L9 18.4z',
      ...soft,
      ...line(),
    }),
    el('path', { d: 'M13.5 7.1l3.4 3.4M13 20h6.5', ...line() }),
  ],
  fav: [
    el('path', {
      d: 'M12 20s-7.5-4.5-7.5-10.1A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.6C19.5 15.5 12 20 12 20z',
      fill: 'currentColor',
      ...line(),
    }),
  ],
  fire: [
    el('path', {
      d:
        'M12 21.5c-4 0-7-2.9-7-6.8 0-3.2 2.1-5.3 3.6-7.3.3 1.7 1.1 2.8 2.2 3.4C10.6 7 12.1 4.3 14.6 2.5c-.2 2.7.8 4.6 2.2 6.3 1.3 1.6 2.2 3.5 2.2 5.9 0 3.9-3 6.8-7 6.8z' +
        'M12 19.2c-1.7 0-3-1.2-3-2.9 0-1.6 1.2-2.6 2.2-3.9.5 1.2 1.4 1.6 2.2 1.9.5-.6.7-1.4.7-2.2 1 1.1 1.9 2.5 1.9 4.2 0 1.7-1.3 2.9-3 2.9z',
      fill: 'currentColor',
      'fill-rule': 'evenodd',
      ...line(1.4),
    }),
    el('path', {
      d: 'M12 19.2c-1.7 0-3-1.2-3-2.9 0-1.6 1.2-2.6 2.2-3.9.5 1.2 1.4 1.6 2.2 1.9.5-.6.7-1.4.7-2.2 1 1.1 1.9 2.5 1.9 4.2 0 1.7-1.3 2.9-3 2.9z',
      fill: 'currentColor',
      'fill-opacity': 0.5,
    }),
  ],
  food_drink: [
    el('path', { d: 'M4.5 3v5a2.5 2.5 0 0 0 5 0V3M7 3v18', ...line() }),
    el('path', {
      d: 'M13 9h7.5l-1.2 10.6a1.6 1.6 0 0 1-1.6 1.4h-1.9a1.6 1.6 0 0 1-1.6-1.4z',
      ...soft,
      ...line(),
    }),
    el('path', { d: 'M17.5 9 19 3.5h2', ...line() }),
  ],
  people: [
    el('circle', { cx: 16.5, cy: 8.2, r: 2.6, ...line() }),
    el('path', { d: 'M16.3 13.3a4.9 4.9 0 0 1 5.2 4.9V19', ...line() }),
    el('circle', { cx: 9, cy: 8, r: 3.3, ...soft, ...line() }),
    el('path', { d: 'M3 20v-.8a6 6 0 0 1 12 0v.8z', ...soft, ...line() }),
  ],
  // A stack of discs: the account's own data.
  data: [
    el('ellipse', { cx: 12, cy: 5.5, rx: 7.5, ry: 2.8, ...soft, ...line() }),
    el('path', { d: 'M4.5 5.5v13c0 1.55 3.36 2.8 7.5 2.8s7.5-1.25 7.5-2.8v-13', ...line() }),
    el('path', { d: 'M4.5 12c0 1.55 3.36 2.8 7.5 2.8s7.5-1.25 7.5-2.8', ...line() }),
  ],
  // Shield with a "no entry" mark: the black-list tile.
  chield: [
    el('path', {
      d: 'M12 3 19.5 6v5.6c0 4.5-3.1 8.2-7.5 9.4-4.4-1.2-7.5-4.9-7.5-9.4V6z',
      ...soft,
      ...line(),
    }),
    el('circle', { cx: 12, cy: 11.8, r: 3.6, ...line() }),
    el('path', { d: 'M9.5 14.3 14.5 9.3', ...line() }),
  ],
  male: [
    el('circle', { cx: 10, cy: 14, r: 5.6, ...soft, ...line() }),
    el('path', { d: 'M14 10 20 4M15.2 4H20v4.8', ...line() }),
  ],
  female: [
    el('circle', { cx: 12, cy: 9, r: 5.6, ...soft, ...line() }),
    el('path', { d: 'M12 14.6V21M9 18h6', ...line() }),
  ],
  arrow_back: [el('path', { d: 'M19 12H5.5M11 5.5 4.5 12l6.5 6.5', ...line(2.2) })],
  // Sign-in marks, one colour each: the sign-in screen tints them.
  google: [el('path', { d: 'M17.66 6.34A8 8 0 1 0 20 12h-7.5', ...line(2.4) })],
  apple: [
    el('path', {
      d: 'M12 7.6c-1.2 0-2.1-.8-3.6-.8-2.3 0-3.9 2-3.9 4.9 0 3.6 2.6 8.8 5 8.8 1 0 1.6-.6 2.5-.6s1.5.6 2.5.6c2.4 0 5-5.2 5-8.8 0-2.9-1.6-4.9-3.9-4.9-1.5 0-2.4.8-3.6.8z',
      fill: 'currentColor',
    }),
    el('path', { d: 'M12.2 6.3c0-1.9 1.4-3.5 3.3-3.8.1 2-1.3 3.6-3.3 3.8z', fill: 'currentColor' }),
  ],
};

// ---------- meal icons (48 grid) ----------
// Roles: body = filled shape with outline; line = outline only; accent = filled detail; accentLine = stroked detail.
const mealGlyphs = {
  breakfast: [
    [
      'line',
      'path',
      { d: 'M16.5 15c-1.5-1.6-1.5-3.4 0-5s1.5-3.4 0-5M24.5 15c-1.5-1.6-1.5-3.4 0-5s1.5-3.4 0-5' },
    ],
    ['line', 'path', { d: 'M32 23h2.6a5.2 5.2 0 0 1 0 10.4H31.6' }],
    ['body', 'path', { d: 'M9.5 20h23v10.5a8.5 8.5 0 0 1-8.5 8.5H18a8.5 8.5 0 0 1-8.5-8.5z' }],
    [
      'accent',
      'path',
      {
        d: 'M21 34.2s-4.6-2.7-4.6-5.7a2.3 2.3 0 0 1 4.6-.9 2.3 2.3 0 0 1 4.6.9c0 3-4.6 5.7-4.6 5.7z',
      },
    ],
    ['line', 'path', { d: 'M7 43h28' }],
  ],
  lunch: [
    ['line', 'path', { d: 'M29 15.5 40.5 5M33 17.5 43 10' }],
    [
      'accent',
      'path',
      {
        d: 'M11 24c0-3.9 3-6.9 6.8-6.9 1.3-2.9 4-4.9 7.2-4.9 3.1 0 5.7 1.9 6.9 4.6 3 .6 5.1 3.5 5.1 7.2z',
      },
    ],
    ['body', 'path', { d: 'M6.5 24h35c0 8.6-7 15.5-17.5 15.5S6.5 32.6 6.5 24z' }],
    ['accentLine', 'path', { d: 'M13 29.5c2.8 2.6 6.6 4 11 4' }],
    ['line', 'path', { d: 'M17.5 43h13' }],
  ],
  dinner: [
    ['body', 'circle', { cx: 24, cy: 24, r: 12.5 }],
    ['accent', 'circle', { cx: 24, cy: 24, r: 7.5 }],
    ['line', 'path', { d: 'M4.5 9v6.5a2.75 2.75 0 0 0 5.5 0V9M7.25 9v30' }],
    ['body', 'path', { d: 'M43.5 39V9c-3.2 2-4.8 6.1-4.8 11.2 0 1.9 1 3 2.6 3h2.2' }],
  ],
  snacks: [
    ['line', 'path', { d: 'M24 15.5c0-3.2.8-5.7 2.6-7.7' }],
    ['accent', 'path', { d: 'M27.2 10.6c1.4-3.3 4.6-4.9 8.6-4.6-.8 3.9-4.3 5.7-8.6 4.6z' }],
    [
      'body',
      'path',
      {
        d: 'M24 15.6c-3-2.2-6.6-2.6-9.6-1.2-4.4 2-6.4 6.9-5.4 12.7C10.2 34.1 14.6 40.6 19.5 40.6c1.8 0 2.8-1 4.5-1s2.7 1 4.5 1c4.9 0 9.3-6.5 10.5-13.5 1-5.8-1-10.7-5.4-12.7-3-1.4-6.6-1-9.6 1.2z',
      },
    ],
    ['accentLine', 'path', { d: 'M14.2 23.5c.4-2.5 1.8-4.3 3.9-5' }],
  ],
};

function mealScheme(variant, color) {
  switch (variant) {
    // Full colour: white body on the meal-coloured card, outlines in a deep shade of the meal colour.
    case 'full': {
      const deep = mix(color, '#1B2430', 0.55);
      // Details a little lighter than the card, so a detail never reads as a hole in the glyph.
      const soft = mix(color, '#FFFFFF', 0.25);
      return {
        root: {},
        body: { fill: '#FFFFFF', stroke: deep },
        line: { stroke: deep },
        accent: { fill: soft },
        accentLine: { stroke: soft },
        width: 3,
      };
    }
    // Dark backgrounds: meal-coloured body, light outlines, a deeper shade for details.
    case 'dark': {
      const light = mix(color, '#FFFFFF', 0.4);
      const deep = mix(color, '#1B2430', 0.35);
      return {
        root: {},
        body: { fill: color, stroke: light },
        line: { stroke: light },
        accent: { fill: deep },
        accentLine: { stroke: deep },
        width: 3,
      };
    }
    // Grey and circle variants draw in currentColor so a tint (white at 7%, white in a chip) applies.
    case 'grey':
    case 'circle': {
      const cur = 'currentColor';
      return {
        root: { color: variant === 'grey' ? BLUE_GREY : '#FFFFFF' },
        body: { fill: cur, 'fill-opacity': variant === 'grey' ? 0.18 : 0.28, stroke: cur },
        line: { stroke: cur },
        accent: { fill: cur, 'fill-opacity': variant === 'grey' ? 0.55 : 0.75 },
        accentLine: { stroke: cur, 'stroke-opacity': 0.7 },
        width: variant === 'grey' ? 3 : 3.4,
      };
    }
    default:
      throw new Error(`unknown variant ${variant}`);
  }
}

function mealSvg(meal, variant) {
  const s = mealScheme(variant, MEALS[meal].color);
  const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'stroke-width': s.width };
  const body = mealGlyphs[meal].map(([role, name, a]) => {
    const style = s[role];
    const stroked = role !== 'accent';
    return el(name, { ...a, fill: 'none', ...style, ...(stroked ? round : {}) });
  });
  return svg(48, body, s.root);
}

// ---------- pictures with fixed colours ----------
const logo = svg(48, [
  '<defs><linearGradient id="vimbrelEgg" x1="10" y1="6" x2="38" y2="43" gradientUnits="userSpaceOnUse">' +
    `<stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>`,
  el('path', {
    d: 'M24 3.5c8.7 0 16.5 10.8 16.5 22C40.5 35.6 33.3 43.5 24 43.5S7.5 35.6 7.5 25.5C7.5 14.3 15.3 3.5 24 3.5z',
    fill: 'url(#vimbrelEgg)',
  }),
  el('path', {
    d: 'M13.6 15.6c.9-2.9 2.6-5.5 4.8-7.3',
    stroke: '#FFFFFF',
    'stroke-opacity': 0.45,
    'stroke-width': 2.4,
    'stroke-linecap': 'round',
  }),
  el('path', {
    d: 'M16 20.5 23.6 34 31.2 20.5',
    stroke: '#FFFFFF',
    'stroke-width': 4.4,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  }),
  el('circle', { cx: 32.6, cy: 13.8, r: 3.8, fill: MEALS.breakfast.color }),
]);

// The quick-add button: a plus whose arms point at the meal buttons of the ring
// (lunch above, snacks right, dinner below, breakfast left).
const addMealButton = svg(24, [
  el('path', {
    d: 'M12 4.2V9',
    stroke: MEALS.lunch.color,
    'stroke-width': 3.6,
    'stroke-linecap': 'round',
  }),
  el('path', {
    d: 'M15 12h4.8',
    stroke: MEALS.snacks.color,
    'stroke-width': 3.6,
    'stroke-linecap': 'round',
  }),
  el('path', {
    d: 'M12 15v4.8',
    stroke: MEALS.dinner.color,
    'stroke-width': 3.6,
    'stroke-linecap': 'round',
  }),
  el('path', {
    d: 'M4.2 12H9',
    stroke: MEALS.breakfast.color,
    'stroke-width': 3.6,
    'stroke-linecap': 'round',
  }),
  el('circle', { cx: 12, cy: 12, r: 1.5, fill: PRIMARY }),
]);

// A ring of dots that sits inside the consumption ring.
function dottedCircle() {
  const dots = [];
  const n = 40;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    const big = i % 5 === 0;
    dots.push(
      el('circle', {
        cx: (50 + 46 * Math.cos(a)).toFixed(2),
        cy: (50 + 46 * Math.sin(a)).toFixed(2),
        r: big ? 2 : 1.3,
        fill: 'currentColor',
        'fill-opacity': big ? 0.55 : 0.35,
      }),
    );
  }
  return svg(100, dots, { color: PRIMARY });
}

// The home header's background: full width, gently bellied bottom edge. Tinted with the screen colour.
const headerShape =
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200" fill="none" color="#F8F8F8">\n' +
  '  <path d="M0 0H360V160C360 178 346 190 328 191.2Q180 204 32 191.2C14 190 0 178 0 160Z" fill="currentColor"/>\n' +
  '</svg>\n';

// ---------- write ----------
function write(name, text) {
  const file = join(outDir, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

for (const [name, body] of Object.entries(ui))
  write(`${name}.svg`, svg(24, body, { color: BLUE_GREY }));
for (const [meal, { short, file }] of Object.entries(MEALS)) {
  write(`${file}.svg`, mealSvg(meal, 'full'));
  write(`${file}_dark.svg`, mealSvg(meal, 'dark'));
  write(`${short}_grey.svg`, mealSvg(meal, 'grey'));
  write(`${short}_circle.svg`, mealSvg(meal, 'circle'));
}
write('logo.svg', logo);
write('add_meal_button.svg', addMealButton);
write('dotted_circle.svg', dottedCircle());
write('header_shape.svg', headerShape);
console.log('icons written to', outDir);
