// What restoring a backup changes: the account becomes what the backup holds. Days logged since
// are removed and earlier ones come back; the restore's own snapshot is the way back.
import { dequal } from 'dequal';

import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { UserDocument } from '@/logic/helpers/documents/user_document';

import type { AccountExport } from './export_format';
import { withAccountFields } from './import_plan';

export interface RestorePlan {
  /** Records to write whole: those that differ from the account's now, oldest first. */
  days: DayRecord[];
  /** Day keys whose records go: the account holds them and the backup does not. */
  deleted: string[];
  /** The user document to write, or null when it is as the backup holds it. */
  user: UserDocument | null;
}

export function planRestore(
  ownUser: UserDocument,
  ownDays: readonly DayRecord[],
  backup: AccountExport,
): RestorePlan {
  const byDate = new Map(ownDays.map((day) => [day.date, day]));
  const kept = new Set(backup.days.map((day) => day.date));
  const days = backup.days
    .filter((day) => !dequal(byDate.get(day.date), day))
    .sort((a, b) => (a.date < b.date ? -1 : 1));
  const deleted = ownDays
    .map((day) => day.date)
    .filter((date) => !kept.has(date))
    .sort();
  const user = withAccountFields(backup.user, ownUser);
  return { days, deleted, user: dequal(user, ownUser) ? null : user };
}
