// The device copy of the day records and the stored documents can part ways: the app can stop
// between writing a document and saving the copy, or the copy's save can fail. Whichever of the
// two was written last is the one to use, judged by "last-modified", which every intake write
// sets in both. On a tie the document wins: within one second only the document can be ahead,
// since the copy is always saved after it.
import { dequal } from 'dequal';

import type { DayRecord } from './day_record';

/** "last-modified" as a comparable text; a record never written by an intake sorts first. */
const modified = (record: DayRecord) =>
  typeof record['last-modified'] === 'string' ? record['last-modified'] : '';

/** Makes `target` hold exactly the fields of `source`, keeping the object (and its place). */
function replaceFields(target: DayRecord, source: DayRecord) {
  const fields = target as { [key: string]: unknown };
  for (const key of Object.keys(fields)) if (!(key in source)) delete fields[key];
  Object.assign(target, source);
}

/**
 * Takes into `days`, in place, every stored record that is newer than its copy there or that
 * the copy lacks (appended at the end, as new records are). `stored` holds usable records
 * only. Returns the records of `days` that changed or were added.
 */
export function takeNewerRecords(days: DayRecord[], stored: readonly DayRecord[]): DayRecord[] {
  const byDate = new Map<string, DayRecord>();
  for (const record of days) if (!byDate.has(record.date)) byDate.set(record.date, record);
  const changed: DayRecord[] = [];
  for (const record of stored) {
    const copy = byDate.get(record.date);
    if (!copy) {
      days.push(record);
      byDate.set(record.date, record);
      changed.push(record);
    } else if (modified(record) >= modified(copy) && !dequal(copy, record)) {
      replaceFields(copy, record);
      changed.push(copy);
    }
  }
  return changed;
}
