// Chooses the first route once the splash screen has been drawn.
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { deviceStorageProblem, noteDeviceStorageProblem } from '@/logic/helpers/device_storage';
import { userPath } from '@/logic/helpers/documents/paths';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { showErrorMessage } from '@/logic/helpers/messages';
import { replaceAll } from '@/logic/helpers/navigation';
import { UNUSABLE_ACCOUNT_TEXT } from '@/logic/helpers/unreadable_data';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';
import { UnreadableDocumentError } from '@/platform/database/types';
import { StorageUnavailableError, type StorageUnavailableReason } from '@/platform/engine/types';
import { services } from '@/platform/services';

export const SPLASH_DELAY_MS = 2000;

export { UNUSABLE_ACCOUNT_TEXT };

export class SplashController extends Controller {
  /** True when the remembered account's data could not be loaded; the view offers a retry. */
  loadFailed = false;
  /** Why the device's storage cannot be used, while it cannot; the view says what to do. */
  storageProblem: StorageUnavailableReason | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `preloadMainScreen` fetches the main screen's code; for a remembered account it runs while
   * the account's data is read, so the main screen need not wait for its code afterwards.
   */
  constructor(
    readonly userController: UserController,
    private readonly preloadMainScreen?: () => Promise<unknown>,
  ) {
    super();
  }

  onReady(): void {
    void this.decide();
  }

  onClose(): void {
    if (this._timer) clearTimeout(this._timer);
  }

  async decide(): Promise<void> {
    this.storageProblem = deviceStorageProblem();
    if (this.storageProblem) {
      // Nothing could be kept: no introduction, no sign-in that leads nowhere.
      this.update();
      return;
    }
    const user = this.userController;
    if (!user.user) {
      const first = find(MyAppController).isFirstTime;
      this._timer = setTimeout(() => replaceAll(first ? '/boarding' : '/login'), SPLASH_DELAY_MS);
      return;
    }
    // A failed fetch is the main route's to show (it fetches again).
    this.preloadMainScreen?.().catch(() => undefined);
    const uid = user.user.uid;
    // Start-up began reading what the first screen needs; a retry reads again.
    const ahead = user.takeReadAhead();
    let read;
    try {
      read = await (ahead?.user ?? user.database.get(userPath(uid)));
    } catch (error) {
      if (error instanceof UnreadableDocumentError) this._unusable(error.message);
      else this._failed(error);
      return;
    }
    if (!read.exists) {
      user.userData = null;
      replaceAll('/login');
      return;
    }
    const problem = await user.takeUserDocument(read.data, uid);
    if (problem) {
      this._unusable(`The user document cannot be used: ${problem}`);
      return;
    }
    user.updateDays();
    try {
      // An unusable local copy is left aside here and the records read again.
      await user.getAllDays(ahead?.days);
    } catch (error) {
      this._failed(error);
      return;
    }
    try {
      getCurrentDay(new Date());
    } catch (error) {
      this._unusable(String(error));
      return;
    }
    replaceAll('/main');
  }

  /**
   * Opens the storage again (after the user changed a setting, or left the private window) and,
   * once it opens, picks up the remembered account and goes on as a start does.
   */
  async retryStorage(): Promise<void> {
    const s = services();
    try {
      await s.store.init();
      await s.signIn.init();
    } catch (error) {
      noteDeviceStorageProblem(
        error instanceof StorageUnavailableError ? error.reason : 'unavailable',
      );
      this.storageProblem = deviceStorageProblem();
      this.update();
      return;
    }
    noteDeviceStorageProblem(null);
    find(MyAppController).onReady();
    this.userController.updateUserData();
    this.userController.updateDays();
    void this.decide();
  }

  retry(): void {
    this.loadFailed = false;
    this.update();
    void this.decide();
  }

  // Offline with nothing cached, or a refused read: stay here and let the user retry.
  private _failed(error: unknown) {
    console.warn('Loading the account at start failed', error);
    this.loadFailed = true;
    this.update();
  }

  // Trying again would fail the same way: say so, and let the user sign in (with another
  // account, or this one once its data is mended).
  private _unusable(reason: string) {
    console.warn('The account cannot be opened at start', reason);
    this.userController.userData = null;
    showErrorMessage(UNUSABLE_ACCOUNT_TEXT);
    replaceAll('/login');
  }
}
