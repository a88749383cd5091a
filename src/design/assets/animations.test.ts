import { readdirSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

// Checks the shipped Lottie files for what the players need and for what the screens rely on.
const dir = resolve(__dirname, '../../../assets/animations');
const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
const load = (f: string) => JSON.parse(readFileSync(join(dir, f), 'utf8'));

// Shown once and left on their last frame; every other animation repeats.
const playedOnce = ['hello.json', 'done.json', 'deleted.json'];

type Key = { t: number; s: unknown };
type Prop = { a: 0 | 1; k: unknown };
const isProp = (v: unknown): v is Prop =>
  !!v &&
  typeof v === 'object' &&
  'a' in v &&
  'k' in v &&
  ((v as Prop).a === 0 || (v as Prop).a === 1);

// Every animated property below a node, with the name it has in its parent.
function props(node: unknown, name = '', out: { name: string; prop: Prop }[] = []) {
  if (isProp(node)) out.push({ name, prop: node });
  else if (Array.isArray(node)) node.forEach((n) => props(n, name, out));
  else if (node && typeof node === 'object')
    Object.entries(node).forEach(([k, v]) => props(v, k, out));
  return out;
}

const valueAt = (p: Prop, t: number): number[] => {
  const wrap = (v: unknown) => (Array.isArray(v) ? (v as number[]) : [v as number]);
  if (p.a === 0) return wrap(p.k);
  const keys = p.k as Key[];
  return wrap(t <= keys[0].t ? keys[0].s : keys[keys.length - 1].s);
};

describe.each(files)('%s', (file) => {
  const anim = load(file);

  it('has the bodymovin 5 header and at least one shape layer', () => {
    expect(anim).toEqual(
      expect.objectContaining({
        v: expect.stringMatching(/^5\.\d+\.\d+$/),
        fr: expect.any(Number),
        ip: 0,
        w: expect.any(Number),
        h: expect.any(Number),
      }),
    );
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
    for (const l of anim.layers) {
      expect(l).toEqual(
        expect.objectContaining({
          ty: 4,
          ind: expect.any(Number),
          ks: expect.any(Object),
          shapes: expect.any(Array),
        }),
      );
      expect(l.ip).toBeLessThan(l.op);
    }
    const ids = anim.layers.map((l: { ind: number }) => l.ind);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keys every animated value in rising order inside the timeline', () => {
    const bad = props(anim.layers)
      .filter(({ prop }) => prop.a === 1)
      .filter(({ prop }) => {
        const keys = prop.k as Key[];
        return keys.some(
          (k, i) =>
            k.t < anim.ip || k.t > anim.op || (i > 0 && k.t <= keys[i - 1].t) || k.s === undefined,
        );
      })
      .map(({ name }) => name);
    expect(bad).toEqual([]);
  });

  it('gives every path matching vertex and tangent lists, also across a morph', () => {
    const shapes = props(anim.layers).filter(({ name }) => name === 'ks');
    for (const { prop } of shapes) {
      const outlines =
        prop.a === 0 ? [prop.k] : (prop.k as Key[]).map((k) => (k.s as unknown[])[0]);
      const counts = outlines
        .filter(
          (o): o is { v: unknown[]; i: unknown[]; o: unknown[] } =>
            !!o && typeof o === 'object' && 'v' in o,
        )
        .map((o) => {
          expect(o.i).toHaveLength(o.v.length);
          expect(o.o).toHaveLength(o.v.length);
          return o.v.length;
        });
      expect(new Set(counts).size).toBeLessThanOrEqual(1);
    }
  });

  it('paints in colours a player can read', () => {
    const colours = props(anim.layers).filter(({ name }) => name === 'c');
    expect(colours.length).toBeGreaterThan(0);
    for (const { prop } of colours) {
      const c = valueAt(prop, 0);
      expect(c).toHaveLength(4);
      expect(c.every((x) => x >= 0 && x <= 1)).toBe(true);
    }
  });
});

describe.each(files.filter((f) => !playedOnce.includes(f)))('%s as a loop', (file) => {
  const anim = load(file);

  // A part hidden at both ends of the loop (no opacity or no size) may differ there.
  const hidden = (tr: Record<string, Prop>, t: number) =>
    (tr.o && valueAt(tr.o, t)[0] === 0) ||
    (tr.s &&
      valueAt(tr.s, t)
        .slice(0, 2)
        .some((v) => v === 0));

  function seams(
    node: { it?: unknown[]; ty?: string },
    tr: Record<string, Prop>,
    where: string,
  ): string[] {
    if (tr && hidden(tr, 0) && hidden(tr, anim.op)) return [];
    const own = Object.entries(tr ?? {})
      .filter(([, p]) => isProp(p))
      .filter(([name, p]) => {
        const [a, b] = [valueAt(p, 0), valueAt(p, anim.op)];
        const same = (x: number, y: number) =>
          name === 'r' ? Math.abs(((x - y) % 360) + 360) % 360 < 0.01 : Math.abs(x - y) < 0.01;
        return !a.every((x, i) => same(x, b[i]));
      })
      .map(([name]) => `${where}.${name}`);
    const items = (node.it ?? []) as {
      ty: string;
      nm?: string;
      it?: unknown[];
      s?: Prop;
      e?: Prop;
    }[];
    const trims = items
      .filter((i) => i.ty === 'tm')
      .filter((i) => {
        const shown = (t: number) => valueAt(i.e as Prop, t)[0] - valueAt(i.s as Prop, t)[0];
        return Math.abs(shown(0) - shown(anim.op)) > 0.01;
      })
      .map(() => `${where}.trim`);
    const nested = items
      .filter((i) => i.ty === 'gr')
      .flatMap((g) => {
        const gtr = (g.it as { ty: string }[]).find((i) => i.ty === 'tr') as unknown as Record<
          string,
          Prop
        >;
        return seams(g, gtr, `${where}/${g.nm}`);
      });
    return [...own, ...trims, ...nested];
  }

  it('ends on the picture it starts with', () => {
    const off = anim.layers.flatMap(
      (l: { nm: string; ks: Record<string, Prop>; shapes: unknown[] }) =>
        seams({ it: l.shapes }, l.ks, l.nm),
    );
    expect(off).toEqual([]);
  });
});

it('plays the delete confirmation in 700 ms', () => {
  const anim = load('deleted.json');
  expect((anim.op - anim.ip) / anim.fr).toBeCloseTo(0.7, 5);
});
