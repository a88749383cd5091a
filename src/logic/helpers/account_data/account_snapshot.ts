// Snapshots of the signed-in device account: its documents, read as stored text, become one
// export text without being parsed or rewritten. Each step runs in its own idle moment, so
// taking one never holds up a frame.
import { formatTimeDate } from '@/logic/utils/date';
import { nextIdle } from '@/logic/utils/idle';
import { utf8Length } from '@/logic/utils/utf8_length';
import { PreferenceKey } from '@/logic/helpers/preferences';
import type { BackupInfo, BackupReason } from '@/platform/backups/types';
import { services } from '@/platform/services';

import { backupsToDrop, dailyBackupDue } from './backup_rules';
import { composeExportText, type ExportedPreferences } from './export_format';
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

/** The composed file's size in bytes, counted piece by piece over idle moments. */
async function snapshotBytes(headOnly: string, dayTexts: readonly string[]): Promise<number> {
  let bytes = utf8Length(headOnly) + Math.max(0, dayTexts.length - 1);
  const slice = 200;
  for (let i = 0; i < dayTexts.length; i += slice) {
    for (const text of dayTexts.slice(i, i + slice)) bytes += utf8Length(text);
    await nextIdle();
  }
  return bytes;
}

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
  const texts = await backups.accountTexts(uid);
  if (texts.user === null) throw new Error('The account has no user document to back up.');
  await nextIdle();
  const takenAt = formatTimeDate(now);
  const head = {
    'app-version': appVersion,
    'exported-at': takenAt,
    user: JSON.parse(texts.user),
    preferences: exportedPreferences(),
  };
  const bytes = await snapshotBytes(composeExportText(head, []), texts.days);
  await nextIdle();
  const text = composeExportText(head, texts.days);
  await nextIdle();
  const existing = await backups.list(uid);
  // Two snapshots in one millisecond (a restore right after the day's backup) keep both.
  let id = String(now.getTime());
  for (let n = 2; existing.some((b) => b.id === id); n += 1) id = `${now.getTime()}-${n}`;
  const info: BackupInfo = { id, takenAt, bytes, reason };
  await nextIdle();
  await backups.save(uid, info, text, backupsToDrop(existing, keep));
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
