// How full a progress ring is drawn and what its label says, 1 meaning complete.

/** The ring's filled share, 0 to 1. */
export function progressFill(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

/** "100%" above complete, otherwise the whole percentage: 0.5 gives "50%". */
export function progressLabel(value: number): string {
  if (value > 1) return '100%';
  return `${Math.round(progressFill(value) * 100)}%`;
}
