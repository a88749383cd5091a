// Wraps the user controller's logins in the loading overlay and says what went wrong.
import { AccountDataError, UserController } from '@/logic/controllers/user_controller';
import { showErrorMessage, showInfoMessage } from '@/logic/helpers/messages';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { Controller } from '@/logic/registry/controller';
import type { Account } from '@/platform/sign_in/types';

export class LoginController extends Controller {
  user: Account | null = null;

  constructor(readonly userController: UserController) {
    super();
  }

  /** A closed or failed Google choice says nothing: the user knows they closed it. */
  singWithGoogle(): Promise<void> {
    return this._login(
      () => this.userController.loginWithGoogle(),
      () => undefined,
    );
  }

  /** A failed Apple sign-in shows its own description. */
  singWithApple(): Promise<void> {
    return this._login(
      () => this.userController.loginWithApple(),
      (error) => showInfoMessage(describe(error)),
    );
  }

  private async _login(login: () => Promise<void>, onFailure: (error: unknown) => void) {
    showLoading();
    try {
      await login();
    } catch (error) {
      dismissLoading();
      // The sign-in went through but the account could not be read: never silent.
      if (error instanceof AccountDataError) showErrorMessage(error.message);
      else onFailure(error);
      return;
    }
    dismissLoading();
    this.user = this.userController.user;
    this.update();
  }
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Sign in with Apple did not succeed.';
}
