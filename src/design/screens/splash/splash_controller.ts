// Chooses the first route once the splash screen has been drawn.
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { userPath } from '@/logic/helpers/documents/paths';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { replaceAll } from '@/logic/helpers/navigation';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';

export const SPLASH_DELAY_MS = 2000;

export class SplashController extends Controller {
  /** True when the remembered account's data could not be loaded; the view offers a retry. */
  loadFailed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly userController: UserController) {
    super();
  }

  onReady(): void {
    void this.decide();
  }

  onClose(): void {
    if (this._timer) clearTimeout(this._timer);
  }

  async decide(): Promise<void> {
    const user = this.userController;
    if (!user.user) {
      const first = find(MyAppController).isFirstTime;
      this._timer = setTimeout(() => replaceAll(first ? '/boarding' : '/login'), SPLASH_DELAY_MS);
      return;
    }
    try {
      const read = await user.database.get(userPath(user.user.uid));
      user.userData = read.exists ? (read.data as UserDocument) : null;
      if (!user.userData) {
        replaceAll('/login');
        return;
      }
      user.updateDays();
      await user.getAllDays();
      getCurrentDay(new Date());
      replaceAll('/main');
    } catch (error) {
      // Offline with nothing cached, or a refused read: stay here and let the user retry.
      console.warn('Loading the account at start failed', error);
      this.loadFailed = true;
      this.update();
    }
  }

  retry(): void {
    this.loadFailed = false;
    this.update();
    void this.decide();
  }
}
