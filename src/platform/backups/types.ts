// Snapshots of an account kept on the device, each the whole account as one export text.

export type BackupReason = 'daily' | 'before-restore';

export interface BackupInfo {
  id: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  takenAt: string;
  /** Size of the snapshot's text in UTF-8 bytes. */
  bytes: number;
  reason: BackupReason;
}

/** An account's documents as the device stores them: JSON texts, read without parsing. */
export interface AccountTexts {
  /** The user document's text, or null when there is none. */
  user: string | null;
  /** The day records' texts, oldest first. */
  days: string[];
}

export interface AccountBackups {
  /** False where the account does not live on the device (the cloud keeps it). */
  readonly available: boolean;
  /** Where backups are not kept, what to tell the user instead. */
  readonly unavailableNote?: string;
  /** The account's backups, newest first. */
  list(uid: string): Promise<BackupInfo[]>;
  /** `pause` is awaited between pages of records, so that no step of the reading is long. */
  accountTexts(uid: string, pause?: () => Promise<void>): Promise<AccountTexts>;
  /**
   * Removes the backups `drop` names and stores the snapshot, its text given in `pieces`, in
   * order, each stored by a step of its own. It is listed once wholly stored.
   */
  save(
    uid: string,
    info: BackupInfo,
    pieces: readonly string[],
    drop: readonly string[],
  ): Promise<void>;
  /** A snapshot's text, or null when it is gone. */
  read(uid: string, id: string): Promise<string | null>;
  /** Removes every snapshot of the account, finished or not: the account is being deleted. */
  forget(uid: string): Promise<void>;
}
