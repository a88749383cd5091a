// Writing a file or a backup into the signed-in account. The days the account holds are merged
// again inside the transaction with what is stored at that moment, so a change made to them
// meanwhile is not lost.
import { dequal } from 'dequal';

import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { dayPath, userPath } from '@/logic/helpers/documents/paths';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { services } from '@/platform/services';

import { readStoredAccount } from './account_files';
import type { AccountExport } from './export_format';
import { mergeDay, mergeUser, planImport, planIsEmpty } from './import_plan';
import { planRestore } from './restore_plan';

/** Some runs of an import were written before one failed; the same file again completes it. */
export class PartialImportError extends Error {
  constructor(cause: unknown) {
    super('Part of the file was imported before a write failed.', { cause });
    this.name = 'PartialImportError';
  }
}

export interface ImportOutcome {
  addedDays: number;
  addedEntries: number;
  addedFavourites: number;
  /** False when the account held everything in the file already. */
  changed: boolean;
}

/** `items` in runs of at most `size`. */
function chunks<T>(items: readonly T[], size: number): T[][] {
  if (items.length <= size) return [[...items]];
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}

/**
 * One transaction: the run's days merged with what is stored now, and the user document. The
 * days the account held when the import was planned are read again inside it, so a change made
 * to them meanwhile is merged, not lost; the days it did not hold are written as the file has
 * them, without a read each (reading 1,826 absent days one by one took seconds).
 */
function writeRun(
  uid: string,
  run: readonly DayRecord[],
  held: ReadonlySet<string>,
  incoming: ReadonlyMap<string, DayRecord>,
  fileUser: UserDocument | null,
): Promise<void> {
  return services().database.runTransaction(async (tx) => {
    const reread = run.filter((day) => held.has(day.date));
    const reads = await Promise.all(reread.map((day) => tx.get(dayPath(uid, day.date))));
    const current = new Map(reread.map((day, i) => [day.date, reads[i].data as DayRecord]));
    const userRead = fileUser ? await tx.get(userPath(uid)) : undefined;
    for (const planned of run) {
      const merged = held.has(planned.date)
        ? mergeDay(current.get(planned.date), incoming.get(planned.date)!)?.record
        : planned;
      if (merged) tx.set(dayPath(uid, planned.date), merged);
    }
    if (fileUser && userRead?.exists) {
      const stored = userRead.data as UserDocument;
      const merged = mergeUser(stored, fileUser).user;
      if (!dequal(merged, stored)) tx.set(userPath(uid), merged);
    }
  });
}

/**
 * Brings `file` into account `uid`. Where one transaction takes every write (the device), the
 * import is all or nothing. Where a transaction takes fewer (Firestore: 500), the days go in
 * runs of that many and the user document last; a run that failed leaves the earlier ones
 * written, and importing the same file again completes it, since what is held already is not
 * added twice.
 */
export async function importIntoAccount(uid: string, file: AccountExport): Promise<ImportOutcome> {
  const { database } = services();
  const { user, days } = await readStoredAccount(uid);
  const plan = planImport(user, days, file);
  const outcome = {
    addedDays: plan.addedDays,
    addedEntries: plan.addedEntries,
    addedFavourites: plan.addedFavourites,
    changed: !planIsEmpty(plan),
  };
  if (!outcome.changed) return outcome;

  const incoming = new Map(file.days.map((day) => [day.date, day]));
  const held = new Set(days.map((day) => day.date));
  // One place for the user document: the last run.
  const runs = chunks(plan.days, database.transactionWriteLimit - 1);
  for (const [i, run] of runs.entries()) {
    try {
      await writeRun(uid, run, held, incoming, i === runs.length - 1 ? file.user : null);
    } catch (error) {
      throw i === 0 ? error : new PartialImportError(error);
    }
  }
  return outcome;
}

/** Makes account `uid` what `backup` holds, in one transaction. */
export async function restoreIntoAccount(uid: string, backup: AccountExport): Promise<void> {
  const { database } = services();
  const { user, days } = await readStoredAccount(uid);
  const plan = planRestore(user, days, backup);
  await database.runTransaction(async (tx) => {
    for (const day of plan.days) tx.set(dayPath(uid, day.date), day);
    for (const date of plan.deleted) tx.delete(dayPath(uid, date));
    if (plan.user) tx.set(userPath(uid), plan.user);
  });
}
