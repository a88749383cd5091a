// The signed-in account read whole from the database, and the two files an export writes.
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { daysCollectionPath, userPath } from '@/logic/helpers/documents/paths';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { apiDayFormat, formatTimeDate } from '@/logic/utils/date';
import type { OutgoingFile } from '@/platform/data_files/types';
import { services } from '@/platform/services';

import { exportedPreferences } from './account_snapshot';
import { entriesCsv } from './entries_csv';
import { exportFileName, exportText } from './export_format';

export interface StoredAccount {
  user: UserDocument;
  /** Every day record, oldest first. */
  days: DayRecord[];
}

/** The account's user document and every one of its day records, as the database holds them. */
export async function readStoredAccount(uid: string): Promise<StoredAccount> {
  const { database } = services();
  const [read, docs] = await Promise.all([
    database.get(userPath(uid)),
    database.query(daysCollectionPath(uid), { orderBy: { field: 'date', direction: 'asc' } }),
  ]);
  if (!read.exists) throw new Error('The account has no user document.');
  return { user: read.data as UserDocument, days: docs.map((d) => d.data as DayRecord) };
}

/** The export of account `uid`: everything as JSON, and every entry as a spreadsheet. */
export async function accountFiles(uid: string, now: Date = new Date()): Promise<OutgoingFile[]> {
  const { user, days } = await readStoredAccount(uid);
  const json = exportText(
    {
      'app-version': services().appVersion,
      'exported-at': formatTimeDate(now),
      user,
      preferences: exportedPreferences(),
    },
    days,
  );
  const day = apiDayFormat(now);
  return [
    { name: exportFileName(day, 'json'), type: 'application/json', text: json },
    { name: exportFileName(day, 'csv'), type: 'text/csv', text: entriesCsv(days) },
  ];
}
