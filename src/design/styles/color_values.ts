// Colours are 32-bit ARGB numbers (0xAARRGGBB); styles get them as CSS colour strings.

export type Argb = number;

function channel(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The colour with its alpha set to `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(clampUnit(opacity) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * A React Native colour string: "#rrggbb" for an opaque colour, otherwise "rgba(r, g, b, a)".
 * `opacity` (0 to 1) replaces the colour's own alpha.
 */
export function toCss(argb: Argb, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = opacity === undefined ? ((argb >>> 24) & 0xff) / 255 : clampUnit(opacity);
  if (alpha === 1) return `#${channel(r)}${channel(g)}${channel(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
