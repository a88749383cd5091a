// Which automatic backups an account keeps, and when the next one is due.
import type { BackupInfo } from '@/platform/backups/types';

/** Snapshots kept per account; a new one pushes out the oldest. */
export const BACKUPS_KEPT = 7;

/** Whether today (a day key) still lacks its daily snapshot. */
export function dailyBackupDue(backups: readonly BackupInfo[], today: string): boolean {
  return !backups.some((b) => b.reason === 'daily' && b.takenAt.startsWith(`${today} `));
}

/**
 * The backups to remove when one more is stored, from a list newest first, so that
 * `BACKUPS_KEPT` remain. `keep` is never removed: the backup being restored.
 */
export function backupsToDrop(backups: readonly BackupInfo[], keep?: string): string[] {
  return backups
    .slice(BACKUPS_KEPT - 1)
    .map((b) => b.id)
    .filter((id) => id !== keep);
}
