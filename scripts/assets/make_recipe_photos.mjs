// Draws the pictures of the starter recipes (assets/images/recipes/<slug>.jpg): each dish seen from
// above on a soft table, in flat shapes with gentle shading, as SVG rendered by Chromium. The same
// picture serves light and dark mode. Every dish sits in the middle, well inside the square of the
// shortest side, so the tiles' upright crop, the slider's wide one and the details' near-square
// one all show the whole dish.
//   node scripts/assets/make_recipe_photos.mjs [slug,slug]      (needs chromium)
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { STARTER_RECIPES } from './starter_recipes_data.mjs';

/**
 * Resolved from this script's own folder, two levels up, so the working directory doesn't matter.
 * Moving the script to another depth breaks it.
 */
const root = resolve(import.meta.dirname, '..', '..');
export const PHOTO_DIR = join(root, 'assets', 'images', 'recipes');
/**
 * The table, napkin and dishes are laid out in these SVG units. The centre comes out at 480, 360,
 * but food sizes and offsets are plain numbers, so changing W or H moves the dishes without
 * scaling them.
 */
const W = 960;
const H = 720;
const CX = W / 2;
const CY = H / 2;

/** A repeatable random source per picture. */
function random(seed) {
  // Folds the text into one unsigned 32-bit number: 'x' gives 120, and each further character
  // multiplies by 31 and adds its code. The product stays far below 2^53, so no digits are lost
  // before >>> 0 wraps it.
  let s = 0;
  for (const c of seed) s = (s * 31 + c.charCodeAt(0)) >>> 0;
  // Each call advances s by a fixed odd step and scrambles a copy of it, so the sequence depends
  // on the seed alone. Math.imul keeps the products at 32 bits, and the final division gives a
  // number from 0 up to but not including 1.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by every drawing helper and replaced by photoSvg at the start of each picture. Because
 * all helpers pull from this one sequence, adding, removing or reordering a single draw shifts
 * every random shape that comes after it in the same picture.
 */
let rnd = random('x');
/**
 * Gives a number from a up to but not including b. It reads rnd at the time of the call, so it
 * follows the reseeding in photoSvg.
 */
const r = (a, b) => a + (b - a) * rnd();
/**
 * Returns text, not a number: use it as the last step, since f(x) + 1 would join strings.
 */
const f = (x) => x.toFixed(1);

/** `n` points inside a circle, kept apart by `gap` where they can be. */
function spots(n, cx, cy, radius, gap = 0) {
  // Picks random points and rejects the ones too close to those already kept. With gap 0 nothing
  // is rejected and the result has exactly n points; with a wide gap it may hold fewer, so callers
  // map over it rather than count on n.
  const out = [];
  // The cap ends the search when the circle is too full: 20 points get at most 1200 tries.
  // Rejected tries use up random numbers too, so a changed gap also alters the shapes drawn later.
  for (let tries = 0; out.length < n && tries < n * 60; tries += 1) {
    const a = r(0, Math.PI * 2);
    // The square root spreads points evenly over the area; a plain random radius would crowd them
    // at the centre. The limit applies to the centre points, so a shape placed on one can reach
    // past the circle by its own size.
    const d = Math.sqrt(rnd()) * radius;
    const p = [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
    if (out.every(([x, y]) => Math.hypot(x - p[0], y - p[1]) >= gap)) out.push(p);
  }
  return out;
}

/** A soft, slightly irregular round shape. */
function blob(cx, cy, rad, fill, wobble = 0.15, extra = '') {
  // Nine corner points at equal angles, each pushed in or out by up to the wobble share: rad 100
  // with 0.15 gives 85 to 115. That costs nine random numbers per blob.
  const n = 9;
  const pts = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = rad * (1 + r(-wobble, wobble));
    return [cx + Math.cos(a) * k, cy + Math.sin(a) * k];
  });
  // Starts halfway between the last and the first corner. The loop uses each corner as a control
  // point and ends at the midpoint to the next, so the curves meet without kinks and the last one
  // lands back on this start. The line bends towards the corners without reaching them: with no
  // wobble, rad 100 looks about 94 wide from the centre.
  let d = `M${f((pts[0][0] + pts[n - 1][0]) / 2)} ${f((pts[0][1] + pts[n - 1][1]) / 2)}`;
  for (let i = 0; i < n; i += 1) {
    const p = pts[i];
    const q = pts[(i + 1) % n];
    d += `Q${f(p[0])} ${f(p[1])} ${f((p[0] + q[0]) / 2)} ${f((p[1] + q[1]) / 2)}`;
  }
  // extra goes into the tag as it is, so it has to be complete attributes such as opacity="0.6".
  return `<path d="${d}Z" fill="${fill}" ${extra}/>`;
}

/**
 * The body is drawn around its own 0,0, turned there and then moved to x, y. Angles are in degrees
 * and run clockwise, because y grows downwards. Highlights inside the body turn along with it.
 */
const rot = (x, y, deg, body) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(deg)})">${body}</g>`;
/**
 * Refers to the filter with id soft, which photoSvg defines, so it has an effect only inside that
 * SVG.
 */
const shade = `filter="url(#soft)"`;

// --- the table and the dishes -------------------------------------------------------------

function table(tone) {
  // tone is a pair of colours, for the top left and bottom right of the table's gradient.
  const [a, b] = tone;
  let grain = '';
  // The random step makes between 16 and 27 grain lines, so the table uses a different count of
  // random numbers from picture to picture. It runs before the dish, and changes here reshuffle
  // the food as well.
  for (let y = 20; y < H; y += r(26, 44))
    grain += `<path d="M0 ${f(y)}C${W * 0.3} ${f(y + r(-8, 8))} ${W * 0.7} ${f(y + r(-8, 8))} ${W} ${f(y + r(-6, 6))}" stroke="#000" stroke-opacity="0.035" stroke-width="${f(r(1, 3))}" fill="none"/>`;
  // The rectangle may name the gradient before it is defined, since SVG looks ids up in the whole
  // document. For the same reason two of these pictures in one HTML page would share ids.
  return `<rect width="${W}" height="${H}" fill="url(#tableGrad)"/>
  <defs><linearGradient id="tableGrad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  ${grain}`;
}

/**
 * Centred at 840, 90 and turned by 18 degrees, so it runs over the top and right edges, where the
 * picture cuts it off. The dish is painted later and covers the part that lies under it.
 */
function napkin(color) {
  return rot(
    W - 120,
    90,
    18,
    `<rect x="-150" y="-110" width="300" height="220" rx="14" fill="${color}" ${shade}/>
    <path d="M-150 -70H150M-150 70H150M-110 -110V110M110 -110V110" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>`,
  );
}

/**
 * Takes the first n of five fixed places near the edges, clear of the centre, and shifts each by
 * up to 20 in both directions. More than 5 still gives five leaves. Each leaf uses four random
 * numbers.
 */
function herbs(n = 5) {
  let out = '';
  for (const [x, y] of [
    [110, 600],
    [150, 130],
    [850, 620],
    [70, 360],
    [900, 380],
  ].slice(0, n))
    out += leaf(x + r(-20, 20), y + r(-20, 20), r(14, 20), r(0, 360), '#6BA34A');
  return out;
}

/**
 * Paints from the bottom up: blurred shadow 8 lower, rim, then the well at 0.78 of the radius with
 * its outline. With the default 250 the well is 195 wide from the centre, which is why food is
 * mostly spread over radii up to about 200.
 */
function plate(rad = 250) {
  return `<circle cx="${CX}" cy="${CY + 8}" r="${rad}" fill="#000" fill-opacity="0.18" filter="url(#blur)"/>
  <circle cx="${CX}" cy="${CY}" r="${rad}" fill="#FBFBF8"/>
  <circle cx="${CX}" cy="${CY}" r="${rad * 0.78}" fill="#F1F0EA"/>
  <circle cx="${CX}" cy="${CY}" r="${rad * 0.78}" fill="none" stroke="#E3E1D8" stroke-width="3"/>`;
}

/**
 * The inside takes 0.9 of the radius, so 250 leaves a rim of 25. The faint ring is moved up and
 * left by 0.05 of the radius and still ends at about 0.996 of it, just within the outer edge; a
 * wider stroke or larger shift would spill onto the table.
 */
function bowl(rad = 240, color = '#2F99B4', inner = '#F6F4EE') {
  return `<circle cx="${CX}" cy="${CY + 10}" r="${rad}" fill="#000" fill-opacity="0.2" filter="url(#blur)"/>
  <circle cx="${CX}" cy="${CY}" r="${rad}" fill="${color}"/>
  <circle cx="${CX}" cy="${CY}" r="${rad * 0.9}" fill="${inner}"/>
  <circle cx="${CX - rad * 0.05}" cy="${CY - rad * 0.05}" r="${rad * 0.9}" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="${rad * 0.05}"/>`;
}

function board() {
  return `<rect x="${CX - 330}" y="${CY - 215}" width="660" height="430" rx="40" fill="#000" fill-opacity="0.18" filter="url(#blur)"/>
  <rect x="${CX - 330}" y="${CY - 225}" width="660" height="430" rx="40" fill="#C89A63"/>
  <rect x="${CX - 310}" y="${CY - 205}" width="620" height="390" rx="30" fill="#D6AC76"/>
  ${Array.from({ length: 7 }, (_, i) => `<path d="M${CX - 300} ${CY - 170 + i * 55}q300 ${f(r(-10, 10))} 600 0" stroke="#B7864F" stroke-opacity="0.4" stroke-width="3" fill="none"/>`).join('')}`;
}

// --- foods ------------------------------------------------------------------------------------

function leaf(x, y, size, deg, color = '#4E9A3A') {
  // size is half the length. A quadratic curve reaches half the height of its control point, so
  // the 0.7 gives a leaf about 0.35 of size to each side: size 20 is 40 long and 14 wide.
  return rot(
    x,
    y,
    deg,
    `<path d="M${-size} 0Q0 ${-size * 0.7} ${size} 0Q0 ${size * 0.7} ${-size} 0Z" fill="${color}"/>
    <path d="M${-size * 0.9} 0H${size * 0.9}" stroke="#fff" stroke-opacity="0.35" stroke-width="${f(size * 0.08)}"/>`,
  );
}

/**
 * Everything scales with s. The berry isn't turned, so its highlight stays at the upper left, as
 * on the other round foods drawn without rot.
 */
const berry = (x, y, s = 13) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s)}" fill="#3E4C8A"/><circle cx="${f(x - s * 0.3)}" cy="${f(y - s * 0.3)}" r="${f(s * 0.3)}" fill="#fff" fill-opacity="0.35"/><circle cx="${f(x + s * 0.2)}" cy="${f(y + s * 0.25)}" r="${f(s * 0.22)}" fill="#1F2950"/>`;

/**
 * Drawn as a cut half: red outline, paler heart inside it, and a green stroke over the top. All
 * points scale with s and the shape is turned at random.
 */
const strawberry = (x, y, s = 26) =>
  rot(
    x,
    y,
    r(0, 360),
    `<path d="M0 ${s}C${-s * 1.2} ${s * 0.2} ${-s * 0.9} ${-s} 0 ${-s * 0.7}C${s * 0.9} ${-s} ${s * 1.2} ${s * 0.2} 0 ${s}Z" fill="#E4473F"/>
   <path d="M0 ${s * 0.6}C${-s * 0.6} 0 ${-s * 0.5} ${-s * 0.5} 0 ${-s * 0.45}C${s * 0.5} ${-s * 0.5} ${s * 0.6} 0 0 ${s * 0.6}Z" fill="#F7A29B"/>
   <path d="M${-s * 0.5} ${-s * 0.75}Q0 ${-s * 1.1} ${s * 0.5} ${-s * 0.75}" stroke="#4E9A3A" stroke-width="${s * 0.22}" fill="none" stroke-linecap="round"/>`,
  );

/**
 * Seven small balls at offsets given in shares of s. The furthest reaches 0.7 + 0.42 of s, so the
 * default 16 takes up about 18 from its centre. The glints sit a fixed 2 units off and don't scale
 * their shift.
 */
const raspberry = (x, y, s = 16) => {
  let o = '';
  for (const [dx, dy] of [
    [0, 0],
    [-0.55, -0.3],
    [0.55, -0.3],
    [-0.55, 0.35],
    [0.55, 0.35],
    [0, -0.65],
    [0, 0.7],
  ])
    o += `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(s * 0.42)}" fill="#C9304A"/><circle cx="${f(x + dx * s - 2)}" cy="${f(y + dy * s - 2)}" r="${f(s * 0.13)}" fill="#fff" fill-opacity="0.35"/>`;
  return o;
};

const almond = (x, y) =>
  rot(
    x,
    y,
    r(0, 360),
    `<ellipse rx="17" ry="9" fill="#A8693A"/><ellipse rx="12" ry="5" cx="-2" cy="-2" fill="#C88A55"/>`,
  );
const oat = (x, y) =>
  rot(
    x,
    y,
    r(0, 360),
    `<ellipse rx="9" ry="6" fill="#E4CC98"/><ellipse rx="5" ry="3" fill="#F1E0B8"/>`,
  );

/**
 * Five relative curves, each 0.4 of rad wide, add up to the full width from cx - rad to cx + rad.
 * Each one returns to the height cy, and its random control point bends it up or down by at most a
 * quarter of rad.
 */
function honey(cx, cy, rad) {
  let d = `M${cx - rad} ${cy}`;
  for (let i = 0; i < 5; i += 1) d += `q${rad * 0.2} ${f(r(-rad * 0.5, rad * 0.5))} ${rad * 0.4} 0`;
  return `<path d="${d}" stroke="#E6A524" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.9"/>`;
}

/**
 * A nearly round blob with a smaller white one to the upper left for shine. Both are blobs, so one
 * call uses 18 random numbers.
 */
const cream = (cx, cy, rad, color = '#FAF8F2') =>
  `${blob(cx, cy, rad, color, 0.05)}${blob(cx - rad * 0.2, cy - rad * 0.2, rad * 0.55, '#fff', 0.1, 'opacity="0.6"')}`;

/**
 * The gap is a quarter of rad, 27.5 for 110, while the lumps are 28 to 42 in radius, so neighbours
 * overlap into one mass. All positions are drawn first, then the shapes.
 */
const scramble = (cx, cy, rad) =>
  spots(14, cx, cy, rad, rad * 0.25)
    .map(
      ([x, y]) =>
        blob(x, y, r(28, 42), '#F6C945', 0.3) + blob(x - 6, y - 6, r(10, 16), '#FBE17E', 0.3),
    )
    .join('');

/**
 * A turn of at most 90 degrees keeps the darker strip somewhere between the top and the right
 * side. dice limits its turn in the same way for its lighter strip.
 */
const feta = (x, y) =>
  rot(
    x,
    y,
    r(0, 90),
    `<rect x="-13" y="-13" width="26" height="26" rx="5" fill="#FFFFFF"/><rect x="-13" y="-13" width="26" height="8" rx="4" fill="#ECEAE2"/>`,
  );

/**
 * x, y is the middle of the slice and not its top or corner. The 14 random crumbs lie in a box
 * within the paler inner part; their ranges have to shrink if that part does.
 */
const toast = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-80 90V-30C-95 -95 95 -95 80 -30V90Z" fill="#B9793C"/><path d="M-66 78V-24C-78 -78 78 -78 66 -24V78Z" fill="#E5B574"/>
   ${Array.from({ length: 14 }, () => `<circle cx="${f(r(-55, 55))}" cy="${f(r(-50, 65))}" r="${f(r(2, 4))}" fill="#C99355"/>`).join('')}`,
  );

/**
 * The darkest disc is 6 lower and shows as the side of the pancake. It isn't turned, so stacked
 * pancakes all show their edge at the bottom.
 */
const pancake = (x, y, s) =>
  `<circle cx="${f(x)}" cy="${f(y + 6)}" r="${s}" fill="#9C5E27"/><circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#D8A058"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.8)}" fill="#E7B871"/><circle cx="${f(x - s * 0.25)}" cy="${f(y - s * 0.25)}" r="${f(s * 0.3)}" fill="#F2CE8E" opacity="0.7"/>`;

/**
 * The three dots are 2.1 radians apart, about a third of a full turn.
 */
const bananaSlice = (x, y, s = 22) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#F3E2A2"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.75)}" fill="#FBF0C6"/>${[0, 1, 2].map((i) => `<circle cx="${f(x + Math.cos(i * 2.1) * s * 0.3)}" cy="${f(y + Math.sin(i * 2.1) * s * 0.3)}" r="2.5" fill="#B79A55"/>`).join('')}`;

const cucumber = (x, y, s = 28) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#3E7D34"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.84)}" fill="#CFE6A8"/>${Array.from({ length: 6 }, (_, i) => `<ellipse cx="${f(x + Math.cos(i * 1.05) * s * 0.4)}" cy="${f(y + Math.sin(i * 1.05) * s * 0.4)}" rx="4" ry="2.2" fill="#F2F8E2" transform="rotate(${f((i * 60 * 180) / Math.PI)} ${f(x)} ${f(y)})"/>`).join('')}`;

const tomato = (x, y, s = 24) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#D93A2F"/><circle cx="${f(x - s * 0.35)}" cy="${f(y - s * 0.35)}" r="${f(s * 0.28)}" fill="#fff" fill-opacity="0.4"/><path d="M${f(x - 5)} ${f(y - s + 3)}l5 6 5-6" stroke="#3E7D34" stroke-width="4" fill="none"/>`;

/**
 * A half disc above the flat side, which runs through 0,0. It therefore turns around the middle of
 * that side, and its bulk ends up beside the given point rather than on it. lemonWedge is built
 * the same way.
 */
const tomatoWedge = (x, y, s = 30) =>
  rot(
    x,
    y,
    r(0, 360),
    `<path d="M${-s} 0A${s} ${s} 0 0 1 ${s} 0Z" fill="#D93A2F"/><path d="M${-s * 0.75} -2A${s * 0.75} ${s * 0.75} 0 0 1 ${s * 0.75} -2Z" fill="#F0796B"/>${[-0.4, 0, 0.4].map((k) => `<ellipse cx="${f(k * s)}" cy="${f(-s * 0.35)}" rx="4" ry="6" fill="#F8D26A"/>`).join('')}`,
  );

const chickpea = (x, y, s = 15, c = '#E2BF7C') =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="${c}"/><path d="M${f(x - s * 0.2)} ${f(y - s * 0.8)}q${f(s * 0.5)} ${f(s * 0.5)} 0 ${f(s * 1.1)}" stroke="#B88D4B" stroke-width="2.5" fill="none"/><circle cx="${f(x + s * 0.35)}" cy="${f(y - s * 0.35)}" r="${f(s * 0.25)}" fill="#fff" fill-opacity="0.3"/>`;

/**
 * The three dark marks sit at -0.3, 0 and 0.3 of the width and stay 4 inside both long edges: with
 * h 44 they run from -18 to 18. Their slant is a fixed 24, so a much narrower slice would push
 * them over its ends.
 */
const chickenSlice = (x, y, deg, w = 150, h = 44) =>
  rot(
    x,
    y,
    deg,
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${h / 2.2}" fill="#E8C48E"/><rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h * 0.35}" rx="${h / 4}" fill="#C98E4E"/>${[-0.3, 0, 0.3].map((k) => `<path d="M${f(k * w - 12)} ${-h / 2 + 4}l24 ${h - 8}" stroke="#8F5A2A" stroke-width="5" stroke-linecap="round" opacity="0.75"/>`).join('')}`,
  );

/**
 * Passes no gap, so exactly n grains come out and they may overlap. size holds the two radii of
 * the ellipse. Half a turn is enough, as an ellipse looks the same after 180 degrees. Each grain
 * takes three random numbers.
 */
const grains = (cx, cy, rad, n, color, size = [5, 3]) =>
  spots(n, cx, cy, rad)
    .map(([x, y]) =>
      rot(x, y, r(0, 180), `<ellipse rx="${size[0]}" ry="${size[1]}" fill="${color}"/>`),
    )
    .join('');

const dice = (x, y, color, s = 16) =>
  rot(
    x,
    y,
    r(0, 90),
    `<rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="3" fill="${color}"/><rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s / 3}" rx="2" fill="#fff" fill-opacity="0.25"/>`,
  );

/**
 * Four overlapping blobs, light and dark in turn, ending with a dark one on top. The wobble of
 * 0.35 gives the ragged edge.
 */
const kale = (x, y) => {
  let o = '';
  for (let i = 0; i < 4; i += 1)
    o += blob(x + r(-14, 14), y + r(-14, 14), r(12, 18), i % 2 ? '#2F6E2A' : '#3E8A35', 0.35);
  return o;
};

const tuna = (x, y) =>
  blob(x, y, r(14, 22), '#C9A48A', 0.4) + blob(x - 4, y - 4, r(6, 9), '#E2C4AE', 0.3);
const onion = (x, y) =>
  rot(
    x,
    y,
    r(0, 360),
    `<path d="M-22 0A22 22 0 0 1 22 0" stroke="#9C4E8C" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M-14 0A14 14 0 0 1 14 0" stroke="#D9A8CF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );

/**
 * inner[0] colours the cut face and the other entries become fillings on it, so the list needs at
 * least one colour. The face is centred at x 95, which means the wrap reaches 161 to the right of
 * its origin but 110 to the left.
 */
const wrapHalf = (x, y, deg, inner) =>
  rot(
    x,
    y,
    deg,
    `<rect x="-110" y="-70" width="220" height="140" rx="60" fill="#EED9A8"/><rect x="-110" y="-70" width="220" height="40" rx="30" fill="#F6E6BE"/>
   <circle cx="95" cy="0" r="66" fill="#F3E0B0"/><circle cx="95" cy="0" r="56" fill="${inner[0]}"/>${inner
     .slice(1)
     .map(
       (c, i) =>
         `<circle cx="${f(95 + Math.cos(i * 1.3) * 26)}" cy="${f(Math.sin(i * 1.3) * 26)}" r="${f(r(12, 18))}" fill="${c}"/>`,
     )
     .join('')}
   ${Array.from({ length: 6 }, () => `<circle cx="${f(r(-90, 40))}" cy="${f(r(-50, 50))}" r="${f(r(3, 6))}" fill="#C99A55" opacity="0.6"/>`).join('')}`,
  );

/**
 * The body is a thick curved stroke with a thinner pale one over it; the tail is the one filled
 * shape. Its size is fixed, so it can't be scaled from the dish.
 */
const shrimp = (x, y) =>
  rot(
    x,
    y,
    r(0, 360),
    `<path d="M-22 6C-26 -18 6 -30 22 -12C28 -4 24 8 14 12" stroke="#F08A5D" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M-20 0C-22 -14 2 -22 14 -10" stroke="#FAC3A6" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M14 12l10 8-2-12z" fill="#E0623A"/>`,
  );

const pea = (x, y) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="9" fill="#5FA83C"/><circle cx="${f(x - 3)}" cy="${f(y - 3)}" r="3" fill="#A7D77E"/>`;

const bean = (x, y, c = '#3A2431') =>
  rot(
    x,
    y,
    r(0, 180),
    `<ellipse rx="13" ry="8" fill="${c}"/><ellipse rx="6" ry="2.5" cx="-3" cy="-3" fill="#fff" fill-opacity="0.25"/>`,
  );

/**
 * Five pale bands, 35 apart, follow a slight curve. They run from -48 to 48 and, with their round
 * caps, stay just within the flesh, which ends at 52.
 */
const salmonFillet = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<rect x="-115" y="-62" width="230" height="124" rx="40" fill="#E8733F"/><rect x="-105" y="-52" width="210" height="104" rx="34" fill="#F48C55"/>
   ${[-70, -35, 0, 35, 70].map((k) => `<path d="M${k - 12} -48q16 48 0 96" stroke="#FCD2B5" stroke-width="7" fill="none" stroke-linecap="round"/>`).join('')}
   <rect x="-105" y="-52" width="210" height="30" rx="20" fill="#B84F22" opacity="0.35"/>`,
  );

/**
 * The curve peaks at -11, halfway between the base at 18 and the control point at -40, so the
 * piece is 120 long and 29 high.
 */
const wedge = (x, y, deg, c1 = '#E9812F', c2 = '#F6A85A') =>
  rot(
    x,
    y,
    deg,
    `<path d="M-60 18Q0 -40 60 18Z" fill="${c1}"/><path d="M-46 12Q0 -26 46 12Z" fill="${c2}"/><path d="M-60 18Q0 -40 60 18" stroke="#8E3B12" stroke-width="5" fill="none" opacity="0.5"/>`,
  );

/**
 * The stalk comes first so that the heads cover its upper end: it starts 18 below the centre and
 * the middle head reaches 22, both times s. The stalk alone gets the random tilt.
 */
function broccoli(x, y, s = 1) {
  let o = rot(
    x,
    y + 18 * s,
    r(-20, 20),
    `<rect x="${-7 * s}" y="0" width="${14 * s}" height="${30 * s}" rx="${6 * s}" fill="#8DBB5A"/>`,
  );
  // Each entry is the shift and the radius of one head in units of s. The middle one is painted
  // first and the smaller ones overlap it.
  for (const [dx, dy, k] of [
    [0, 0, 22],
    [-20, 8, 17],
    [20, 8, 17],
    [-10, -16, 16],
    [12, -16, 16],
  ])
    o += `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(k * s)}" fill="#3F8B38"/><circle cx="${f(x + dx * s - 4)}" cy="${f(y + dy * s - 4)}" r="${f(k * s * 0.45)}" fill="#5FAE4B"/>`;
  return o;
}

/**
 * The lines between the segments are given as degrees from straight up, hence sine for x and minus
 * cosine for y. For 15 that ends at about 7.2, -27.0, which stays inside the pulp's radius of 30.
 */
const lemonWedge = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-36 0A36 36 0 0 1 36 0Z" fill="#F5D43B"/><path d="M-30 -2A30 30 0 0 1 30 -2Z" fill="#FBEA8C"/>${[-50, -15, 15, 50].map((a) => `<path d="M0 -2L${f(Math.sin((a * Math.PI) / 180) * 28)} ${f(-Math.cos((a * Math.PI) / 180) * 28)}" stroke="#F5D43B" stroke-width="3"/>`).join('')}`,
  );

const beefStrip = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-55 -10Q0 -26 55 -10L50 12Q0 0 -50 12Z" fill="#7A4328"/><path d="M-45 -8Q0 -20 45 -8" stroke="#A5643D" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  );
const pepperStrip = (x, y, deg, c) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-45 0Q0 -22 45 0" stroke="${c}" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M-35 -4Q0 -20 35 -4" stroke="#fff" stroke-opacity="0.3" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );

function spaghetti(cx, cy, rad) {
  let o = '';
  for (let i = 0; i < 46; i += 1) {
    // spots without a gap always accepts its first try, so element 0 exists.
    const [x, y] = spots(1, cx, cy, rad * 0.8)[0];
    // Strands start within 0.8 of rad but can end 70 further in each direction. With rad 200 that
    // means a start at up to 160 and an end at up to about 259, so a few may hang past the edge of
    // the plate. Every third strand, from the first on, is darker.
    o += `<path d="M${f(x)} ${f(y)}c${f(r(-60, 60))} ${f(r(-60, 60))} ${f(r(-60, 60))} ${f(r(-60, 60))} ${f(r(-70, 70))} ${f(r(-70, 70))}" stroke="${i % 3 ? '#F1CF72' : '#E6BD55'}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }
  return o;
}

const meatball = (x, y, s = 32) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#7B3F26"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.85)}" fill="#955233"/><circle cx="${f(x - s * 0.3)}" cy="${f(y - s * 0.3)}" r="${f(s * 0.3)}" fill="#B7704A"/>`;
/**
 * The tilt stays within 15 degrees so that the light strip remains on the upper side of every
 * cube.
 */
const tofu = (x, y) =>
  rot(
    x,
    y,
    r(-15, 15),
    `<rect x="-24" y="-24" width="48" height="48" rx="8" fill="#D9A54E"/><rect x="-19" y="-19" width="38" height="38" rx="6" fill="#EFD08E"/><rect x="-19" y="-19" width="38" height="12" rx="5" fill="#F8E3B5"/>`,
  );
/**
 * The three beans are 26 apart and 12 in radius, which leaves 2 between them.
 */
const edamamePod = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-48 4C-40 -18 40 -18 48 4C40 14 -40 14 -48 4Z" fill="#5E9B3A"/>${[-26, 0, 26].map((k) => `<ellipse cx="${k}" cy="0" rx="12" ry="9" fill="#8CC35A"/>`).join('')}`,
  );
const edamameBean = (x, y) =>
  rot(
    x,
    y,
    r(0, 180),
    `<ellipse rx="13" ry="9" fill="#79B74A"/><ellipse rx="6" ry="3" cx="-3" cy="-3" fill="#B8E08E"/>`,
  );
const avocado = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<path d="M-60 0Q0 -34 60 0Q0 14 -60 0Z" fill="#3F6E2A"/><path d="M-54 -2Q0 -28 54 -2Q0 8 -54 -2Z" fill="#C7DE7A"/><path d="M-40 -4Q0 -18 40 -4" stroke="#E5F0A6" stroke-width="5" fill="none"/>`,
  );
const pineapple = (x, y) =>
  rot(
    x,
    y,
    r(0, 360),
    `<path d="M-18 -14L18 -14L12 16L-12 16Z" fill="#F5C842"/><path d="M-14 -10L14 -10L10 4L-10 4Z" fill="#FCE38A"/>`,
  );
/**
 * Draws one seed for a dish. Inside random the parameter of the same name hides it.
 */
const seed = (x, y) =>
  rot(
    x,
    y,
    r(0, 180),
    `<ellipse rx="9" ry="5" fill="#5C8A3C"/><ellipse rx="5" ry="2" fill="#8DB86A"/>`,
  );
const eggHalf = (x, y, deg) =>
  rot(
    x,
    y,
    deg,
    `<ellipse rx="58" ry="42" fill="#FFFFFF"/><ellipse rx="58" ry="42" fill="none" stroke="#E7E2D6" stroke-width="3"/><circle r="24" fill="#F6B72E"/><circle r="15" cx="-4" cy="-4" fill="#FBD36A"/>`,
  );
/**
 * x, y is the middle of the stick. The light streak starts 6 in from either end, so len has to be
 * well over 12.
 */
const stick = (x, y, deg, c1, c2, len = 120) =>
  rot(
    x,
    y,
    deg,
    `<rect x="${-len / 2}" y="-10" width="${len}" height="20" rx="9" fill="${c1}"/><rect x="${-len / 2 + 6}" y="-6" width="${len - 12}" height="5" rx="2" fill="${c2}"/>`,
  );
/**
 * Grain centres stay within 0.9 of s and the grains are at most 5 long from their centre, so for s
 * 90 they reach 86 and don't stick out. They are placed in picture coordinates and each turns
 * around its own centre.
 */
const riceCake = (x, y, s = 80) =>
  `<circle cx="${f(x)}" cy="${f(y + 5)}" r="${s}" fill="#C99C5C"/><circle cx="${f(x)}" cy="${f(y)}" r="${s}" fill="#E7C58B"/>${spots(
    40,
    x,
    y,
    s * 0.9,
  )
    .map(
      ([a, b]) =>
        `<ellipse cx="${f(a)}" cy="${f(b)}" rx="5" ry="3" fill="#F5DDAC" transform="rotate(${f(r(0, 180))} ${f(a)} ${f(b)})"/>`,
    )
    .join('')}`;

function swirl(cx, cy, rad, color, ring) {
  // The line starts at the left, goes three quarters round clockwise at 0.6 of rad to the bottom,
  // then half round at 0.35 up to just above the centre. With rad 70 it begins 42 left and ends 7
  // above.
  return `${blob(cx, cy, rad, color, 0.06)}<path d="M${cx - rad * 0.6} ${cy}a${rad * 0.6} ${rad * 0.6} 0 1 1 ${rad * 0.6} ${rad * 0.6}a${rad * 0.35} ${rad * 0.35} 0 1 1 0 ${-rad * 0.7}" stroke="${ring}" stroke-width="${rad * 0.08}" fill="none" opacity="0.8"/>`;
}

// --- the dishes, one per recipe ------------------------------------------------------------------

const around = (n, rad, start = 0) =>
  Array.from({ length: n }, (_, i) => [
    CX + Math.cos(start + (i / n) * Math.PI * 2) * rad,
    CY + Math.sin(start + (i / n) * Math.PI * 2) * rad,
  ]);

/**
 * Keyed by recipe slug. The values are functions because drawing uses random numbers, which must
 * be taken after photoSvg has reseeded and laid the table. The order of the joined parts is the
 * order of painting, later over earlier, and also decides which random numbers each part gets.
 */
const dishes = {
  // around runs clockwise from the right, so the first four of its six places put strawberries to
  // the right, below and left. That leaves the top to the berries and oats.
  greek_yogurt_berry_bowl: () =>
    bowl(245, '#52A6DB') +
    cream(CX, CY, 205) +
    spots(20, CX - 70, CY - 60, 70, 26)
      .map(([x, y]) => berry(x, y))
      .join('') +
    around(6, 120, 0.3)
      .slice(0, 4)
      .map(([x, y]) => strawberry(x + 20, y + 20))
      .join('') +
    spots(16, CX + 70, CY - 40, 60, 12)
      .map(([x, y]) => oat(x, y))
      .join('') +
    spots(9, CX + 40, CY + 90, 60, 22)
      .map(([x, y]) => almond(x, y))
      .join('') +
    honey(CX - 90, CY + 40, 110),
  spinach_feta_scramble: () =>
    plate() +
    toast(CX + 120, CY + 40, 20) +
    scramble(CX - 50, CY - 10, 110) +
    spots(9, CX - 40, CY + 10, 130, 30)
      .map(([x, y]) => leaf(x, y, 24, r(0, 360)))
      .join('') +
    spots(9, CX - 50, CY - 10, 100, 26)
      .map(([x, y]) => feta(x, y))
      .join(''),
  // Stacked from the bottom up, each pancake 5 smaller and shifted up and to the right, so the
  // edges of the lower ones stay visible.
  cottage_cheese_pancakes: () =>
    plate() +
    pancake(CX - 20, CY + 20, 140) +
    pancake(CX - 10, CY + 5, 135) +
    pancake(CX, CY - 10, 130) +
    spots(9, CX, CY - 10, 80, 34)
      .map(([x, y]) => raspberry(x, y))
      .join('') +
    spots(5, CX + 150, CY + 130, 40, 30)
      .map(([x, y]) => raspberry(x, y))
      .join('') +
    honey(CX - 60, CY - 60, 100),
  // Seven slices of radius 30 on a circle of 95 are about 82 apart, so they neither touch each
  // other nor the eighth slice in the middle.
  protein_overnight_oats: () =>
    `<circle cx="${CX}" cy="${CY + 10}" r="215" fill="#000" fill-opacity="0.2" filter="url(#blur)"/><circle cx="${CX}" cy="${CY}" r="215" fill="#DDE7EA"/><circle cx="${CX}" cy="${CY}" r="195" fill="#EFE4CF"/>` +
    spots(70, CX, CY, 180, 10)
      .map(([x, y]) => oat(x, y))
      .join('') +
    grains(CX, CY, 170, 40, '#3B3B3B', [3, 2]) +
    around(7, 95, 0.4)
      .map(([x, y]) => bananaSlice(x, y, 30))
      .join('') +
    bananaSlice(CX, CY, 30),
  // The halves are 300 apart with radius 140, which leaves 20 between them. The hole in each is a
  // disc in the board's inner colour, so the two colours have to be changed together.
  smoked_salmon_bagel: () =>
    board() +
    [-150, 150]
      .map(
        (dx) =>
          `<circle cx="${CX + dx}" cy="${CY}" r="140" fill="#B96F2C"/><circle cx="${CX + dx}" cy="${CY}" r="128" fill="#E8B070"/><circle cx="${CX + dx}" cy="${CY}" r="118" fill="#F8F3E8"/><circle cx="${CX + dx}" cy="${CY}" r="34" fill="#D6AC76"/>` +
          Array.from({ length: 4 }, (_, i) =>
            rot(
              CX + dx,
              CY,
              i * 90 + 45,
              `<path d="M40 -30q40 30 0 60q30 -30 0 -60" fill="#F08A5D"/><path d="M44 -30C90 -20 90 20 44 30C70 10 70 -10 44 -30Z" fill="#F4A07A"/>`,
            ),
          ).join('') +
          around(3, 80, 0.3)
            .map(([x, y]) => cucumber(x + dx, y, 22))
            .join(''),
      )
      .join('') +
    lemonWedge(CX, CY + 165, 0),
  // The second half is turned by 168 degrees, 180 more than the first one's -12. The two lie
  // parallel with their cut faces pointing opposite ways.
  turkey_breakfast_burrito: () =>
    board() +
    wrapHalf(CX - 120, CY - 70, -12, ['#F6C945', '#6B4A3A', '#3A2431', '#D93A2F', '#F6C945']) +
    wrapHalf(CX + 60, CY + 80, 168, ['#F6C945', '#3A2431', '#6B4A3A', '#D93A2F', '#F6C945']) +
    `<circle cx="${CX + 200}" cy="${CY - 110}" r="60" fill="#FFFFFF"/><circle cx="${CX + 200}" cy="${CY - 110}" r="48" fill="#C8442F"/>` +
    spots(8, CX + 200, CY - 110, 38)
      .map(([x, y]) => dice(x, y, '#F08A5D', 10))
      .join(''),
  // Multiplying by 0.3 and adding 0.7 of the centre pulls the circle of 110 in to 33. The shift of
  // 26 per slice then spreads the five downwards, while the angles go from -8 to 8. The first
  // slice lands near 482, 307.
  chicken_quinoa_bowl: () =>
    bowl(250, '#F9B46E') +
    grains(CX, CY, 215, 380, '#EDE2C4', [5, 3.5]) +
    around(5, 110, 0.2)
      .map(([x, y], i) =>
        chickenSlice(x * 0.3 + CX * 0.7 - 30, y * 0.3 + CY * 0.7 - 60 + i * 26, -8 + i * 4),
      )
      .join('') +
    spots(6, CX - 110, CY + 80, 60, 28)
      .map(([x, y]) => kale(x, y))
      .join('') +
    spots(10, CX + 90, CY + 100, 60, 22)
      .map(([x, y]) => dice(x, y, '#D93A2F'))
      .join('') +
    spots(10, CX + 130, CY - 20, 50, 28)
      .map(([x, y]) => chickpea(x, y))
      .join('') +
    lemonWedge(CX - 150, CY - 90, -30),
  // The index makes chickpea, tuna and cucumber take turns over the shared spots. One call with
  // one gap keeps all three kinds apart, which separate calls to spots wouldn't do.
  tuna_chickpea_salad: () =>
    bowl(250, '#0080A7') +
    blob(CX, CY, 200, '#CFE6A8', 0.05) +
    spots(22, CX, CY, 170, 36)
      .map(([x, y], i) =>
        i % 3 === 0 ? chickpea(x, y) : i % 3 === 1 ? tuna(x, y) : cucumber(x, y, 22),
      )
      .join('') +
    spots(7, CX, CY, 160, 50)
      .map(([x, y]) => tomatoWedge(x, y, 26))
      .join('') +
    spots(6, CX, CY, 150, 40)
      .map(([x, y]) => onion(x, y))
      .join(''),
  turkey_hummus_wrap: () =>
    plate(255) +
    wrapHalf(CX - 60, CY - 60, -20, ['#F1E3CC', '#3E8A35', '#D93A2F', '#E9D6C4']) +
    wrapHalf(CX + 40, CY + 70, 160, ['#F1E3CC', '#D93A2F', '#3E8A35', '#E9D6C4']) +
    spots(5, CX + 150, CY - 120, 30, 30)
      .map(([x, y]) => tomato(x, y, 18))
      .join(''),
  red_lentil_spinach_soup: () =>
    bowl(245, '#F9F6EF', '#F9F6EF') +
    `<circle cx="${CX}" cy="${CY}" r="200" fill="#C9592B"/><circle cx="${CX - 30}" cy="${CY - 30}" r="150" fill="#D96C36"/>` +
    grains(CX, CY, 190, 160, '#A84A22', [5, 4]) +
    spots(12, CX, CY, 170, 34)
      .map(([x, y]) => leaf(x, y, 18, r(0, 360), '#3E7D34'))
      .join('') +
    spots(10, CX, CY, 160, 30)
      .map(([x, y]) => dice(x, y, '#F08A3A', 13))
      .join('') +
    `<path d="M${CX - 90} ${CY + 20}c40 -50 120 -50 160 0" stroke="#F6E8D6" stroke-width="10" fill="none" opacity="0.7" stroke-linecap="round"/>`,
  // The smaller, darker batch of grains goes over the first to break up the colour. Each later
  // kind has its own spots call, so it keeps a distance from its own kind but may overlap the
  // others.
  shrimp_brown_rice: () =>
    plate() +
    grains(CX, CY, 200, 420, '#C7A270', [6, 3.5]) +
    grains(CX, CY, 200, 80, '#B48A57', [6, 3.5]) +
    spots(12, CX, CY, 160, 40)
      .map(([x, y]) => shrimp(x, y))
      .join('') +
    spots(22, CX, CY, 180, 20)
      .map(([x, y]) => pea(x, y))
      .join('') +
    spots(16, CX, CY, 180, 22)
      .map(([x, y]) => dice(x, y, '#F08A3A', 12))
      .join('') +
    spots(10, CX, CY, 170, 30)
      .map(([x, y]) => blob(x, y, 13, '#F6C945', 0.35))
      .join(''),
  // The cream and the leaves on it share one centre, 40 right and 30 up. The leaf centres stay
  // within 40 of it, inside the cream's 45, so move both together.
  beef_bean_chili: () =>
    bowl(245, '#2F99B4') +
    `<circle cx="${CX}" cy="${CY}" r="205" fill="#7E2B1C"/><circle cx="${CX - 20}" cy="${CY - 20}" r="160" fill="#943623"/>` +
    spots(40, CX, CY, 185, 18)
      .map(([x, y]) => blob(x, y, r(10, 16), '#5C2416', 0.4))
      .join('') +
    spots(30, CX, CY, 185, 20)
      .map(([x, y]) => bean(x, y))
      .join('') +
    spots(12, CX, CY, 170, 26)
      .map(([x, y]) => dice(x, y, '#E4473F', 12))
      .join('') +
    cream(CX + 40, CY - 30, 45) +
    spots(5, CX + 40, CY - 30, 40)
      .map(([x, y]) => leaf(x, y, 10, r(0, 360), '#4E9A3A'))
      .join(''),
  // The triples are the shift from the centre and the angle. Wedges go to the left and below,
  // broccoli to the lower right, since the fillet fills the upper middle.
  salmon_sweet_potato: () =>
    plate(258) +
    salmonFillet(CX + 40, CY - 60, -10) +
    [
      [-120, 60, 30],
      [-60, 120, 60],
      [-150, -10, 0],
    ]
      .map(([dx, dy, d]) => wedge(CX + dx, CY + dy, d))
      .join('') +
    [
      [90, 100],
      [150, 40],
      [40, 150],
    ]
      .map(([dx, dy]) => broccoli(CX + dx, CY + dy, 1.05))
      .join('') +
    lemonWedge(CX - 140, CY - 130, -40),
  // Odd spots get beef and even ones pepper. An even index leaves 0 or 2 when divided by 4, so the
  // order is green, beef, red, beef, and then again.
  sirloin_pepper_stir_fry: () =>
    plate() +
    blob(CX - 70, CY + 40, 120, '#CFAE7C', 0.08) +
    grains(CX - 70, CY + 40, 110, 160, '#B48A57', [6, 3.5]) +
    spots(12, CX + 40, CY - 30, 140, 36)
      .map(([x, y], i) =>
        i % 2
          ? beefStrip(x, y, r(0, 180))
          : pepperStrip(x, y, r(0, 180), i % 4 ? '#D93A2F' : '#4E9A3A'),
      )
      .join('') +
    spots(6, CX + 50, CY - 20, 120, 40)
      .map(([x, y]) => onion(x, y))
      .join('') +
    grains(CX + 40, CY - 30, 140, 40, '#F6F1DE', [3, 2]),
  // The sauce is slightly see-through so that the spaghetti shows under it. The five meatballs are
  // 70 from the centre and 32 in radius, so the sixth in the middle fits without touching them.
  turkey_meatball_spaghetti: () =>
    plate() +
    spaghetti(CX, CY, 200) +
    blob(CX, CY, 120, '#C8442F', 0.2, 'opacity="0.85"') +
    around(5, 70, 0.5)
      .map(([x, y]) => meatball(x, y))
      .join('') +
    meatball(CX, CY) +
    grains(CX, CY, 130, 60, '#FFF7DC', [3, 2]) +
    [
      [-40, -110],
      [60, -100],
      [-100, 30],
    ]
      .map(([dx, dy]) => leaf(CX + dx, CY + dy, 20, r(0, 360), '#3E8A35'))
      .join(''),
  // The two layers of rice share a centre and radius, the second one greyer for depth. The tofu
  // and the thin pale grains on it share another centre, so they need to move together.
  tofu_edamame_bowl: () =>
    bowl(245, '#29303B') +
    blob(CX, CY, 205, '#F7F5EE', 0.05) +
    grains(CX + 80, CY + 60, 110, 220, '#FFFFFF', [6, 3.5]) +
    grains(CX + 80, CY + 60, 110, 90, '#E9E6DB', [6, 3.5]) +
    spots(9, CX - 60, CY - 50, 100, 50)
      .map(([x, y]) => tofu(x, y))
      .join('') +
    spots(16, CX - 90, CY + 90, 70, 22)
      .map(([x, y]) => edamameBean(x, y))
      .join('') +
    [
      [110, -90],
      [160, -20],
    ]
      .map(([dx, dy]) => broccoli(CX + dx, CY + dy, 0.9))
      .join('') +
    grains(CX - 60, CY - 50, 110, 30, '#F4EBD0', [3, 1.5]) +
    `<path d="M${CX - 140} ${CY - 80}q80 -40 160 0" stroke="#7A3E1D" stroke-width="8" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  // The pan is shifted 60 to the left to make room for the side discs. The dish then runs from x
  // 205 to 810, still within the middle square. Every third spot is chicken, and the peppers
  // between are red or green by odd or even index.
  chicken_fajita_plate: () =>
    `<circle cx="${CX - 60}" cy="${CY + 10}" r="215" fill="#000" fill-opacity="0.25" filter="url(#blur)"/><circle cx="${CX - 60}" cy="${CY}" r="215" fill="#2B2B2E"/><circle cx="${CX - 60}" cy="${CY}" r="190" fill="#3A3A3E"/>` +
    spots(14, CX - 60, CY, 150, 34)
      .map(([x, y], i) =>
        i % 3
          ? pepperStrip(x, y, r(0, 180), i % 2 ? '#D93A2F' : '#4E9A3A')
          : chickenSlice(x, y, r(0, 180), 90, 30),
      )
      .join('') +
    spots(6, CX - 60, CY, 140, 40)
      .map(([x, y]) => onion(x, y))
      .join('') +
    `<circle cx="${CX + 230}" cy="${CY - 100}" r="100" fill="#E9D3A0"/><circle cx="${CX + 225}" cy="${CY - 105}" r="92" fill="#F3E2B8"/>` +
    spots(10, CX + 225, CY - 105, 80)
      .map(
        ([x, y]) =>
          `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r(4, 7))}" fill="#C99A55" opacity="0.6"/>`,
      )
      .join('') +
    avocado(CX + 230, CY + 120, -20) +
    avocado(CX + 250, CY + 150, -10),
  // The leaves go over the lentils but under the fish, which hides those near the middle. The
  // tomatoes and lemon come last and may lie over its edge.
  lemon_cod_lentils: () =>
    plate(258) +
    blob(CX, CY + 20, 170, '#6A4A32', 0.1) +
    grains(CX, CY + 20, 160, 260, '#8A6242', [5, 4]) +
    spots(8, CX, CY + 40, 150, 40)
      .map(([x, y]) => leaf(x, y, 20, r(0, 360), '#3E7D34'))
      .join('') +
    rot(
      CX,
      CY - 20,
      -8,
      `<path d="M-110 -40Q0 -90 110 -40Q130 20 100 50Q0 80 -100 50Q-130 20 -110 -40Z" fill="#F6F1E4"/><path d="M-100 -30Q0 -70 100 -30" stroke="#E6C78E" stroke-width="14" fill="none" stroke-linecap="round"/>${[-60, -20, 20, 60].map((k) => `<path d="M${k} -40q-12 40 6 80" stroke="#E4DCCB" stroke-width="4" fill="none"/>`).join('')}`,
    ) +
    [
      [-130, 90],
      [130, 100],
      [20, 150],
    ]
      .map(([dx, dy]) => tomato(CX + dx, CY + dy, 22))
      .join('') +
    lemonWedge(CX + 150, CY - 110, 30),
  cottage_cheese_pineapple: () =>
    bowl(235, '#F07268') +
    spots(40, CX, CY, 170, 22)
      .map(
        ([x, y]) => blob(x, y, r(18, 26), '#FBF9F3', 0.3) + blob(x - 5, y - 5, 7, '#FFFFFF', 0.3),
      )
      .join('') +
    spots(14, CX + 30, CY - 20, 110, 44)
      .map(([x, y]) => pineapple(x, y))
      .join('') +
    spots(16, CX - 40, CY + 40, 120, 22)
      .map(([x, y]) => seed(x, y))
      .join(''),
  // The straw is one line painted twice, first solid and then with white dashes, so both paths
  // need the same end points. The small pieces at the lower right reuse the chickpea shape in a
  // browner colour.
  peanut_banana_shake: () =>
    `<circle cx="${CX}" cy="${CY + 12}" r="200" fill="#000" fill-opacity="0.2" filter="url(#blur)"/><circle cx="${CX}" cy="${CY}" r="200" fill="#E8EEF0"/><circle cx="${CX}" cy="${CY}" r="182" fill="#D9B48A"/>` +
    blob(CX - 20, CY - 20, 140, '#E6C49E', 0.08) +
    blob(CX - 40, CY - 40, 80, '#F0D6B8', 0.12) +
    bananaSlice(CX + 70, CY + 60, 34) +
    bananaSlice(CX + 20, CY + 95, 30) +
    grains(CX - 20, CY + 40, 60, 20, '#9A6A3C', [4, 2.5]) +
    `<path d="M${CX - 60} ${CY - 20}L${CX - 250} ${CY - 260}" stroke="#F07268" stroke-width="26" stroke-linecap="round"/><path d="M${CX - 60} ${CY - 20}L${CX - 250} ${CY - 260}" stroke="#fff" stroke-width="8" stroke-dasharray="18 22" stroke-linecap="round" opacity="0.7"/>` +
    spots(6, CX + 260, CY + 150, 50, 30)
      .map(([x, y]) => chickpea(x, y, 14, '#C58A4E'))
      .join(''),
  // Three compartments: a tall one on the left and two on the right with 20 between them. Eggs,
  // swirl and sticks are centred on them. The lowest stick, tilted by the full 8 degrees, reaches
  // about 155 below the centre, and its compartment ends at 170.
  egg_hummus_snack_box: () =>
    `<rect x="${CX - 300}" y="${CY - 200}" width="600" height="400" rx="50" fill="#000" fill-opacity="0.18" filter="url(#blur)"/><rect x="${CX - 300}" y="${CY - 210}" width="600" height="400" rx="50" fill="#52A6DB"/><rect x="${CX - 280}" y="${CY - 190}" width="270" height="360" rx="34" fill="#F6F4EE"/><rect x="${CX + 10}" y="${CY - 190}" width="270" height="170" rx="30" fill="#F6F4EE"/><rect x="${CX + 10}" y="${CY}" width="270" height="170" rx="30" fill="#F6F4EE"/>` +
    eggHalf(CX - 145, CY - 95, -10) +
    eggHalf(CX - 145, CY + 65, 12) +
    swirl(CX + 145, CY - 105, 70, '#E8CFA0', '#C99A55') +
    grains(CX + 150, CY - 100, 25, 10, '#C8442F', [3, 2]) +
    [0, 1, 2, 3]
      .map((i) =>
        stick(
          CX + 145,
          CY + 40 + i * 30,
          r(-8, 8),
          i % 2 ? '#F08A3A' : '#3E7D34',
          i % 2 ? '#F8B372' : '#CFE6A8',
          220,
        ),
      )
      .join(''),
  lemon_salt_edamame: () =>
    bowl(240, '#0080A7') +
    spots(22, CX, CY, 160, 36)
      .map(([x, y]) => edamamePod(x, y, r(0, 180)))
      .join('') +
    grains(CX, CY, 170, 50, '#FFFFFF', [3, 3]) +
    lemonWedge(CX + 120, CY + 110, 20) +
    lemonWedge(CX - 130, CY - 100, 200),
  // Cakes of radius 90 stand 200 apart, which leaves room between them and keeps the outer ones
  // within the board. Each cake is finished with its toppings before the next one starts.
  tuna_rice_cakes: () =>
    board() +
    [
      [-200, 10],
      [0, -20],
      [200, 10],
    ]
      .map(
        ([dx, dy]) =>
          riceCake(CX + dx, CY + dy, 90) +
          spots(8, CX + dx, CY + dy, 55, 18)
            .map(([x, y]) => tuna(x, y))
            .join('') +
          blob(CX + dx + 10, CY + dy + 10, 20, '#FBF9F3', 0.3) +
          cucumber(CX + dx - 20, CY + dy - 25, 24) +
          grains(CX + dx, CY + dy, 50, 8, '#3B3B3B', [2, 2]),
      )
      .join('') +
    herbs(0),
  // Rounding down r(0, 3) gives 0, 1 or 2, so the index always hits one of the three browns. The
  // gap of 27 is less than the chickpeas' width of 32, so they may overlap slightly and look
  // heaped.
  crunchy_roasted_chickpeas: () =>
    bowl(235, '#F9B46E') +
    spots(60, CX, CY, 180, 27)
      .map(([x, y]) => chickpea(x, y, 16, ['#C98A3E', '#B87432', '#D9A052'][Math.floor(r(0, 3))]))
      .join('') +
    spots(14, CX, CY, 170, 30)
      .map(([x, y]) => rot(x, y, r(0, 180), `<path d="M-10 -6L12 -8L8 8L-12 6Z" fill="#FBF2D8"/>`))
      .join('') +
    grains(CX, CY, 170, 40, '#A1301E', [2.5, 2]),
};

/**
 * The keys are the values of recipe.type, and NAPKINS needs the same ones. A type without an entry
 * here stops the picture with an error when table unpacks its pair of colours.
 */
const TABLES = {
  Breakfast: ['#F4EDE2', '#E9DCC8'],
  Lunch: ['#E6F0F3', '#D3E4EA'],
  Dinner: ['#E9E4DE', '#D8CFC5'],
  Snacks: ['#F6E8E3', '#EBD6CF'],
};
const NAPKINS = { Breakfast: '#F9B46E', Lunch: '#52A6DB', Dinner: '#0080A7', Snacks: '#F07268' };

export function photoSvg(recipe) {
  // Has to come before anything is drawn. Seeding by slug makes a picture come out the same
  // whether all recipes are drawn or just one, and in whatever order.
  rnd = random(recipe.slug);
  const dish = dishes[recipe.slug];
  // A recipe without a drawing stops the run here instead of leaving a bare table; pictures
  // written before it stay on disk.
  if (!dish) throw new Error(`No picture for ${recipe.slug}`);
  // The parts are evaluated from top to bottom, which sets both the layers and the use of random
  // numbers: table, napkin, herbs, dish. The filter areas are 20 percent larger on each side so
  // that the blur isn't cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-opacity="0.18"/></filter>
  </defs>
  ${table(TABLES[recipe.type])}
  ${napkin(NAPKINS[recipe.type])}
  ${herbs()}
  ${dish()}
</svg>`;
}

// True when Node was started with this script. Importing photoSvg or PHOTO_DIR from elsewhere
// therefore starts no browser and writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Without an argument this is undefined and every recipe is drawn. Slugs have to match exactly,
  // without spaces around the commas; one that matches no recipe is passed over silently.
  const only = process.argv[2]?.split(',');
  mkdirSync(PHOTO_DIR, { recursive: true });
  // playwright-core brings no browser of its own, so it needs a path. CHROMIUM_PATH replaces the
  // default whenever it is set.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  // One page serves all pictures. The viewport has the picture's size, so the whole SVG is in view
  // for the screenshot.
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  for (const recipe of STARTER_RECIPES) {
    if (only && !only.includes(recipe.slug)) continue;
    // Replaces the previous picture, so the fixed ids never meet. Without margin:0 the browser's
    // default body margin would shift the picture and the clip would cut off its right and bottom
    // edges.
    await page.setContent(`<html><body style="margin:0">${photoSvg(recipe)}</body></html>`);
    const out = join(PHOTO_DIR, `${recipe.slug}.jpg`);
    // An existing file of the same name is overwritten. The clip fixes the area to W by H,
    // whatever the size of the page around it.
    await page.screenshot({
      path: out,
      type: 'jpeg',
      quality: 80,
      clip: { x: 0, y: 0, width: W, height: H },
    });
    console.log('wrote', out);
  }
  await browser.close();
}
