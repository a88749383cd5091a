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

/** `top` (with its alpha) laid over the opaque colour `base`. */
export function over(top: Argb, base: Argb): Argb {
  const a = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((base >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, 1 to 21, as WCAG counts it. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
