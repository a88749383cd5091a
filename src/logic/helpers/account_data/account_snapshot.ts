// Snapshots of the signed-in device account: its documents, read as stored text, become one
// export text without being parsed or rewritten. Each step runs in idle time and is small (a
// page of records read, a piece of the text built and stored), so taking one never holds up a
// frame.
import { formatTimeDate } from '@/logic/utils/date';
import { idleSteps } from '@/logic/utils/idle';
import { utf8Length } from '@/logic/utils/utf8_length';
import { PreferenceKey } from '@/logic/helpers/preferences';
import type { BackupInfo, BackupReason } from '@/platform/backups/types';
import { services } from '@/platform/services';

import { backupsToDrop, dailyBackupDue } from './backup_rules';
import { exportTextPieces, type ExportedPreferences } from './export_format';
import type { ReminderEntry } from '@/logic/helpers/reminders';

/** The device preferences an export carries, as they stand. */
export function exportedPreferences(): ExportedPreferences {
  const { store } = services();
  const isDark = store.read<boolean>(PreferenceKey.isDark);
  const reminders = store.read<ReminderEntry[]>(PreferenceKey.notifications);
  return {
    'is-dark': typeof isDark === 'boolean' ? isDark : null,
    notifications: Array.isArray(reminders) ? reminders : null,
  };
}

/**
 * Characters per piece of a snapshot's text. Each piece is stored as soon as it is built and
 * then dropped, and small enough to be short-lived garbage: holding years of records and their
 * text at once made the collector stop the page for tens of milliseconds.
 */
export const SNAPSHOT_PIECE_CHARS = 48 * 1024;

/** The pages of `pages`, with a pause before each after the first. */
async function* paused<T>(pages: AsyncIterable<T>, pause: () => Promise<void>) {
  let first = true;
  for await (const page of pages) {
    if (!first) await pause();
    first = false;
    yield page;
  }
}

/**
 * Stores a snapshot of account `uid`, and keeps the newest ones. `keep` names a backup that
 * stays whatever its age: the one being restored. The records are read, composed and stored a
 * page at a time, never all at once.
 */
export async function takeSnapshot(
  uid: string,
  reason: BackupReason,
  { now = new Date(), keep }: { now?: Date; keep?: string } = {},
): Promise<BackupInfo> {
  const { backups, appVersion } = services();
  const pause = idleSteps();
  const userText = await backups.userText(uid);
  if (userText === null) throw new Error('The account has no user document to back up.');
  const takenAt = formatTimeDate(now);
  const head = {
    'app-version': appVersion,
    'exported-at': takenAt,
    user: JSON.parse(userText),
    preferences: exportedPreferences(),
  };
  await pause();
  const existing = await backups.list(uid);
  // Two snapshots in one millisecond (a restore right after the day's backup) keep both.
  let id = String(now.getTime());
  for (let n = 2; existing.some((b) => b.id === id); n += 1) id = `${now.getTime()}-${n}`;
  await pause();
  const writer = await backups.begin(uid, { id, takenAt, reason }, backupsToDrop(existing, keep));
  let bytes = 0;
  const pages = paused(backups.dayTexts(uid), pause);
  for await (const piece of exportTextPieces(head, pages, SNAPSHOT_PIECE_CHARS)) {
    bytes += utf8Length(piece);
    await writer.add(piece);
    await pause();
  }
  await writer.finish(bytes);
  return { id, takenAt, bytes, reason };
}

let running: Promise<BackupInfo | null> | null = null;

/**
 * Today's snapshot of `uid`, unless it has one already; null then. Calls that come while one
 * runs (the app started and at once sent to the background) wait for it instead.
 */
export function takeDailyBackup(uid: string, now: Date = new Date()): Promise<BackupInfo | null> {
  running ??= (async () => {
    const { backups } = services();
    if (!backups.available) return null;
    const today = formatTimeDate(now).slice(0, 10);
    if (!dailyBackupDue(await backups.list(uid), today)) return null;
    return takeSnapshot(uid, 'daily', { now });
  })().finally(() => {
    running = null;
  });
  return running;
}
