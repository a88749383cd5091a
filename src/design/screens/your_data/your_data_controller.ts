// Behind the "Your data" screen: the export, the import with its preview, and the device's
// automatic backups with their restore. Made when the screen opens, discarded with it.
import { UserController } from '@/logic/controllers/user_controller';
import { accountFiles } from '@/logic/helpers/account_data/account_files';
import {
  importIntoAccount,
  PartialImportError,
  restoreIntoAccount,
} from '@/logic/helpers/account_data/account_import';
import { takeSnapshot } from '@/logic/helpers/account_data/account_snapshot';
import { applyPreferences } from '@/logic/helpers/account_data/apply_preferences';
import { importedText, momentText } from '@/logic/helpers/account_data/data_texts';
import type { AccountExport } from '@/logic/helpers/account_data/export_format';
import {
  readAccountExport,
  summarizeExport,
  type ExportSummary,
} from '@/logic/helpers/account_data/read_export';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/logic/helpers/messages';
import { replaceAll } from '@/logic/helpers/navigation';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';
import type { BackupInfo } from '@/platform/backups/types';
import { services } from '@/platform/services';

/**
 * Shown by exportData for a failure in either of its steps, making the files or handing them over.
 */
export const EXPORT_FAILED = 'Your data could not be exported. Please try again.';
/**
 * The names are joined with "and": ['a.json', 'a.csv'] reads "Your data was saved to your
 * downloads: a.json and a.csv."
 */
export const exportedTo = (names: string[]) =>
  `Your data was saved to your downloads: ${names.join(' and ')}.`;
export const FILE_NOT_READ = 'The file could not be read. Please choose it again.';
export const NOTHING_TO_IMPORT =
  'This account holds everything in this file already. Nothing was changed.';
export const IMPORT_FAILED =
  'The file could not be imported, and nothing was changed. Check your connection and try again.';
export const IMPORT_PARTLY =
  'Part of the file was imported before the connection failed. Import the same file again to complete it.';
export const BACKUPS_NOT_READ = 'The backups on this device could not be read.';
export const BACKUP_UNREADABLE = 'This backup cannot be read, so it cannot be restored.';
export const RESTORE_FAILED = 'The backup could not be restored, and nothing was changed.';
export const restoredText = (backup: BackupInfo) =>
  `Your data is back as it was on ${momentText(backup.takenAt)}.`;
export const restoreQuestion = (backup: BackupInfo) =>
  `Your data goes back to ${momentText(backup.takenAt)}. What it holds now is kept as a backup first, so you can come back to it.`;

/**
 * The parsed file is kept beside its summary, so confirmImport writes the very object the user was
 * shown and neither picks nor parses again.
 */
export interface ImportPreview {
  fileName: string;
  file: AccountExport;
  summary: ExportSummary;
}

export class YourDataController extends Controller {
  readonly userController = find(UserController);
  /** The file read for import, waiting for the user's confirmation. */
  preview: ImportPreview | null = null;
  /** Why the last file chosen cannot be imported; shown until another is chosen. */
  importProblem: string | null = null;
  backups: BackupInfo[] = [];
  /**
   * Turns true once a listing has ended, in success or failure; it stays false where backups are
   * unavailable, as loadBackups returns before reaching it.
   */
  backupsLoaded = false;
  /**
   * Read once when the controller is made, as is the note below; a later change in the service
   * would not reach an open screen.
   */
  readonly backupsAvailable = services().backups.available;
  readonly backupsNote = services().backups.unavailableNote;

  override onInit(): void {
    // Not awaited, so the screen can draw before the list arrives; loadBackups catches its own
    // listing errors.
    void this.loadBackups();
  }

  /**
   * Throws instead of returning null, so callers get a plain string. In loadBackups, exportData
   * and confirmImport the call sits inside the try, so a missing account ends in that action's own
   * message.
   */
  private uid(): string {
    const uid = this.userController.user?.uid;
    if (!uid) throw new Error('No account is signed in.');
    return uid;
  }

  /**
   * Runs when the screen opens and again after a failed restore. The list is replaced only once
   * the new one has arrived, so a failed listing leaves the earlier one in place.
   */
  async loadBackups(): Promise<void> {
    if (!this.backupsAvailable) return;
    try {
      this.backups = await services().backups.list(this.uid());
    } catch (error) {
      console.warn('The backups could not be listed', error);
      showErrorMessage(BACKUPS_NOT_READ);
    }
    this.backupsLoaded = true;
    this.update();
  }

  /** Writes the account's JSON and CSV files and hands them to the user. */
  async exportData(): Promise<void> {
    const { dataFiles } = services();
    showLoading();
    let files;
    try {
      files = await accountFiles(this.uid());
    } catch (error) {
      console.warn('The export could not be made', error);
      dismissLoading();
      showErrorMessage(EXPORT_FAILED);
      return;
    }
    // The files are made by now; the loading overlay goes before save is awaited, so it does not
    // stay up during the handover.
    dismissLoading();
    try {
      const saved = await dataFiles.save(files);
      // The success text speaks of downloads, so it is shown only for that kind of handover. A
      // falsy result from save, or another kind, ends without a message.
      if (saved && dataFiles.kind === 'download') {
        showSuccessMessage(exportedTo(files.map((f) => f.name)));
      }
    } catch (error) {
      console.warn('The export could not be handed over', error);
      showErrorMessage(EXPORT_FAILED);
    }
  }

  /** Lets the user choose a file, reads it and shows what it holds; nothing is written yet. */
  async chooseImportFile(): Promise<void> {
    let picked;
    try {
      picked = await services().dataFiles.pick();
    } catch (error) {
      console.warn('The file could not be read', error);
      showErrorMessage(FILE_NOT_READ);
      return;
    }
    // No file picked: an earlier preview or refusal stays on the screen as it was.
    if (!picked) return;
    const reading = readAccountExport(picked.text);
    // A refused file also drops an earlier preview; otherwise confirmImport could still write the
    // old file while the screen shows the new one's problem. Preview and problem are therefore not
    // both set at once.
    if (!reading.ok) {
      this.preview = null;
      this.importProblem = reading.message;
      this.update();
      showErrorMessage(reading.message);
      return;
    }
    this.importProblem = null;
    this.preview = {
      fileName: picked.name,
      file: reading.file,
      summary: summarizeExport(reading.file),
    };
    this.update();
  }

  cancelImport(): void {
    this.preview = null;
    this.update();
  }

  /** Writes the previewed file into the account, then shows the main screen with it. */
  async confirmImport(): Promise<void> {
    // Held in a local because the field is cleared below, before the file's preferences are
    // applied.
    const preview = this.preview;
    if (!preview) return;
    showLoading();
    try {
      const outcome = await importIntoAccount(this.uid(), preview.file);
      // Cleared only after the write has succeeded. When importIntoAccount throws, the preview
      // stays, and the same file can be confirmed again without choosing it anew.
      this.preview = null;
      this.update();
      await applyPreferences(preview.file.preferences);
      // Reached after the preferences were applied, so those take effect even when the import
      // reports no change. The user then stays on this screen and the account is not reloaded.
      if (!outcome.changed) {
        dismissLoading();
        showInfoMessage(NOTHING_TO_IMPORT);
        return;
      }
      // Awaited before the navigation, so the main screen opens on the account as it is after the
      // import.
      await this.userController.reloadAccount();
      dismissLoading();
      replaceAll('/main');
      showSuccessMessage(importedText(outcome.addedEntries, outcome.addedFavourites));
    } catch (error) {
      console.warn('The import failed', error);
      dismissLoading();
      showErrorMessage(error instanceof PartialImportError ? IMPORT_PARTLY : IMPORT_FAILED);
    }
  }

  /** Asks first; "Restore" snapshots the account as it is, then restores the backup. */
  askToRestore(backup: BackupInfo): Promise<void> {
    return openDialog({
      kind: 'yesNo',
      props: {
        animation: 'assets/animations/info.json',
        title: 'Restore this backup?',
        text: restoreQuestion(backup),
        yesText: 'Restore',
        noText: 'Back',
        showNo: true,
        // The question is closed first, so the loading overlay does not come up while the dialog
        // is still open.
        onYes: () => {
          closeDialog();
          void this.restore(backup);
        },
      },
    });
  }

  async restore(backup: BackupInfo): Promise<void> {
    const { backups } = services();
    // Taken once, so that reading, snapshot and restore all concern the same account, even if the
    // signed-in user changed between the awaits.
    const uid = this.uid();
    showLoading();
    try {
      const text = await backups.read(uid, backup.id);
      // A null text and a text that readAccountExport refuses both fail the check below, and both
      // end before anything is written.
      const reading = text === null ? null : readAccountExport(text);
      if (!reading?.ok) {
        dismissLoading();
        showErrorMessage(BACKUP_UNREADABLE);
        return;
      }
      // Must finish before the restore overwrites the account: if the snapshot throws, the catch
      // is reached with the data still untouched. The id of the backup being restored is passed
      // along as the one to keep.
      await takeSnapshot(uid, 'before-restore', { keep: backup.id });
      await restoreIntoAccount(uid, reading.file);
      await applyPreferences(reading.file.preferences);
      await this.userController.reloadAccount();
      dismissLoading();
      replaceAll('/main');
      showSuccessMessage(restoredText(backup));
    } catch (error) {
      console.warn('The restore failed', error);
      dismissLoading();
      showErrorMessage(RESTORE_FAILED);
      // The snapshot may have been stored before a later step failed, so the list is read again to
      // include it.
      void this.loadBackups();
    }
  }
}
