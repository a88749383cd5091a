// Generates every Lottie animation under assets/animations/. Run: node scripts/assets/make_animations.mjs
// All are 400 x 400 at 60 fps on a transparent background, drawn in the app's palette so they
// read on the light and the dark dialogs. Looping ones end where they start; the ones played
// once (hello, done, deleted) end on a finished picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  animation,
  circle,
  ellipse,
  group,
  keys,
  layer,
  path,
  rect,
  resetIndex,
  rgb,
  seeded,
  sparklePath,
  starPath,
  toJson,
  trim,
} from './lottie_kit.mjs';

/**
 * Resolved from this module's own location, two levels up from scripts/assets, so the output lands
 * in the same checkout whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'animations');

/**
 * Each entry is a ready Lottie colour of four channels from 0 to 1, so '#FFFFFF' becomes [1, 1, 1,
 * 1]. The arrays go straight into `fill` and `stroke`, where the kit wraps them as still values.
 * Every animation shares these arrays, so a colour changed here changes in all the files at the
 * next run.
 */
const C = {
  primary: rgb('#2F99B4'),
  primaryDeep: rgb('#1D7C9C'),
  accent: rgb('#5DB3D9'),
  breakfast: rgb('#F9B46E'),
  breakfastDeep: rgb('#E8914A'),
  lunch: rgb('#52A6DB'),
  dinner: rgb('#0080A7'),
  snack: rgb('#F07268'),
  snackDeep: rgb('#D9554B'),
  blueGrey: rgb('#607D8B'),
  line: rgb('#CFD8DC'),
  white: rgb('#FFFFFF'),
  ink: rgb('#3B4451'),
  phone: rgb('#3B4451'),
  gold: rgb('#FFC857'),
  goldDeep: rgb('#F2A93B'),
  skin: rgb('#F3C6A5'),
  leaf: rgb('#7BC47F'),
};
/**
 * Picked by index modulo the length in winner(): its 14 pieces go twice round the six colours and
 * then use the first two a third time.
 */
const CONFETTI = [C.primary, C.accent, C.breakfast, C.lunch, C.snack, C.gold];

// ---------- shared pieces ----------

function face({ eye = 9, spread = 26, y = 0, smileW = 22, happyEyes = false, cheeks = true }) {
  // Happy eyes are two arcs in one path, its second M starting the second eye. Their control
  // points lie 13 above `y`, and a quadratic curve reaches only halfway to its control point, so
  // the arcs rise 6.5. In this mode `eye` no longer sizes the eyes, only the cheeks.
  const eyes = happyEyes
    ? group('eyes', {
        shapes: [
          path(
            `M${-spread - 10} ${y}Q${-spread} ${y - 13} ${-spread + 10} ${y}M${spread - 10} ${y}Q${spread} ${y - 13} ${spread + 10} ${y}`,
          ),
        ],
        stroke: { color: C.ink, width: 7 },
      })
    : group('eyes', {
        shapes: [ellipse(eye, eye * 1.35, [-spread, y]), ellipse(eye, eye * 1.35, [spread, y])],
        fill: { color: C.ink },
      });
  // The Z closes the curve with a straight upper edge, giving an open mouth rather than a line.
  // With smileW = 22 the control point is 24.2 below the corners, so the mouth is 12.1 deep at its
  // middle. The stroke in the same ink rounds the corners.
  const smile = group('smile', {
    shapes: [path(`M${-smileW} ${y + 18}Q0 ${y + 18 + smileW * 1.1} ${smileW} ${y + 18}Z`)],
    fill: { color: C.ink },
    stroke: { color: C.ink, width: 4 },
  });
  // `circle` takes a radius while `ellipse` takes full widths, so with eye = 9 a cheek is 18
  // across and an eye only 9.
  const blush = cheeks
    ? [
        group('cheeks', {
          shapes: [circle(eye, [-spread - 14, y + 20]), circle(eye, [spread + 14, y + 20])],
          fill: { color: C.snack, opacity: 45 },
        }),
      ]
    : [];
  // Painter's order, and positions relative to the caller's layer: callers spread these groups
  // after the head or body they belong to, so the features lie on top of it and move with it.
  return [...blush, eyes, smile];
}

/**
 * Builds one sparkle as a layer of its own, with `at` as its centre and `r` as the distance from
 * centre to tip. Scale makes it come and go, while a steady full turn over `total` brings it back
 * to the angle it began with. `total` has to be the animation's length, or the turn and the final
 * scale key miss the loop's end.
 */
function twinkle(name, at, r, color, t0, period, total) {
  // Grows and fades once per period; quiet at the loop's ends.
  const frames = [];
  // Each twinkle is followed by a rest of the same length, and one that would not finish by
  // `total` is left out. With t0 = 10, period = 30 and total = 120 the twinkles run over frames 10
  // to 40 and 70 to 100; the next would start at 130. With t0 = 70 there is only one.
  for (let t = t0; t + period <= total; t += period * 2) {
    frames.push([t, [0, 0]], [t + period / 2, [100, 100]], [t + period, [0, 0], 'hold']);
  }
  // Keeps the spark at scale 0 until its first twinkle: with t0 = 10 it stays invisible through
  // frames 0 to 9.
  frames.unshift([0, [0, 0], 'hold']);
  frames.push([total, [0, 0]]);
  const dedup = frames.filter((f, i) => i === 0 || f[0] !== frames[i - 1][0]);
  return layer(name, [group('spark', { shapes: [sparklePath(r)], fill: { color } })], {
    p: at,
    s: keys(dedup),
    r: keys([
      [0, 0, 'linear'],
      [total, 360],
    ]),
  });
}

// ---------- animations ----------
function loading() {
  // Two seconds at the kit's default 60 frames per second. The keys below are laid out for 120
  // frames, several as plain numbers, so changing this alone would leave them ending at the old
  // length.
  const op = 120;
  // Same radius and stroke width as the arc, so the arc runs exactly over this faint full ring.
  const track = layer(
    'track',
    [
      group('track', {
        shapes: [circle(120)],
        stroke: { color: C.primary, width: 14, opacity: 15 },
      }),
    ],
    { p: [200, 200] },
  );
  // The trim's end runs from 0 to 100 in frames 0 to 60 while its start waits at 0, so the arc
  // grows to a full ring; then the start catches up and the arc shrinks to nothing at 120,
  // matching the empty arc of frame 0. The trim has to follow the circle in `shapes`, because a
  // Lottie trim acts on the paths listed before it.
  const arc = layer(
    'arc',
    [
      group('arc', {
        shapes: [
          circle(120),
          trim(
            keys([
              [0, 0],
              [60, 0],
              [120, 100],
            ]),
            keys([
              [0, 0],
              [60, 100],
              [120, 100],
            ]),
          ),
        ],
        stroke: { color: C.primary, width: 14 },
      }),
    ],
    {
      p: [200, 200],
      r: keys([
        [0, 0, 'linear'],
        [op, 360],
      ]),
    },
  );
  // The order is the order round the circle, starting at the top, and also the order in which the
  // dots swell.
  const meals = [C.breakfast, C.lunch, C.dinner, C.snack];
  const dots = meals.map((color, k) => {
    // Quarter turns starting from the top: y grows downwards, so k = 0 gives (0, -62), k = 1 gives
    // (62, 0) on the right, then bottom and left.
    const a = (k * Math.PI) / 2 - Math.PI / 2;
    // Each meal dot swells in turn, a quarter of the loop apart.
    const t = k * 30;
    const base = [80, 80];
    const big = [135, 135];
    // Builds the dot's scale keys in rising frame order. For k = 1 they fall at 0, 30, 45, 60 and
    // 120: rest, start, peak, back, rest.
    const frames = [[0, base]];
    // The first dot starts at frame 0, where the list already has its resting key.
    if (t > 0) frames.push([t, base]);
    frames.push([t + 15, big], [t + 30, base]);
    // The last dot (k = 3) is back to its base size exactly at frame 120, so it needs no closing
    // key.
    if (t + 30 < op) frames.push([op, base]);
    // The circle stays at the group's origin and `tr` puts it in place, so the swelling is about
    // the dot's own centre and does not push it outwards.
    return group(`dot${k}`, {
      shapes: [circle(20)],
      fill: { color },
      tr: { p: [62 * Math.cos(a), 62 * Math.sin(a)], s: keys(frames) },
    });
  });
  // Turns against the arc, by one whole turn so that the loop's end meets its start.
  const orbit = layer('meals', dots, {
    p: [200, 200],
    r: keys([
      [0, 0, 'linear'],
      [op, -360],
    ]),
  });
  return animation('loading', { op, layers: [track, arc, orbit] });
}

/**
 * The parts follow each other: the disc pops up in frames 0 to 20, the ring and the tick start at
 * 16 and the dots fly from 18 to 52. From then until 90 nothing moves, leaving the disc with its
 * tick.
 */
function done() {
  const op = 90;
  // A fixed seed makes the distances the same on each run, so regenerating leaves the file
  // unchanged.
  const rnd = seeded(7);
  const burst = [];
  for (let k = 0; k < 10; k++) {
    // Ten directions, 36 degrees apart.
    const a = (k / 10) * Math.PI * 2;
    // Five colours for ten dots, so dots k and k + 5, which fly in opposite directions, share a
    // colour. One of the two is odd, so they differ in size.
    const color = [C.breakfast, C.lunch, C.snack, C.accent, C.gold][k % 5];
    // Between 150 and 170 from the centre. The flight starts at 80, where the larger dots of
    // radius 12 just reach 92, the disc's radius; since the disc is drawn later, they seem to
    // burst out from behind it.
    const far = 150 + rnd() * 20;
    burst.push(
      layer(`burst${k}`, [group('dot', { shapes: [circle(k % 2 ? 9 : 12)], fill: { color } })], {
        p: keys([
          [18, [200 + 80 * Math.cos(a), 200 + 80 * Math.sin(a)], 'out'],
          [50, [200 + far * Math.cos(a), 200 + far * Math.sin(a)]],
        ]),
        s: keys([
          [0, [0, 0], 'hold'],
          [18, [100, 100], 'in'],
          [52, [0, 0]],
        ]),
      }),
    );
  }
  // Starts at the disc's size and widens to 145 percent, a radius of about 133, while fading to 0.
  // The held opacity of 0 keeps it from showing before frame 16, when the disc is still growing.
  const ring = layer(
    'ring',
    [group('ring', { shapes: [circle(92)], stroke: { color: C.accent, width: 8 } })],
    {
      p: [200, 200],
      s: keys([
        [16, [100, 100], 'out'],
        [50, [145, 145]],
      ]),
      o: keys([
        [0, 0, 'hold'],
        [16, 80, 'out'],
        [50, 0],
      ]),
    },
  );
  // The 'back' easing shoots past 100 percent and settles, which gives the pop.
  const disc = layer(
    'disc',
    [group('disc', { shapes: [circle(92)], fill: { color: C.primary } })],
    {
      p: [200, 200],
      s: keys([
        [0, [0, 0], 'back'],
        [20, [100, 100]],
      ]),
    },
  );
  // Only the trim's end moves, so the tick is drawn from the path's first point: the short stroke
  // down, then the long one up. Reversing the path's points would draw it backwards.
  const check = layer(
    'check',
    [
      group('check', {
        shapes: [
          path('M-40 2L-12 30L42 -26'),
          trim(
            0,
            keys([
              [16, 0, 'out'],
              [40, 100],
            ]),
          ),
        ],
        stroke: { color: C.white, width: 20 },
      }),
    ],
    { p: [200, 202] },
  );
  // The dots and the ring come before the disc so that they emerge from under its edge, and the
  // tick comes last.
  return animation('done', { op, layers: [...burst, ring, disc, check] });
}

/**
 * Three arrivals on one timeline: the head and the hand pop up together, the hand waves, and the
 * bubble appears from frame 40. The last movement ends at 110 and the rest of the 150 frames stays
 * still.
 */
function hello() {
  const op = 150;
  const head = layer(
    'face',
    [
      group('head', { shapes: [circle(80)], fill: { color: C.breakfast } }),
      ...face({ y: -10, spread: 28, eye: 11 }),
    ],
    {
      p: [180, 240],
      s: keys([
        [0, [0, 0], 'back'],
        [22, [100, 100]],
      ]),
    },
  );
  // The hand is drawn upwards from its own origin, which is the wrist; the layer turns about that
  // point when it waves.
  const palm = group('palm', {
    shapes: [rect(56, 48, 20, [0, -26])],
    fill: { color: C.breakfast },
  });
  // The centre is worked out from the height so that all four fingers start at the same level: -42
  // - h / 2 + 8 puts the lower edge at -34 for both lengths. The tips then reach -66 and -72. The
  // palm's top is at -50, so the fingers overlap it by 16 and no gap shows.
  const fingers = group('fingers', {
    shapes: [
      [-20, 32],
      [-7, 38],
      [7, 38],
      [20, 32],
    ].map(([x, h]) => rect(12, h, 6, [x, -42 - h / 2 + 8])),
    fill: { color: C.breakfast },
  });
  const thumb = group('thumb', {
    shapes: [rect(12, 34, 6)],
    fill: { color: C.breakfast },
    tr: { p: [-30, -18], r: -45 },
  });
  const cuff = group('cuff', {
    shapes: [rect(40, 12, 6, [0, 2])],
    fill: { color: C.breakfastDeep },
  });
  // Angles in degrees at given frames: from -10 at the start, three swings between 22 and -16 at
  // frames 22, 34, 46, 58, 70 and 82, then a slow settling at 8 by frame 110, where the hand
  // stays.
  const wave = [[0, -10]];
  for (let i = 0; i < 3; i++) wave.push([22 + i * 24, 22], [34 + i * 24, -16]);
  wave.push([110, 8]);
  // The thumb is painted first so that the palm covers its root, and the cuff last so that it
  // covers the wrist.
  const hand = layer('hand', [thumb, palm, fingers, cuff], {
    p: [292, 262],
    r: keys(wave.map(([t, v]) => [t, v])),
    s: keys([
      [0, [0, 0], 'back'],
      [18, [100, 100]],
    ]),
  });
  // The tail and the box each have an outline, which would leave a line across their join; the
  // borderless white patch painted after them hides it. The letters are strokes, not text, so no
  // font is needed, and the dot of the "i" is a circle of its own. The held zero scale keeps the
  // bubble away until frame 40.
  const bubble = layer(
    'bubble',
    [
      group('tail', {
        shapes: [path('M-28 30L-46 58L-2 34Z')],
        fill: { color: C.white },
        stroke: { color: C.primary, width: 6 },
      }),
      group('box', {
        shapes: [rect(120, 80, 34)],
        fill: { color: C.white },
        stroke: { color: C.primary, width: 6 },
      }),
      group('tailCover', {
        shapes: [path('M-31 36L-31 28L-4 28L-4 36Z')],
        fill: { color: C.white },
      }),
      group('hi', {
        shapes: [path('M-30 -22V22M-30 4Q-30 -8 -16 -8Q-2 -8 -2 4V22M22 -6V22')],
        stroke: { color: C.primary, width: 10 },
      }),
      group('dot', { shapes: [circle(7, [22, -22])], fill: { color: C.primary } }),
    ],
    {
      p: [292, 108],
      a: [0, 0],
      s: keys([
        [0, [0, 0], 'hold'],
        [40, [0, 0], 'back'],
        [60, [100, 100]],
      ]),
    },
  );
  return animation('hello', { op, layers: [head, hand, bubble] });
}

/**
 * The trophy hops twice per loop, at its highest at frames 30 and 90. The rays follow the same
 * beat, and confetti flies out once. All the movements are timed by hand to the same 120 frames.
 */
function winner() {
  const op = 120;
  // Short rays around the trophy that breathe in and out with its hop.
  const rays = [];
  // Twelve rays, 30 degrees apart, from 128 to 156 from the centre. `path` returns an array for
  // each, which `group` flattens, so one stroke paints them all.
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    rays.push(
      path(`M${128 * Math.cos(a)} ${128 * Math.sin(a)}L${156 * Math.cos(a)} ${156 * Math.sin(a)}`),
    );
  }
  // Size and opacity share their key frames, so the rays are brightest when they are widest. The
  // keys at 0 and 120 are equal, which keeps the loop's seam unseen.
  const sun = layer(
    'rays',
    [group('rays', { shapes: rays, stroke: { color: C.gold, width: 10 } })],
    {
      p: [200, 200],
      s: keys([
        [0, [92, 92]],
        [30, [104, 104]],
        [60, [92, 92]],
        [90, [104, 104]],
        [120, [92, 92]],
      ]),
      o: keys([
        [0, 60],
        [30, 100],
        [60, 60],
        [90, 100],
        [120, 60],
      ]),
    },
  );
  // On landing, at frames 0, 60 and 120, the trophy is squashed to 104 by 96 percent, and it is
  // back in shape eight frames later. The 'in' easing on the way down makes it speed up like a
  // falling object; the way up slows towards the top.
  const trophy = layer(
    'trophy',
    [
      group('handles', {
        shapes: [path('M-52 -58Q-96 -60 -88 -24Q-82 2 -44 6M52 -58Q96 -60 88 -24Q82 2 44 6')],
        stroke: { color: C.goldDeep, width: 13 },
      }),
      group('stem', { shapes: [rect(26, 44, 6, [0, 52])], fill: { color: C.goldDeep } }),
      group('base', { shapes: [rect(110, 24, 10, [0, 86])], fill: { color: C.goldDeep } }),
      group('plinth', { shapes: [rect(80, 16, 6, [0, 70])], fill: { color: C.gold } }),
      group('cup', {
        shapes: [path('M-58 -76H58V-34Q58 26 0 36Q-58 26 -58 -34Z')],
        fill: { color: C.gold },
      }),
      group('shine', {
        shapes: [path('M-40 -62V-34Q-40 0 -14 16')],
        stroke: { color: C.white, width: 9, opacity: 55 },
      }),
      group('star', {
        shapes: [starPath(5, 20, 9)],
        fill: { color: C.white },
        stroke: { color: C.white, width: 4 },
        tr: { p: [10, -28] },
      }),
    ],
    {
      p: keys([
        [0, [200, 212]],
        [30, [200, 196], 'in'],
        [60, [200, 212]],
        [90, [200, 196], 'in'],
        [120, [200, 212]],
      ]),
      s: keys([
        [0, [104, 96]],
        [8, [100, 100]],
        [56, [100, 100]],
        [60, [104, 96]],
        [68, [100, 100]],
        [116, [100, 100]],
        [120, [104, 96]],
      ]),
    },
  );
  // Each piece of confetti takes four numbers from this sequence: delay, x, y and spin. Adding,
  // removing or moving a draw therefore changes all the pieces after it, as well as the piece
  // itself.
  const rnd = seeded(42);
  const confetti = [];
  for (let k = 0; k < 14; k++) {
    // At most 40, so the latest piece has faded by frame 40 + 74 = 114, inside the loop of 120. A
    // longer delay would cut its fall off at the seam.
    const d = Math.round(rnd() * 40);
    // Pieces alternate between left and right; the sign also sets the sideways drift while falling
    // and the direction of the spin.
    const side = k % 2 ? 1 : -1;
    const bx = 200 + side * (40 + rnd() * 150);
    const by = 40 + rnd() * 90;
    const color = CONFETTI[k % CONFETTI.length];
    // A piece shoots from behind the trophy to (bx, by) in 26 frames and then drops 150 in the
    // next 48. Its opacity is 0 until d, full from d + 4 and fading from d + 52. With d = 0 two
    // opacity keys fall on frame 0, and `keys` keeps the later one.
    confetti.push(
      layer(
        `confetti${k}`,
        [group('bit', { shapes: [k % 3 === 0 ? circle(6) : rect(14, 8, 2)], fill: { color } })],
        {
          p: keys([
            [d, [200, 150], 'out'],
            [d + 26, [bx, by], 'in'],
            [d + 74, [bx + side * 20, by + 150]],
          ]),
          r: keys([
            [d, 0, 'linear'],
            [d + 74, side * (200 + rnd() * 300)],
          ]),
          o: keys([
            [0, 0, 'hold'],
            [d, 0],
            [d + 4, 100, 'hold'],
            [d + 52, 100],
            [d + 74, 0],
          ]),
        },
      ),
    );
  }
  // Confetti is listed before the trophy, so it appears from behind the cup; the sparks lie on
  // top.
  return animation('winner', {
    op,
    layers: [
      sun,
      ...confetti,
      trophy,
      twinkle('spark1', [110, 100], 16, C.accent, 10, 30, op),
      twinkle('spark2', [300, 90], 12, C.breakfast, 40, 30, op),
      twinkle('spark3', [320, 230], 14, C.snack, 70, 30, op),
    ],
  });
}

function happyStar() {
  const op = 120;
  // The shadow is the body's outline in a darker gold, 8 lower. The wide stroke in the fill's own
  // colour, with round joins, blunts the star's sharp tips. Bounce and tilt run twice per loop
  // while the swelling runs once, so the two bounces do not look alike; all of them return to
  // their first value at 120.
  const star = layer(
    'star',
    [
      group('shadow', {
        shapes: [starPath(5, 108, 56)],
        fill: { color: C.goldDeep },
        stroke: { color: C.goldDeep, width: 26 },
        tr: { p: [0, 8] },
      }),
      group('body', {
        shapes: [starPath(5, 108, 56)],
        fill: { color: C.gold },
        stroke: { color: C.gold, width: 26 },
      }),
      ...face({ happyEyes: true, y: 4, spread: 26, eye: 10, smileW: 20 }),
    ],
    {
      p: keys([
        [0, [200, 212]],
        [30, [200, 198], 'in'],
        [60, [200, 212]],
        [90, [200, 198], 'in'],
        [120, [200, 212]],
      ]),
      r: keys([
        [0, -6],
        [30, 6],
        [60, -6],
        [90, 6],
        [120, -6],
      ]),
      s: keys([
        [0, [100, 100]],
        [60, [106, 106]],
        [120, [100, 100]],
      ]),
    },
  );
  return animation('happy_star', {
    op,
    layers: [
      twinkle('spark1', [80, 110], 18, C.accent, 0, 40, op),
      twinkle('spark2', [325, 95], 14, C.snack, 20, 40, op),
      twinkle('spark3', [330, 300], 18, C.primary, 40, 40, op),
      twinkle('spark4', [70, 300], 12, C.breakfast, 60, 40, op),
      star,
    ],
  });
}

function future() {
  const op = 120;
  // The lines move left behind the clock, which makes the clock seem to rush to the right. Each
  // runs for 60 frames and starts 20 after the one above it, so the last is gone at frame 100 and
  // the loop starts with none in view.
  const speed = [0, 1, 2].map((k) =>
    layer(
      `speed${k}`,
      [group('line', { shapes: [path('M0 0H-60')], stroke: { color: C.accent, width: 12 } })],
      {
        p: keys([
          [k * 20, [110, 150 + k * 50], 'linear'],
          [k * 20 + 60, [50, 150 + k * 50]],
        ]),
        o: keys([
          [0, 0, 'hold'],
          [k * 20, 0],
          [k * 20 + 15, 100],
          [k * 20 + 45, 100],
          [k * 20 + 60, 0],
        ]),
        ip: 0,
        op,
      },
    ),
  );
  const ticks = [];
  for (let k = 0; k < 12; k++) {
    // Measured from the top: x uses the sine and y the negative cosine, so k = 3 lies on the
    // right, as on a clock face.
    const a = (k / 12) * Math.PI * 2;
    // Every third tick marks a quarter and is 82 - 66 = 16 long; the others are 82 - 74 = 8.
    const r1 = k % 3 === 0 ? 66 : 74;
    ticks.push(
      path(`M${r1 * Math.sin(a)} ${-r1 * Math.cos(a)}L${82 * Math.sin(a)} ${-82 * Math.cos(a)}`),
    );
  }
  // Both hands are drawn upwards from the origin, so their groups turn about the clock's centre
  // without an anchor. The hour hand makes one turn and the minute hand four; a fraction of a turn
  // in either would show as a jump when the animation loops. The rocking of the whole clock is
  // added on top.
  const clock = layer(
    'clock',
    [
      group('bells', {
        shapes: [path('M-78 -78Q-70 -108 -40 -104Z'), path('M78 -78Q70 -108 40 -104Z')],
        fill: { color: C.breakfast },
        stroke: { color: C.breakfast, width: 12 },
      }),
      group('feet', {
        shapes: [path('M-50 88L-66 112M50 88L66 112')],
        stroke: { color: C.primaryDeep, width: 12 },
      }),
      group('face', {
        shapes: [circle(100)],
        fill: { color: C.white },
        stroke: { color: C.primary, width: 18 },
      }),
      group('ticks', { shapes: ticks, stroke: { color: C.primary, width: 7, opacity: 70 } }),
      group('hour', {
        shapes: [path('M0 0V-44')],
        stroke: { color: C.ink, width: 13 },
        tr: {
          r: keys([
            [0, 0, 'linear'],
            [op, 360],
          ]),
        },
      }),
      group('minute', {
        shapes: [path('M0 0V-68')],
        stroke: { color: C.snack, width: 9 },
        tr: {
          r: keys([
            [0, 0, 'linear'],
            [op, 1440],
          ]),
        },
      }),
      group('pin', { shapes: [circle(10)], fill: { color: C.ink } }),
    ],
    {
      p: [215, 205],
      r: keys([
        [0, -4],
        [15, 4],
        [30, -4],
        [45, 4],
        [60, -4],
        [75, 4],
        [90, -4],
        [105, 4],
        [120, -4],
      ]),
    },
  );
  return animation('future', {
    op,
    layers: [
      ...speed,
      clock,
      twinkle('spark1', [330, 90], 16, C.breakfast, 10, 36, op),
      twinkle('spark2', [345, 300], 12, C.accent, 46, 36, op),
    ],
  });
}

function reminder() {
  const op = 90;
  // Pairs of frame and angle: each swing is smaller than the last, as in a bell that is losing
  // force. It hangs straight from frame 56, so the loop restarts from rest.
  const swing = [
    [0, 0],
    [8, 18],
    [20, -16],
    [32, 12],
    [42, -8],
    [50, 4],
    [56, 0],
    [op, 0],
  ];
  // The clapper follows four frames late and the other way, at 0.6 of the angle: the bell's 18 at
  // frame 8 becomes -10.8 at frame 12. Both sit in the bell's layer, so this is added to the
  // bell's own angle. `Math.min` keeps the last key from running past the end.
  const clapperSwing = swing.map(([t, v]) => [Math.min(t + 4, op), -v * 0.6]);
  // The delay moved the first key to frame 4; this puts it back at 0 so that the movement begins
  // with the loop.
  clapperSwing[0] = [0, 0];
  // The layer's origin is at the top of the bell, so the bell swings from its knob. The clapper
  // has equal `p` and `a`, which leaves it in place but makes it turn about (0, 60) inside the
  // dome. Painted first, it shows only where it hangs out below the rim.
  const bell = layer(
    'bell',
    [
      group('clapper', {
        shapes: [circle(20, [0, 176])],
        fill: { color: C.goldDeep },
        tr: { p: [0, 60], a: [0, 60], r: keys(clapperSwing) },
      }),
      group('knob', { shapes: [circle(14, [0, 8])], fill: { color: C.goldDeep } }),
      group('dome', {
        shapes: [path('M0 12Q-66 12 -66 90V128L-82 150H82L66 128V90Q66 12 0 12Z')],
        fill: { color: C.gold },
        stroke: { color: C.gold, width: 8 },
      }),
      group('shine', {
        shapes: [path('M-40 120V92Q-40 52 -14 40')],
        stroke: { color: C.white, width: 11, opacity: 60 },
      }),
      group('rim', { shapes: [rect(178, 20, 10, [0, 154])], fill: { color: C.goldDeep } }),
    ],
    { p: [200, 92], r: keys(swing) },
  );
  // `side` mirrors the arcs. Their y values are already canvas positions, which is why the layer's
  // own y is 0. They drift outwards by 10 until frame 40, and most of the way back falls after
  // frame 58, when their opacity is 0.
  const waves = [-1, 1].map((side) =>
    layer(
      `waves${side}`,
      [
        group('arcs', {
          shapes: [
            path(
              `M${side * 100} 150Q${side * 122} 185 ${side * 100} 220M${side * 130} 132Q${side * 160} 185 ${side * 130} 238`,
            ),
          ],
          stroke: { color: C.breakfast, width: 10 },
        }),
      ],
      {
        o: keys([
          [0, 0],
          [8, 100],
          [40, 100],
          [58, 0, 'hold'],
          [op, 0],
        ]),
        p: keys([
          [0, [200, 0]],
          [40, [200 + side * 10, 0]],
          [op, [200, 0]],
        ]),
      },
    ),
  );
  return animation('reminder', { op, layers: [...waves, bell] });
}

function info() {
  const op = 90;
  // The ring widens and fades out by frame 60, then both values are held and jump back only on the
  // last frame. The ring is invisible while it waits, so the reset coincides with the start of the
  // next pulse.
  const pulse = layer(
    'pulse',
    [group('ring', { shapes: [circle(96)], stroke: { color: C.accent, width: 10 } })],
    {
      p: [200, 200],
      s: keys([
        [0, [100, 100], 'out'],
        [60, [140, 140], 'hold'],
        [op, [100, 100]],
      ]),
      o: keys([
        [0, 70, 'out'],
        [60, 0, 'hold'],
        [op, 70],
      ]),
    },
  );
  const disc = layer(
    'disc',
    [group('disc', { shapes: [circle(96)], fill: { color: C.primary } })],
    {
      p: [200, 200],
      s: keys([
        [0, [100, 100]],
        [12, [106, 106]],
        [30, [100, 100], 'hold'],
        [op, [100, 100]],
      ]),
    },
  );
  const bar = layer(
    'bar',
    [group('bar', { shapes: [rect(30, 86, 15, [0, 24])], fill: { color: C.white } })],
    { p: [200, 200] },
  );
  // One hop of 24 up and down, squashed on landing at frame 32. The squash returns in the last
  // four frames because frame 0 begins with it; without those keys the shape would jump at the
  // seam.
  const dot = layer('dot', [group('dot', { shapes: [circle(16)], fill: { color: C.white } })], {
    p: keys([
      [0, [200, 152], 'out'],
      [16, [200, 128], 'in'],
      [32, [200, 152], 'hold'],
      [op, [200, 152]],
    ]),
    s: keys([
      [0, [112, 88]],
      [8, [100, 100]],
      [28, [100, 100]],
      [32, [112, 88]],
      [40, [100, 100], 'hold'],
      [op - 4, [100, 100]],
      [op, [112, 88]],
    ]),
  });
  return animation('info', { op, layers: [pulse, disc, bar, dot] });
}

// A bin drawn around its own origin: the lid turns about its right end.
function binGroups(lidAngle) {
  // Body and lid are returned apart so that the caller can wrap the lid in a group with `lidTr`.
  // There `p` equals `a`, so the lid is not shifted, only turned about that point; a positive
  // angle lifts its left end. `lidAngle` can be a number or keyframes.
  return {
    body: [
      group('can', {
        shapes: [path('M-62 -38H62L52 82Q50 98 34 98H-34Q-50 98 -52 82Z')],
        fill: { color: C.snack },
      }),
      group('grooves', {
        shapes: [path('M-26 -12L-23 72M0 -12V72M26 -12L23 72')],
        stroke: { color: C.white, width: 9, opacity: 45 },
      }),
    ],
    lid: [
      group('handle', {
        shapes: [path('M-22 -62V-70Q-22 -80 -12 -80H12Q22 -80 22 -70V-62')],
        stroke: { color: C.snackDeep, width: 10 },
      }),
      group('lid', { shapes: [rect(156, 22, 11, [0, -52])], fill: { color: C.snackDeep } }),
    ].map((g) => g),
    lidTr: { p: [76, -52], a: [76, -52], r: lidAngle },
  };
}

/**
 * Drawn about its own centre, so the callers' turning and shrinking happen in place.
 */
function card() {
  return [
    group('card', {
      shapes: [rect(84, 60, 12)],
      fill: { color: C.white },
      stroke: { color: C.line, width: 5 },
    }),
    group('bar', { shapes: [path('M-24 -10H24')], stroke: { color: C.primary, width: 8 } }),
    group('rows', { shapes: [path('M-24 8H12')], stroke: { color: C.line, width: 8 } }),
  ];
}

function deleteAnim() {
  const op = 120;
  // The lid is up from frame 14 and does not start closing until 64, while the card falls from 20
  // to 56. If the card's timing moves, these keys have to move with it. It closes slightly too
  // far, to -4, before resting at 0.
  const bin = binGroups(
    keys([
      [0, 0],
      [14, 38, 'back'],
      [26, 32],
      [64, 32],
      [74, -4],
      [80, 0, 'hold'],
      [op, 0],
    ]),
  );
  // The bin rocks about the middle of its base once the lid has shut.
  const binLayer = layer(
    'bin',
    [...bin.body, group('lidGroup', { children: bin.lid, tr: bin.lidTr })],
    {
      p: [200, 348],
      a: [0, 98],
      r: keys([
        [0, 0, 'hold'],
        [80, 0],
        [86, -4],
        [92, 4],
        [98, -3],
        [104, 0, 'hold'],
        [op, 0],
      ]),
    },
  );
  // Listed before the bin, so the card slides down behind the front of the can and seems to drop
  // in. It shrinks to 40 percent to fit the opening and fades before its fall ends. Opacity is 0
  // at both ends of the loop, which hides the jump back to the top.
  const paper = layer('card', card(), {
    p: keys([
      [0, [200, 60], 'hold'],
      [20, [200, 60], 'in'],
      [56, [200, 236]],
    ]),
    r: keys([
      [0, 0, 'hold'],
      [20, 0],
      [56, 70],
    ]),
    s: keys([
      [0, [100, 100], 'hold'],
      [36, [100, 100]],
      [56, [40, 40]],
    ]),
    o: keys([
      [0, 0],
      [16, 100, 'hold'],
      [44, 100],
      [56, 0, 'hold'],
      [op, 0],
    ]),
  });
  return animation('delete', { op, layers: [paper, binLayer] });
}

function deleted() {
  // Played once in 700 ms; the first frame is the still picture shown before "Delete".
  const op = 42;
  // The lid opens by frame 8, stays open until 20 and is shut at 28, with the overshoot of 'back'
  // as it snaps. The card has faded out by 22.
  const bin = binGroups(
    keys([
      [0, 0],
      [8, 40, 'hold'],
      [20, 40, 'back'],
      [28, 0],
    ]),
  );
  // The anchor at the middle of the base keeps the bin standing on the same spot while it is
  // squashed. The squash starts at frame 28, just as the lid shuts, and ends at full size on the
  // last frame.
  const binLayer = layer(
    'bin',
    [...bin.body, group('lidGroup', { children: bin.lid, tr: bin.lidTr })],
    {
      p: [200, 362],
      a: [0, 98],
      s: keys([
        [0, [100, 100], 'hold'],
        [28, [100, 100]],
        [32, [108, 92]],
        [38, [97, 103]],
        [42, [100, 100]],
      ]),
    },
  );
  // Opacity starts at 100, unlike in the looping version, because the card must already be visible
  // in the first frame.
  const paper = layer('card', card(), {
    p: keys([
      [0, [200, 100], 'in'],
      [22, [200, 260]],
    ]),
    r: keys([
      [0, -8],
      [22, 40],
    ]),
    s: keys([
      [0, [100, 100], 'hold'],
      [10, [100, 100]],
      [22, [40, 40]],
    ]),
    o: keys([
      [0, 100, 'hold'],
      [16, 100],
      [22, 0],
    ]),
  });
  // Three puffs leave from just above the lid as it shuts. The outer ones go from 160 and 240 to
  // 130 and 270; the middle one goes straight up. For k = 0 the end height is 176 and for the
  // outer two 182, so the middle puff rises highest. They shrink to nothing by the last frame.
  const puffs = [-1, 0, 1].map((k) =>
    layer(`puff${k}`, [group('puff', { shapes: [circle(9)], fill: { color: C.line } })], {
      p: keys([
        [28, [200 + k * 40, 200], 'out'],
        [42, [200 + k * 70, 176 - Math.abs(k) * -6]],
      ]),
      s: keys([
        [0, [0, 0], 'hold'],
        [28, [100, 100]],
        [42, [0, 0]],
      ]),
    }),
  );
  return animation('deleted', { op, layers: [paper, binLayer, ...puffs] });
}

function doctor() {
  const op = 120;
  // A strong and a weaker beat, at frames 8 and 24, then a pause from 34. The same pattern follows
  // 60 frames later, which makes one heartbeat per second.
  const beat = keys([
    [0, [100, 100]],
    [8, [112, 112]],
    [16, [100, 100]],
    [24, [108, 108]],
    [34, [100, 100], 'hold'],
    [60, [100, 100]],
    [68, [112, 112]],
    [76, [100, 100]],
    [84, [108, 108]],
    [94, [100, 100], 'hold'],
    [op, [100, 100]],
  ]);
  // The white trace is a moving window: the trim's end runs ahead from 0 to 50 and its start
  // follows from 20 to 70. From then on both are at 100 and nothing is drawn, just as at frame 0,
  // where both are at 0. Since it belongs to the heart's layer, it swells with each beat.
  const heart = layer(
    'heart',
    [
      group('heart', {
        shapes: [
          path(
            'M0 -52C-14 -84 -52 -96 -78 -74C-104 -52 -98 -12 -74 14C-52 38 -22 60 0 78C22 60 52 38 74 14C98 -12 104 -52 78 -74C52 -96 14 -84 0 -52Z',
          ),
        ],
        fill: { color: C.snack },
      }),
      group('shine', {
        shapes: [path('M-70 -38Q-66 -62 -44 -66')],
        stroke: { color: C.white, width: 10, opacity: 45 },
      }),
      group('pulse', {
        shapes: [
          path('M-88 2H-46L-32 -30L-14 38L6 -50L22 22L34 2H88'),
          trim(
            keys([
              [14, 0, 'hold'],
              [20, 0],
              [70, 100, 'hold'],
              [op, 100],
            ]),
            keys([
              [0, 0],
              [50, 100, 'hold'],
              [op, 100],
            ]),
          ),
        ],
        stroke: { color: C.white, width: 10 },
      }),
    ],
    { p: [196, 212], s: beat },
  );
  const badge = layer(
    'badge',
    [
      group('badge', {
        shapes: [circle(34)],
        fill: { color: C.primary },
        stroke: { color: C.white, width: 6 },
      }),
      group('plus', {
        shapes: [path('M0 -16V16M-16 0H16')],
        stroke: { color: C.white, width: 10 },
      }),
    ],
    {
      p: [300, 110],
      r: keys([
        [0, -8],
        [60, 8],
        [120, -8],
      ]),
    },
  );
  // Each plus rises by 70 in 60 frames, starting 30 after the one before. The third runs from 60
  // to 120 and so ends exactly with the loop; a fourth would run past it.
  const pluses = [0, 1, 2].map((k) =>
    layer(
      `plus${k}`,
      [
        group('plus', {
          shapes: [path('M0 -9V9M-9 0H9')],
          stroke: { color: [C.accent, C.primary, C.breakfast][k], width: 6 },
        }),
      ],
      {
        p: keys([
          [k * 30, [90 + k * 40, 320 - k * 30], 'out'],
          [k * 30 + 60, [78 + k * 40, 250 - k * 30]],
        ]),
        o: keys([
          [0, 0, 'hold'],
          [k * 30, 0],
          [k * 30 + 15, 100],
          [k * 30 + 40, 100],
          [k * 30 + 60, 0],
        ]),
      },
    ),
  );
  return animation('doctor', { op, layers: [heart, badge, ...pluses] });
}

function explore() {
  const op = 120;
  // Rows are x, y, radius and colour. The dots swell one after another, 10 frames apart, and the
  // sixth is back to size at frame 110. An eighth row would be done only at 130, after the closing
  // key at 120, and its keys would be out of order.
  const items = [
    [120, 290, 12, C.breakfast],
    [290, 310, 14, C.snack],
    [200, 330, 10, C.lunch],
    [310, 175, 10, C.accent],
    [95, 170, 9, C.snack],
    [230, 95, 11, C.breakfast],
  ].map(([x, y, r, color], k) =>
    layer(`item${k}`, [group('item', { shapes: [circle(r)], fill: { color, opacity: 70 } })], {
      p: [x, y],
      s: keys([
        [0, [100, 100]],
        [30 + k * 10, [130, 130]],
        [60 + k * 10, [100, 100], 'hold'],
        [op, [100, 100]],
      ]),
    }),
  );
  // The glass visits four points and returns to the first at frame 120. The handle is turned by
  // -45 degrees, which points it to the lower right, and is painted before the lens so that the
  // frame covers the join.
  const glass = layer(
    'glass',
    [
      group('handle', {
        shapes: [rect(26, 86, 13, [0, 0])],
        fill: { color: C.dinner },
        tr: { p: [58, 58], r: -45 },
      }),
      group('lens', {
        shapes: [circle(62)],
        fill: { color: C.accent, opacity: 25 },
        stroke: { color: C.primary, width: 18 },
      }),
      group('glint', {
        shapes: [path('M-34 -12Q-30 -32 -10 -38')],
        stroke: { color: C.white, width: 10 },
      }),
    ],
    {
      p: keys([
        [0, [170, 190]],
        [30, [250, 165]],
        [60, [255, 240]],
        [90, [160, 250]],
        [120, [170, 190]],
      ]),
      r: keys([
        [0, -6],
        [30, 6],
        [60, -6],
        [90, 6],
        [120, -6],
      ]),
    },
  );
  return animation('explore', { op, layers: [...items, glass] });
}

function food() {
  const op = 120;
  // Each wisp rises by 50 in 60 frames, 30 after the one before; the third fades out exactly at
  // the loop's end.
  const steam = [0, 1, 2].map((k) =>
    layer(
      `steam${k}`,
      [
        group('wisp', {
          shapes: [path('M0 0Q-12 -14 0 -28Q12 -42 0 -56')],
          stroke: { color: C.accent, width: 8 },
        }),
      ],
      {
        p: keys([
          [k * 30, [150 + k * 50, 150], 'linear'],
          [k * 30 + 60, [150 + k * 50, 100]],
        ]),
        o: keys([
          [0, 0, 'hold'],
          [k * 30, 0],
          [k * 30 + 20, 80],
          [k * 30 + 60, 0],
        ]),
      },
    ),
  );
  // The far side of the bowl's opening is a layer of its own, because the food has to pass between
  // it and the front of the bowl. It shares the bowl's position, so the two have to be moved
  // together.
  const rimBack = layer(
    'rimBack',
    [group('rim', { shapes: [ellipse(250, 56)], fill: { color: C.dinner } })],
    { p: [200, 236] },
  );
  const foods = [
    [
      'egg',
      [
        group('white', { shapes: [ellipse(58, 46)], fill: { color: C.white } }),
        group('yolk', { shapes: [circle(13, [3, -2])], fill: { color: C.breakfast } }),
      ],
      -60,
    ],
    [
      'tomato',
      [
        group('tomato', { shapes: [circle(26)], fill: { color: C.snack } }),
        group('leaf', {
          shapes: [path('M0 -24Q-14 -34 -20 -24Q-8 -18 0 -24Q8 -36 18 -28Q8 -18 0 -24Z')],
          fill: { color: C.leaf },
        }),
      ],
      0,
    ],
    [
      'leaf',
      [
        group('leaf', { shapes: [path('M0 30Q-34 0 0 -34Q34 0 0 30Z')], fill: { color: C.leaf } }),
        group('vein', {
          shapes: [path('M0 24V-22')],
          stroke: { color: C.white, width: 4, opacity: 60 },
        }),
      ],
      60,
    ],
  ].map(([name, groups, x], k) => {
    // Tosses start at frames 0, 36 and 72 and last 40 frames, so the next item leaves just before
    // the last one lands and the third is back at 112.
    const t = k * 36;
    // The item moves outwards a little at the top: x = -60 becomes -72. It makes one full turn,
    // and 360 degrees looks the same as 0, so holding it to the end leaves no jump. For k = 0 the
    // held first key and the start of the toss share frame 0, and `keys` keeps the toss.
    return layer(name, groups, {
      p: keys([
        [0, [200 + x, 246], 'hold'],
        [t, [200 + x, 246], 'out'],
        [t + 20, [200 + x * 1.2, 120], 'in'],
        [t + 40, [200 + x, 246], 'hold'],
        [op, [200 + x, 246]],
      ]),
      r: keys([
        [0, 0, 'hold'],
        [t, 0],
        [t + 40, k % 2 ? -360 : 360, 'hold'],
        [op, k % 2 ? -360 : 360],
      ]),
    });
  });
  // The bowl gives way at frames 4, 40 and 76, four frames after each toss starts. These numbers
  // are written out here, so they have to be changed along with the 36-frame spacing of the food.
  const bowl = layer(
    'bowl',
    [
      group('foot', { shapes: [rect(90, 20, 10, [0, 118])], fill: { color: C.dinner } }),
      group('body', {
        shapes: [path('M-125 0Q-125 118 0 118Q125 118 125 0Z')],
        fill: { color: C.lunch },
      }),
      group('band', {
        shapes: [path('M-92 46Q0 78 92 46')],
        stroke: { color: C.white, width: 10, opacity: 55 },
      }),
    ],
    {
      p: [200, 236],
      s: keys([
        [0, [100, 100]],
        [4, [104, 96]],
        [12, [100, 100]],
        [36, [100, 100]],
        [40, [104, 96]],
        [48, [100, 100]],
        [72, [100, 100]],
        [76, [104, 96]],
        [84, [100, 100]],
        [op, [100, 100]],
      ]),
    },
  );
  return animation('food', { op, layers: [...steam, rimBack, ...foods, bowl] });
}

function personalTrainer() {
  const op = 120;
  // Two lifts per loop, with the arms up at frames 30 and 90.
  const angle = (up, down) =>
    keys([
      [0, down],
      [30, up],
      [60, down],
      [90, up],
      [120, down],
    ]);
  const arm = (side) => {
    // `side` is -1 for the left arm and 1 for the right. The arm is drawn hanging down, so the
    // left one turns from 30 degrees, slightly outwards, to 150, nearly straight up; the right one
    // mirrors it.
    const a = angle(side * -150, side * -30);
    // The opposite of the arm's angle at the same frames, so the dumbbell stays level: 150 from
    // the layer and -150 from the group add up to 0. Both use the default easing and therefore
    // cancel between the keys too; an easing set on only one of them would tilt the dumbbell. The
    // value is read as `s[0]` because `keys` wraps single numbers in an array.
    const counter = keys(a.k.map((key) => [key.t, -key.s[0]]));
    return layer(
      `arm${side}`,
      [
        group('arm', { shapes: [path('M0 0V70')], stroke: { color: C.skin, width: 24 } }),
        group('dumbbell', {
          children: [
            group('bar', { shapes: [rect(62, 9, 4)], fill: { color: C.ink } }),
            group('plates', {
              shapes: [rect(16, 40, 6, [-30, 0]), rect(16, 40, 6, [30, 0])],
              fill: { color: C.dinner },
            }),
            group('hand', { shapes: [circle(13)], fill: { color: C.skin } }),
          ],
          tr: { p: [0, 80], r: counter },
        }),
      ],
      { p: [200 + side * 40, 226], r: a },
    );
  };
  // The body rises by 6 at frames 30 and 90, together with the arms.
  const bob = keys([
    [0, [200, 200]],
    [30, [200, 194]],
    [60, [200, 200]],
    [90, [200, 194]],
    [120, [200, 200]],
  ]);
  // The legs do not move with the body. They begin at 100 while the torso reaches down to 118, so
  // no gap opens when the body rises by 6.
  const legs = layer(
    'legs',
    [
      group('legs', {
        shapes: [path('M-20 100V150M20 100V150')],
        stroke: { color: C.ink, width: 26 },
      }),
    ],
    { p: [200, 200] },
  );
  const body = layer(
    'body',
    [
      group('torso', { shapes: [rect(96, 116, 42, [0, 60])], fill: { color: C.primary } }),
      group('logo', { shapes: [path('M-12 52L0 68L12 52')], stroke: { color: C.white, width: 7 } }),
      group('head', { shapes: [circle(48, [0, -40])], fill: { color: C.skin } }),
      group('band', { shapes: [rect(92, 14, 7, [0, -66])], fill: { color: C.snack } }),
      ...face({ y: -44, spread: 18, eye: 8, smileW: 14 }),
    ],
    { p: bob },
  );
  // The drop falls beside the head twice, 60 frames apart. Its position jumps back from 170 to 130
  // at frame 86, at the end of a stretch with opacity 0, so the return is not seen.
  const drop = layer(
    'sweat',
    [group('drop', { shapes: [path('M0 -14Q10 0 0 8Q-10 0 0 -14Z')], fill: { color: C.accent } })],
    {
      p: keys([
        [26, [258, 130], 'in'],
        [54, [266, 170], 'hold'],
        [86, [258, 130], 'in'],
        [114, [266, 170]],
      ]),
      o: keys([
        [0, 0, 'hold'],
        [26, 100],
        [50, 100],
        [54, 0, 'hold'],
        [86, 100],
        [110, 100],
        [114, 0],
      ]),
    },
  );
  // The arms come before the body, so the torso covers the shoulders.
  return animation('personal_trainer', { op, layers: [legs, arm(-1), arm(1), body, drop] });
}

function phoneAndFood() {
  const op = 150;
  const phone = layer(
    'phone',
    [
      group('case', { shapes: [rect(160, 280, 30)], fill: { color: C.phone } }),
      group('screen', { shapes: [rect(138, 248, 18)], fill: { color: C.white } }),
      group('notch', { shapes: [rect(44, 10, 5, [0, -112])], fill: { color: C.phone } }),
    ],
    { p: [200, 200] },
  );
  const ringTrack = layer(
    'track',
    [
      group('track', {
        shapes: [circle(34)],
        stroke: { color: C.primary, width: 11, opacity: 20 },
      }),
    ],
    { p: [200, 142] },
  );
  // Fills in three steps, to 33, 66 and 100, each starting at the frame when a food reaches it:
  // 42, 82 and 122. The 'back' easing makes each step overshoot a little before it settles.
  const ring = layer(
    'progress',
    [
      group('ring', {
        shapes: [
          circle(34),
          trim(
            0,
            keys([
              [0, 0, 'hold'],
              [42, 0, 'back'],
              [52, 33, 'hold'],
              [82, 33, 'back'],
              [92, 66, 'hold'],
              [122, 66, 'back'],
              [132, 100],
            ]),
          ),
        ],
        stroke: { color: C.primary, width: 11 },
      }),
    ],
    // Hidden on the loop's first frame too, so the loop seam shows the same picture.
    {
      p: [200, 142],
      r: -90,
      o: keys([
        [0, 0, 'hold'],
        [1, 100, 'hold'],
        [136, 100],
        [150, 0],
      ]),
    },
  );
  const rowColors = [C.breakfast, C.lunch, C.snack];
  // A row pops up two frames after the ring starts to move, at 44, 84 and 124. All rows fade out
  // together from 136; they end at opacity 0, and the next loop starts with them at scale 0, so
  // both sides of the seam are empty.
  const rows = rowColors.map((color, k) =>
    layer(
      `row${k}`,
      [
        group('pill', { shapes: [rect(108, 26, 13)], fill: { color: C.line, opacity: 45 } }),
        group('dot', { shapes: [circle(7, [-38, 0])], fill: { color } }),
        group('text', {
          shapes: [path('M-20 0H30')],
          stroke: { color: C.blueGrey, width: 6, opacity: 70 },
        }),
      ],
      {
        p: [200, 212 + k * 34],
        s: keys([
          [0, [0, 0], 'hold'],
          [44 + k * 40, [0, 0], 'back'],
          [56 + k * 40, [100, 100], 'hold'],
          [op, [100, 100]],
        ]),
        o: keys([
          [0, 100, 'hold'],
          [136, 100],
          [150, 0],
        ]),
      },
    ),
  );
  // Each entry holds the groups of a food and the point it starts from; the order is the order of
  // flight.
  const foods = [
    [
      [
        group('apple', { shapes: [circle(24)], fill: { color: C.snack } }),
        group('leaf', {
          shapes: [path('M2 -22Q6 -36 20 -34Q16 -22 2 -22Z')],
          fill: { color: C.leaf },
        }),
      ],
      [56, 110],
    ],
    [
      [
        group('white', {
          shapes: [ellipse(54, 42)],
          fill: { color: C.white },
          stroke: { color: C.line, width: 4 },
        }),
        group('yolk', { shapes: [circle(12)], fill: { color: C.breakfast } }),
      ],
      [344, 150],
    ],
    [
      [
        group('cup', {
          shapes: [path('M-20 -22H20L15 22H-15Z')],
          fill: { color: C.lunch },
          stroke: { color: C.lunch, width: 6 },
        }),
        group('milk', { shapes: [path('M-18 -12H18')], stroke: { color: C.white, width: 6 } }),
      ],
      [60, 300],
    ],
  ].map(([groups, from], k) => {
    // Take-off at frames 14, 54 and 94. The spacing of 40 is repeated in the keys of the ring and
    // the rows, so a change here has to be made in all three places.
    const t = 14 + k * 40;
    // The food pops up during the ten frames before t, then flies to (200, 142), the ring's
    // centre, in 28 frames. It shrinks to 20 percent over the last ten and vanishes in the final
    // one, as if the ring had swallowed it.
    return layer(`food${k}`, groups, {
      p: keys([
        [0, from, 'hold'],
        [t, from, 'in'],
        [t + 28, [200, 142]],
      ]),
      s: keys([
        [0, [0, 0], 'hold'],
        [t - 10, [0, 0], 'back'],
        [t, [100, 100]],
        [t + 18, [100, 100], 'in'],
        [t + 28, [20, 20]],
      ]),
      o: keys([
        [0, 0, 'hold'],
        [t - 10, 100, 'hold'],
        [t + 27, 100],
        [t + 28, 0],
      ]),
    });
  });
  return animation('phone_and_food', { op, layers: [phone, ringTrack, ring, ...rows, ...foods] });
}

/**
 * The key becomes the file name, so renaming one renames the file the app has to load. `delete` is
 * a reserved word and cannot name a function, hence the separate name of its builder.
 */
const builders = {
  delete: deleteAnim,
  deleted,
  doctor,
  done,
  explore,
  food,
  future,
  happy_star: happyStar,
  hello,
  info,
  loading,
  personal_trainer: personalTrainer,
  phone_and_food: phoneAndFood,
  reminder,
  winner,
};

// With `recursive` an existing folder is no error, so the script can be run again over its own
// output.
mkdirSync(outDir, { recursive: true });
for (const [name, build] of Object.entries(builders)) {
  // `layer` numbers its layers from a counter shared by the whole kit. Starting each file at 1
  // keeps its content independent of the animations built before it; otherwise adding a layer to
  // one would change the files after it. It has to run before `build`.
  resetIndex();
  const json = toJson(build());
  // Overwrites the earlier file. The loop deletes nothing, so the file of a builder that is
  // removed or renamed stays until it is deleted by hand.
  writeFileSync(join(outDir, `${name}.json`), json);
  console.log(`${name}.json ${(json.length / 1024).toFixed(1)} KB`);
}
