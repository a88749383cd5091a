// What the user is told about stored data the app could not use and kept aside.
import { parseApiDay, viewDateFormat } from '@/logic/utils/date';

export const UNUSABLE_ACCOUNT_TEXT =
  'Your account data could not be read, so it cannot be opened here. Please sign in again.';

export const FAVOURITES_UNREADABLE_TEXT =
  'Your favourites could not be read. They are kept aside on this device, and the list starts empty.';

/** The message for day records left out, named by their day keys (newest first). */
export function unreadableDaysText(dayKeys: readonly string[]): string {
  const days = dayKeys.map((key) => viewDateFormat(parseApiDay(key)));
  if (days.length === 1) {
    return `Your record of ${days[0]} could not be read. It is kept aside on this device, and the app opens without it.`;
  }
  return `Your records of ${days.length} days could not be read (${days.join('; ')}). They are kept aside on this device, and the app opens without them.`;
}
