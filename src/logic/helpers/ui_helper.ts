// Small display rules shared by the views.

/** Drops the fraction (12.9 → 12, -1.5 → -1); never yields -0, so -0.5 shows as "0". */
export function numberToShow(x: number): number {
  return Math.trunc(x) + 0;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "09:05 AM", "06:30 PM". Hours up to and including 12 count as AM: noon reads "12:00 AM" and
 * 00:15 reads "00:15 AM", as reminder times have always been shown.
 */
export function timeToShow(hour: number, minute: number): string {
  const morning = hour <= 12;
  const h = morning ? hour : hour - 12;
  return `${twoDigits(h)}:${twoDigits(minute)} ${morning ? 'AM' : 'PM'}`;
}

/** The first record, in list order, whose "date" equals `key`. */
export function findDayRecord<T extends { date?: unknown }>(
  allDays: readonly T[],
  key: string,
): T | undefined {
  return allDays.find((record) => record.date === key);
}
