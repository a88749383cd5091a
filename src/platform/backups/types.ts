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

/** Stores a snapshot's text piece by piece; it is listed once finished. */
export interface BackupWriter {
  /** Stores the next piece of the text, by a step of its own. */
  add(piece: string): Promise<void>;
  /** Lists the snapshot, with its size in UTF-8 bytes. */
  finish(bytes: number): Promise<void>;
}

export interface AccountBackups {
  /** False where the account does not live on the device (the cloud keeps it). */
  readonly available: boolean;
  /** Where backups are not kept, what to tell the user instead. */
  readonly unavailableNote?: string;
  /** The account's backups, newest first. */
  list(uid: string): Promise<BackupInfo[]>;
  /** The user document's stored text (JSON), or null when there is none. */
  userText(uid: string): Promise<string | null>;
  /** The day records' stored texts (JSON), oldest first, a page at a time. */
  dayTexts(uid: string): AsyncIterable<string[]>;
  /** Removes the backups `drop` names, and starts storing the snapshot `info`. */
  begin(
    uid: string,
    info: Omit<BackupInfo, 'bytes'>,
    drop: readonly string[],
  ): Promise<BackupWriter>;
  /** A snapshot's text, or null when it is gone. */
  read(uid: string, id: string): Promise<string | null>;
  /** Removes every snapshot of the account, finished or not: the account is being deleted. */
  forget(uid: string): Promise<void>;
}
