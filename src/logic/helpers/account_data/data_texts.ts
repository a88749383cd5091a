// The words the data screen shows for counts, sizes and moments.
import { longDayFormat, parseApiDay } from '@/logic/utils/date';

const count = (n: number, one: string, many: string) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

export const daysText = (n: number) => count(n, 'day', 'days');
export const entriesText = (n: number) => count(n, 'entry', 'entries');

/** "Tuesday, March 4, 2025" for a day key, or the key itself if it is none. */
export function dayText(dayKey: string): string {
  try {
    return longDayFormat(parseApiDay(dayKey));
  } catch {
    return dayKey;
  }
}

/** "Tuesday, March 4, 2025 at 21:00" for "2025-03-04 21:00:15". */
export const momentText = (timeDate: string) =>
  `${dayText(timeDate.slice(0, 10))} at ${timeDate.slice(11, 16)}`;

/** "812 bytes", "48 KB", "4.6 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1_000) return count(bytes, 'byte', 'bytes');
  if (bytes < 1_000_000) return `${Math.round(bytes / 1_000)} KB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** What an import brought, as the success message says it. */
export function importedText(entries: number, favourites: number): string {
  const parts = [entriesText(entries)];
  if (favourites > 0) parts.push(count(favourites, 'favourite', 'favourites'));
  return `Imported ${parts.join(' and ')}.`;
}
