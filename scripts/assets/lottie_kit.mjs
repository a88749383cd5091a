// A small builder for Lottie (bodymovin 5.x) shape animations, enough for the app's own animations.
// Painter's order everywhere: the first item given is drawn at the back (Lottie itself lists front first).

// ---------- values ----------
export const rgb = (hex, alpha = 1) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(alpha);

const EASE = {
  linear: { o: { x: [0.0], y: [0.0] }, i: { x: [1.0], y: [1.0] } },
  ease: { o: { x: [0.42], y: [0.0] }, i: { x: [0.58], y: [1.0] } },
  out: { o: { x: [0.16], y: [0.6] }, i: { x: [0.3], y: [1.0] } },
  in: { o: { x: [0.6], y: [0.0] }, i: { x: [0.84], y: [0.4] } },
  back: { o: { x: [0.34], y: [1.56] }, i: { x: [0.64], y: [1.0] } },
};

/** A still value. */
export const still = (k) => ({ a: 0, k });

/**
 * Keyframes: [[frame, value, easing?], ...]. The easing shapes the move towards the next key;
 * 'hold' jumps. Scalars are wrapped as Lottie wants.
 */
export function keys(list) {
  // A key at the same frame as the one before replaces it (handy for "hidden until frame d" with d = 0).
  const merged = list.filter((key, idx) => idx === list.length - 1 || list[idx + 1][0] !== key[0]);
  return {
    a: 1,
    k: merged.map(([t, v, e = 'ease'], idx) => {
      const key = { t, s: Array.isArray(v) ? v : [v] };
      if (idx === merged.length - 1) return key;
      if (e === 'hold') return { ...key, h: 1 };
      return { ...key, ...EASE[e] };
    }),
  };
}

/** A value that is either still (number/array) or already a keyframe object. */
const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));

// ---------- svg path data to Lottie ----------
export function parsePath(d) {
  const tokens = d.match(/[MLHVCQZmlhvcqz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const subpaths = [];
  let cur = null;
  let x = 0;
  let y = 0;
  let cmd = '';
  let i = 0;
  const num = () => parseFloat(tokens[i++]);
  const start = (px, py) => {
    cur = { v: [[px, py]], i: [[0, 0]], o: [[0, 0]], c: false };
    subpaths.push(cur);
  };
  const lineTo = (px, py) => {
    cur.v.push([px, py]);
    cur.i.push([0, 0]);
    cur.o.push([0, 0]);
  };
  const curveTo = (x1, y1, x2, y2, px, py) => {
    const last = cur.v.length - 1;
    cur.o[last] = [x1 - cur.v[last][0], y1 - cur.v[last][1]];
    cur.v.push([px, py]);
    cur.i.push([x2 - px, y2 - py]);
    cur.o.push([0, 0]);
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        x = ox + num();
        y = oy + num();
        start(x, y);
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        lineTo(x, y);
        break;
      case 'H':
        x = ox + num();
        lineTo(x, y);
        break;
      case 'V':
        y = oy + num();
        lineTo(x, y);
        break;
      case 'C': {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        x = ox + num();
        y = oy + num();
        curveTo(x1, y1, x2, y2, x, y);
        break;
      }
      case 'Q': {
        const qx = ox + num();
        const qy = oy + num();
        const nx = ox + num();
        const ny = oy + num();
        curveTo(
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          nx + (2 / 3) * (qx - nx),
          ny + (2 / 3) * (qy - ny),
          nx,
          ny,
        );
        x = nx;
        y = ny;
        break;
      }
      case 'Z': {
        cur.c = true;
        const n = cur.v.length - 1;
        if (n > 0 && Math.hypot(cur.v[n][0] - cur.v[0][0], cur.v[n][1] - cur.v[0][1]) < 1e-6) {
          cur.i[0] = cur.i[n];
          cur.v.pop();
          cur.i.pop();
          cur.o.pop();
        }
        [x, y] = cur.v[0];
        break;
      }
      default:
        throw new Error(`unsupported path command ${cmd} in ${d}`);
    }
  }
  return subpaths;
}

// ---------- shapes ----------
export const path = (d) => parsePath(d).map((ks) => ({ ty: 'sh', ks: still(ks) }));
/** A path whose outline changes: frames of [t, d, easing?]; every d needs the same vertex count. */
export const morph = (list) => ({
  ty: 'sh',
  ks: keys(list.map(([t, d, e]) => [t, [parsePath(d)[0]], e])),
});
export const ellipse = (w, h, at = [0, 0]) => ({ ty: 'el', d: 1, p: prop(at), s: prop([w, h]) });
export const circle = (r, at = [0, 0]) => ellipse(2 * r, 2 * r, at);
export const rect = (w, h, r = 0, at = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: prop(at),
  s: prop([w, h]),
  r: prop(r),
});
export const trim = (start, end, offset = 0) => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
});

/** A star or sparkle outline as a path: `points` tips, outer and inner radius. */
export function starPath(points, outer, inner, rotation = -90) {
  const pts = [];
  for (let k = 0; k < points * 2; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = ((rotation + (k * 180) / points) * Math.PI) / 180;
    pts.push(`${(r * Math.cos(a)).toFixed(2)} ${(r * Math.sin(a)).toFixed(2)}`);
  }
  return path(`M${pts.join('L')}Z`);
}
/** A four-point twinkle with curved sides. */
export const sparklePath = (r) => path(`M0 ${-r}Q0 0 ${r} 0Q0 0 0 ${r}Q0 0 ${-r} 0Q0 0 0 ${-r}Z`);

const fillItem = ({ color, opacity = 100 }) => ({
  ty: 'fl',
  c: prop(color),
  o: prop(opacity),
  r: 1,
  bm: 0,
});
const strokeItem = ({ color, width, opacity = 100, cap = 2, join = 2 }) => ({
  ty: 'st',
  c: prop(color),
  o: prop(opacity),
  w: prop(width),
  lc: cap,
  lj: join,
  ml: 4,
  bm: 0,
});
const transformItem = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: still(0),
  sa: still(0),
});

/**
 * A group: its shapes (and modifiers such as trim), painted with `fill` and/or `stroke`
 * ({ color: rgb(...) or keys, width, opacity }), moved by `tr` ({ p, a, s, r, o }).
 * `children` are nested groups in painter's order.
 */
export function group(name, { shapes = [], fill, stroke, tr, children = [] } = {}) {
  const it = [...[...children].reverse(), ...shapes.flat()];
  if (stroke) it.push(strokeItem(stroke));
  if (fill) it.push(fillItem(fill));
  it.push(transformItem(tr));
  return { ty: 'gr', nm: name, it, np: it.length - 1, bm: 0, hd: false };
}

let nextIndex = 1;
/** A shape layer holding groups in painter's order. `ks` moves the whole layer. */
export function layer(
  name,
  groups,
  { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, ip, op, parent } = {},
) {
  const l = {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(withZ(p)), a: prop(withZ(a)), s: prop(withZ(s, 100)) },
    ao: 0,
    shapes: [...groups].reverse(),
    ip,
    op,
    st: 0,
    bm: 0,
  };
  if (parent) l.parent = parent.ind;
  return l;
}
// Layer transforms are 3-D in Lottie; pad still values and keyframes with a z.
function withZ(v, z = 0) {
  if (v && typeof v === 'object' && 'a' in v) {
    if (v.a === 0) return { a: 0, k: pad(v.k, z) };
    return { a: 1, k: v.k.map((key) => ({ ...key, s: pad(key.s, z) })) };
  }
  return pad(v, z);
}
const pad = (v, z) => (Array.isArray(v) && v.length === 2 ? [...v, z] : v);

/** A whole animation; `layers` in painter's order, each spanning the animation unless it says otherwise. */
export function animation(name, { w = 400, h = 400, fr = 60, op, layers }) {
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map((l) => ({ ...l, ip: l.ip ?? 0, op: l.op ?? op })),
  };
}

export function resetIndex() {
  nextIndex = 1;
}

/** JSON with numbers rounded to keep the files small. */
export const toJson = (anim) =>
  JSON.stringify(anim, (_, v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v));

/** A repeatable pseudo-random sequence, so regenerating gives the same files. */
export function seeded(seed) {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}
