// Snapshots of the signed-in device account: its documents, read as stored text, become one
// export text without being parsed or rewritten. Each step runs in its own idle moment and is
// small (a page of records read, a piece of the text built or stored), so taking one never
// holds up a frame.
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

/** Characters per piece of a snapshot's text, each built and stored in a step of its own. */
export const SNAPSHOT_PIECE_CHARS = 256 * 1024;

/**
 * Stores a snapshot of account `uid`, and keeps the newest ones. `keep` names a backup that
 * stays whatever its age: the one being restored.
 */
export async function takeSnapshot(
  uid: string,
  reason: BackupReason,
  { now = new Date(), keep }: { now?: Date; keep?: string } = {},
): Promise<BackupInfo> {
  const { backups, appVersion } = services();
  const pause = idleSteps();
  // Read in pages, each in an idle moment.
  const texts = await backups.accountTexts(uid, pause);
  if (texts.user === null) throw new Error('The account has no user document to back up.');
  await pause();
  const takenAt = formatTimeDate(now);
  const head = {
    'app-version': appVersion,
    'exported-at': takenAt,
    user: JSON.parse(texts.user),
    preferences: exportedPreferences(),
  };
  // Built and measured a piece at a time: the whole text of years of records at once held up
  // frames, and so did the collection of its garbage.
  const pieces: string[] = [];
  let bytes = 0;
  for (const piece of exportTextPieces(head, texts.days, SNAPSHOT_PIECE_CHARS)) {
    pieces.push(piece);
    bytes += utf8Length(piece);
    await pause();
  }
  const existing = await backups.list(uid);
  // Two snapshots in one millisecond (a restore right after the day's backup) keep both.
  let id = String(now.getTime());
  for (let n = 2; existing.some((b) => b.id === id); n += 1) id = `${now.getTime()}-${n}`;
  const info: BackupInfo = { id, takenAt, bytes, reason };
  await pause();
  await backups.save(uid, info, pieces, backupsToDrop(existing, keep));
  return info;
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
