// The day records change on more than one device, and in more than one tab of one device. So a
// change of a day's intake is merged with the day as stored, in one read-modify-write
// transaction, and what was read of a day is remembered: what this side added or removed since
// is what it changed. The merged day then becomes the day in memory, in place (the meal lists
// are the very lists the views hold).
//
// On the cloud a transaction needs the server. Offline, a change stays in memory and in the
// device copy of the day records, and what was last read of its day is kept on the device too
// ("unmerged-days"), so the change is merged once the server can be reached again, even after
// a restart. Nothing is written without the server: a write queued by the cloud's own offline
// cache would replace the whole day when it is sent, over what others logged meanwhile.
import type { UserController } from '@/logic/controllers/user_controller';
import {
  type EntriesRead,
  entriesRead,
  mergeMeals,
  sameEntries,
  takeMeals,
} from '@/logic/helpers/documents/day_merge';
import { dayProgress, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import { documentId } from '@/logic/helpers/documents/paths';
import { usableDayRecord } from '@/logic/helpers/documents/usable_records';
import { getTotalOfIntake } from '@/logic/helpers/other/meal_helper';
import { PreferenceKey } from '@/logic/helpers/preferences';
import { formatTimeDate } from '@/logic/utils/date';
import type { DocumentRead } from '@/platform/database/types';

import { tellDayChanged } from './selected_day';

/** Day key → what was last read of the day, for days with a change the cloud lacks. */
type Unmerged = { [dayKey: string]: string[] };

const lastRead = new WeakMap<DayRecord, EntriesRead>();

const cloud = (user: UserController) => !user.database.keptOnDevice;
const dayPath = (user: UserController, dayKey: string) => `${user.days}/${documentId(dayKey)}`;

function unmerged(user: UserController): Unmerged {
  const stored = cloud(user) ? user.storage.read<unknown>(PreferenceKey.unmergedDays) : undefined;
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Unmerged)
    : {};
}

/** The days whose change on this device is not merged into the cloud yet. */
export function unmergedDays(user: UserController): string[] {
  return Object.keys(unmerged(user));
}

function markUnmerged(user: UserController, record: DayRecord, read: EntriesRead | null) {
  if (!cloud(user)) return;
  const days = { ...unmerged(user) };
  if (read) days[record.date] = [...read];
  else if (record.date in days) delete days[record.date];
  else return;
  void user.storage.write(PreferenceKey.unmergedDays, days);
}

/**
 * What was last read of the day: remembered, or kept from before a restart. Unknown, it is
 * taken to be what the day holds now (`unknown` 'now'), or nothing at all ('nothing'): a write
 * that knows nothing of what was read then removes nothing and loses nothing.
 */
function readOf(
  user: UserController,
  record: DayRecord,
  unknown: 'now' | 'nothing' = 'now',
): EntriesRead {
  const known = lastRead.get(record) ?? unmerged(user)[record.date];
  if (known) {
    lastRead.set(record, known);
    return known;
  }
  if (unknown === 'nothing') return [];
  const now = entriesRead(record.meals);
  lastRead.set(record, now);
  return now;
}

/** Notes what the day holds now as read, unless what was read of it is known already. */
export function noteDayRead(user: UserController, record: DayRecord): void {
  readOf(user, record);
}

/** Saves the device copy of a changed record, where there is one (the cloud backend). */
export function saveDayCopy(user: UserController, record: DayRecord): void {
  // The record is one element of the stored list: this saves it alone.
  if (user.storage.read(PreferenceKey.allDays) === user.allDays) {
    void user.storage.saveChanged(PreferenceKey.allDays, record);
  }
}

// The user hears once that a change waits for the server, not after every change.
let toldOffline = false;

/** True the first time a change had to wait for the server since the last one that did not. */
export function firstTimeOffline(): boolean {
  const first = !toldOffline;
  toldOffline = true;
  return first;
}

// One day write or read at a time on this device, in call order, so each starts from what the
// one before it left.
let lane: Promise<unknown> = Promise.resolve();
function inLane<T>(work: () => Promise<T>): Promise<T> {
  const run = lane.then(work);
  lane = run.catch(() => undefined);
  return run;
}

/**
 * Takes the day as stored into the record in memory: the record keeps its own changes since
 * `read` and gets everything else from `stored`. Its totals follow; the views are told.
 * Says whether the record changed, and whether it still holds a change the stored day lacks.
 */
function takeStored(
  user: UserController,
  record: DayRecord,
  stored: DayRecord,
  read: EntriesRead,
): { changed: boolean; ahead: boolean } {
  const meals = mergeMeals(stored.meals, record.meals, read);
  let changed = takeMeals(record.meals, meals);
  lastRead.set(record, entriesRead(stored.meals));
  const ahead = !sameEntries(record.meals, stored.meals);
  const goal = stored['protein-goal'];
  // The day as stored, totals and all; or, while this side is ahead, its own totals.
  const consumed = ahead ? getTotalOfIntake(record.meals) : stored.consumed;
  const { remaining, done } = ahead ? dayProgress(goal, consumed) : stored;
  changed ||=
    record['protein-goal'] !== goal ||
    record.consumed !== consumed ||
    record.remaining !== remaining ||
    record.done !== done;
  Object.assign(record, { 'protein-goal': goal, consumed, remaining, done });
  if (stored['last-modified'] !== undefined) record['last-modified'] = stored['last-modified'];
  markUnmerged(user, record, ahead ? lastRead.get(record)! : null);
  if (changed) {
    saveDayCopy(user, record);
    tellDayChanged(record);
  }
  return { changed, ahead };
}

function usable(read: DocumentRead): DayRecord | null {
  if (!read.exists) return null;
  const checked = usableDayRecord(read.data);
  return 'record' in checked ? checked.record : null;
}

/** The lists of a meals map copied, the entries themselves shared (the database copies them). */
const listsOf = (meals: MealsMap): MealsMap =>
  Object.fromEntries(Object.entries(meals).map(([title, list]) => [title, [...list]]));

/**
 * Writes the record's intake as a merge with the stored day, in one transaction: the stored
 * day gains what this device added since it last read it and loses what it removed, and keeps
 * everything else. The totals are counted from the merged entries with the stored goal. A day
 * not stored yet (its first write failed) is written whole. The merged day then becomes the
 * record in memory. Rejects as the transaction does (ServerUnreachableError offline on the
 * cloud); the change then stays in memory, and its day is noted as unmerged.
 */
export function writeDayIntake(
  user: UserController,
  record: DayRecord,
  modified: string,
): Promise<void> {
  markUnmerged(user, record, readOf(user, record, 'nothing'));
  return inLane(async () => {
    const path = dayPath(user, record.date);
    const written = await user.database.runTransaction(async (tx) => {
      const stored = usable(await tx.get(path));
      const read = readOf(user, record, 'nothing');
      const meals = stored ? mergeMeals(stored.meals, record.meals, read) : listsOf(record.meals);
      const goal = stored ? stored['protein-goal'] : record['protein-goal'];
      const consumed = getTotalOfIntake(meals);
      const { remaining, done } = dayProgress(goal, consumed);
      const fields = { consumed, remaining, done, meals, 'last-modified': modified };
      if (stored) tx.update(path, fields);
      else tx.set(path, { 'protein-goal': goal, ...fields, date: record.date });
      const day: DayRecord = { 'protein-goal': goal, ...fields, date: record.date };
      return { day, read };
    });
    toldOffline = false;
    takeStored(user, record, written.day, written.read);
  });
}

/**
 * Stores a new day record unless the day is stored already (another device or tab created it
 * first): then the stored day becomes the record, with anything logged here meanwhile.
 */
export function storeNewDay(user: UserController, record: DayRecord): Promise<void> {
  noteDayRead(user, record);
  return inLane(async () => {
    const path = dayPath(user, record.date);
    const stored = await user.database.runTransaction(async (tx) => {
      const found = usable(await tx.get(path));
      if (!found) tx.set(path, { ...record });
      return found;
    });
    if (stored) takeStored(user, record, stored, readOf(user, record));
  });
}

/**
 * Reads the given days again and takes them into the day records in memory, in place: a day
 * not in memory yet is added. A day that still holds a change the stored day lacks (made
 * offline, or whose write failed) is then written as a merge. A day that cannot be read is
 * left as it is; offline on the cloud, the first write rejects and the rest wait too.
 * Resolves with whether any record in memory changed or was added.
 */
export function readDaysAgain(user: UserController, dayKeys: readonly string[]): Promise<boolean> {
  return inLane(async () => {
    const reads = await Promise.all(
      dayKeys.map((key) => user.database.get(dayPath(user, key), 'server').catch(() => null)),
    );
    const byDate = new Map<string, DayRecord>();
    for (const record of user.allDays)
      if (!byDate.has(record.date)) byDate.set(record.date, record);
    const ahead: DayRecord[] = [];
    let changed = false;
    for (const read of reads) {
      const stored = read && usable(read);
      if (!stored) continue;
      const record = byDate.get(stored.date);
      if (!record) {
        user.allDays.push(stored);
        byDate.set(stored.date, stored);
        lastRead.set(stored, entriesRead(stored.meals));
        saveDayCopy(user, stored);
        tellDayChanged(stored);
        changed = true;
      } else {
        const taken = takeStored(user, record, stored, readOf(user, record));
        changed ||= taken.changed;
        if (taken.ahead) ahead.push(record);
      }
    }
    return { ahead, changed };
  }).then(async ({ ahead, changed }) => {
    for (const record of ahead) {
      // Offline the first one fails as the others would: they all wait for the next time.
      await writeDayIntake(user, record, formatTimeDate(new Date()));
    }
    return changed;
  });
}
