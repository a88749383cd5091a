// Every logged entry as a spreadsheet: one row per entry, quoted as RFC 4180 says, with CRLF
// line ends. A byte-order mark leads, so spreadsheet programs read the text as UTF-8.
import Papa from 'papaparse';

import { mealList } from '@/logic/constants/lists';
import type { DayRecord } from '@/logic/helpers/documents/day_record';

export const CSV_COLUMNS = ['Date', 'Meal', 'Name', 'Protein (g)', 'Description', 'Time'];

const BYTE_ORDER_MARK = '\uFEFF';
const CRLF = '\r\n';

/** The spreadsheet of every entry, days oldest first, meals in their order. */
export function entriesCsv(days: readonly DayRecord[]): string {
  const rows: (string | number)[][] = [];
  const ordered = [...days].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  for (const day of ordered) {
    for (const meal of mealList) {
      for (const entry of day.meals[meal.map.title] ?? []) {
        rows.push([
          day.date,
          meal.map.title,
          entry.title,
          entry.value,
          entry.Description ?? '',
          entry.time ?? '',
        ]);
      }
    }
  }
  const table = Papa.unparse(
    { fields: CSV_COLUMNS, data: rows },
    // A text cell opening with "=", "+", "-" or "@" would run as a formula in a spreadsheet:
    // such cells get a leading apostrophe, which spreadsheets show as plain text.
    { newline: CRLF, escapeFormulae: true },
  );
  // Without rows the table ends in a line break already.
  return `${BYTE_ORDER_MARK}${table.replace(/\r\n$/, '')}${CRLF}`;
}
