// The intake sheet's sizes, as fractions of the height it lies over: where it may be dragged,
// where it comes to rest, and where it starts.

export const SHEET_MIN = 0.18;
export const SHEET_MAX = 0.9;
export const SHEET_SNAPS: readonly number[] = Object.freeze([SHEET_MIN, 0.7, SHEET_MAX]);
/** Below this the sheet is too low to show its empty state. */
export const EMPTY_STATE_MIN = 0.2;

// A release faster than this (fractions of the height per millisecond) goes on to the next
// snap in its direction, however little it moved.
const FLING = 0.0008;

export function clampSheetSize(size: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));
}

/**
 * The starting size from the route's argument. It comes from outside (a link, a typed address
 * on the web), so anything that is not a number gives the default, and a number outside the
 * drag range is brought into it.
 */
export function initialSheetSize(param: unknown): number {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' && typeof text !== 'number') return SHEET_MIN;
  if (typeof text === 'string' && text.trim() === '') return SHEET_MIN;
  const size = Number(text);
  return Number.isFinite(size) ? clampSheetSize(size) : SHEET_MIN;
}

/**
 * Where a drag released at `size`, moving at `velocity` (positive upwards), comes to rest: the
 * next snap in the direction of a fling, otherwise the nearest one.
 */
export function snapTarget(size: number, velocity: number): number {
  if (velocity > FLING) return SHEET_SNAPS.find((s) => s > size + 1e-6) ?? SHEET_MAX;
  if (velocity < -FLING) {
    return [...SHEET_SNAPS].reverse().find((s) => s < size - 1e-6) ?? SHEET_MIN;
  }
  let best = SHEET_SNAPS[0];
  for (const s of SHEET_SNAPS) if (Math.abs(s - size) < Math.abs(best - size)) best = s;
  return best;
}

/** A tap on the grab bar: a low sheet opens to the middle snap, a raised one goes back down. */
export function toggledSheetSize(size: number): number {
  return size < 0.5 ? SHEET_SNAPS[1] : SHEET_MIN;
}
