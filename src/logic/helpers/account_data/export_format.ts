// The account export file: everything of one account in one JSON text. Automatic backups are
// files of the same format, so a backup is restored the way a file is imported.
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import type { ReminderEntry } from '@/logic/helpers/reminders';

/** Names the file's kind, so another app's JSON is told apart. */
export const EXPORT_FORMAT = 'vimbrel-account-export';

/** Raised with every change of the file's layout, with a migration from the one before. */
export const EXPORT_FORMAT_VERSION = 1;

/** The device preferences a file carries, under their own keys. */
export interface ExportedPreferences {
  /** true dark, false light, null following the system. */
  'is-dark': boolean | null;
  /** The four meal reminders, or null before they were set up. */
  notifications: ReminderEntry[] | null;
}

export interface AccountExport {
  format: typeof EXPORT_FORMAT;
  'format-version': number;
  'app-version': string;
  /** "yyyy-MM-dd HH:mm:ss", local time of the export. */
  'exported-at': string;
  /** The user document; its "meals" are the favourites. */
  user: UserDocument;
  preferences: ExportedPreferences;
  /** Every day record, oldest first. */
  days: DayRecord[];
}

export type ExportHead = Omit<AccountExport, 'days' | 'format' | 'format-version'>;

/** The file's text up to its first day record. */
function opening(head: ExportHead): string {
  const headText = JSON.stringify({
    format: EXPORT_FORMAT,
    'format-version': EXPORT_FORMAT_VERSION,
    ...head,
  });
  // The head is an object: drop its closing brace and append the days.
  return `${headText.slice(0, -1)},"days":[`;
}

const CLOSING = ']}';

/**
 * The file's text from its head and the day records, each already as JSON text: the device
 * keeps its documents as text, so a snapshot never parses and re-writes years of records.
 */
export function composeExportText(head: ExportHead, dayTexts: readonly string[]): string {
  return `${opening(head)}${dayTexts.join(',')}${CLOSING}`;
}

/**
 * The same text from the day records' texts as they are read, a page at a time, given in
 * pieces of at least `pieceChars` characters (the last may be shorter), cut between records:
 * no step builds or holds megabytes.
 */
export async function* exportTextPieces(
  head: ExportHead,
  dayPages: AsyncIterable<readonly string[]>,
  pieceChars: number,
): AsyncGenerator<string> {
  let parts = [opening(head)];
  let length = parts[0].length;
  let first = true;
  for await (const page of dayPages) {
    for (const text of page) {
      if (!first) parts.push(',');
      first = false;
      parts.push(text);
      length += text.length + 1;
      if (length >= pieceChars) {
        yield parts.join('');
        parts = [];
        length = 0;
      }
    }
  }
  parts.push(CLOSING);
  yield parts.join('');
}

/** The file's text; the days are written oldest first. */
export function exportText(head: ExportHead, days: readonly DayRecord[]): string {
  const ordered = [...days].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return composeExportText(
    head,
    ordered.map((day) => JSON.stringify(day)),
  );
}

/** The file's name: the app, the day and the kind, e.g. "vimbrel-2025-03-04.json". */
export const exportFileName = (dayKey: string, extension: 'json' | 'csv') =>
  `vimbrel-${dayKey}.${extension}`;
