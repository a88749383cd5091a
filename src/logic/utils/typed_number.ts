// Numbers as the user types them into a number field: digits with at most one full stop.

const NUMBER_SHAPE = /^(\d+\.?\d*|\.\d+)$/;

/** "70" → 70, "72.5" → 72.5, "5." → 5, ".5" → 0.5; null for "", ".", "1.2." and anything else. */
export function parseTypedNumber(text: string): number | null {
  const t = text.trim();
  if (!NUMBER_SHAPE.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** "72" → 72, "072" → 72; null for "", "70.5", "." and anything that is not digits alone. */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}
