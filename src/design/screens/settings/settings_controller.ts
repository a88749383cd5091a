// Behind the settings tab: the theme switch, the goal dialog and the social buttons' turning
// gradient. Made when the tab is shown and discarded with it.
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { dayProgress } from '@/logic/helpers/documents/day_record';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import { setStreak } from '@/logic/helpers/firebase/fetch_data';
import { calculateGoal, roundHalfAwayFromZero } from '@/logic/helpers/general';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/logic/helpers/messages';
import { PreferenceKey } from '@/logic/helpers/preferences';
import { socialAddress } from '@/logic/helpers/social_address';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { TextController } from '@/logic/utils/text_controller';
import { goalProblem } from '@/logic/helpers/profile_limits';
import { parseTypedNumber } from '@/logic/utils/typed_number';
import { services } from '@/platform/services';

import {
  DATA_UPDATED,
  markDidChange,
  showGoalOnHome,
  todaysRecord,
  writeDayRecord,
} from './goal_writes';

export const GOAL_NOT_A_NUMBER = 'Goal should be number';
export const GOAL_NOT_SAVED =
  'Your new goal could not be saved. Check your connection and try again.';
export const TODAY_NOT_SAVED =
  "Today's goal could not be saved. Check your connection and try again.";
export const THEME_NOT_SAVED = 'Your theme choice could not be saved on this device.';
export const SIGN_OUT_TEXT = 'You are about to logout';
export const SIGN_OUT_FAILED = 'You could not be signed out. Please try again.';
export const noPageSet = (network: string) => `There is no ${network} page for Vimbrel yet.`;
export const pageNotOpened = (network: string) => `The ${network} page could not be opened.`;

export type Corner = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

/** The corners clockwise from the top left: a gradient's start turns a quarter per step. */
export const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

export const GRADIENT_PERIOD_MS = 2000;

export class SettingsController extends Controller {
  /** The theme switch; taken from the theme in effect, so it always matches what is shown. */
  isDark: boolean;
  readonly goalController = new TextController();
  readonly userController = find(UserController);
  gradientBegin: Corner = 'topLeft';
  gradientEnd: Corner = 'bottomRight';
  gradientStep = 0;
  readonly gradientPeriod = GRADIENT_PERIOD_MS;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.isDark = find(MyAppController).isDark();
  }

  override onInit(): void {
    this.animate();
  }

  override onClose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** One step of the gradient's turn, then the next after `gradientPeriod`, while registered. */
  animate(): void {
    if (!isRegistered(SettingsController) || find(SettingsController) !== this) return;
    this.gradientStep = (this.gradientStep + 1) % CORNERS.length;
    this.gradientBegin = CORNERS[this.gradientStep];
    this.gradientEnd = CORNERS[(this.gradientStep + 2) % CORNERS.length];
    this.update();
    this._timer = setTimeout(() => this.animate(), this.gradientPeriod);
  }

  updateMode(): void {
    this.isDark = !this.isDark;
    find(MyAppController).changeTheme();
    this.userController.storage
      .write(PreferenceKey.isDark, this.isDark)
      .catch(() => showErrorMessage(THEME_NOT_SAVED));
    this.update();
  }

  /** Opens the goal dialog; settles when it closes. */
  updateGoal(): Promise<void> {
    return openDialog({
      kind: 'updateGoal',
      props: {
        controller: this.goalController,
        onUpdate: () => this.submitGoal(),
        onDefault: () => this.fillDefaultGoal(),
      },
    });
  }

  /** The formula's goal for the stored profile, in whole grams, into the field; nothing is saved. */
  fillDefaultGoal(): void {
    const u = this.userController.userData;
    if (!u) return;
    const goal = calculateGoal(
      u['activity-level'].value,
      u.age,
      u.gender.value,
      Math.trunc(u.weight),
      u['weight-unit'].value,
    );
    this.goalController.setText(String(roundHalfAwayFromZero(goal)));
  }

  /**
   * The dialog's "Update": refuses a text that is not a number or not a goal anyone could have
   * (0, or over 1,000 g), otherwise closes the dialog and
   * writes the goal to the user document and to today's record. The field keeps the text, so
   * after a failed write the user can open the dialog and try again.
   */
  async submitGoal(): Promise<void> {
    const goal = parseTypedNumber(this.goalController.text);
    if (goal === null) {
      showErrorMessage(GOAL_NOT_A_NUMBER);
      return;
    }
    const problem = goalProblem(goal);
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    closeDialog();
    const user = this.userController;

    const userWrite = user.updateDataOfFireUser({ 'protein-goal': goal }).then(
      () => {
        // From now on new day records, the default goal and the statistics use the new goal.
        if (user.userData) user.userData['protein-goal'] = goal;
        user.update();
        showSuccessMessage(DATA_UPDATED);
      },
      () => showErrorMessage(GOAL_NOT_SAVED),
    );

    const record = todaysRecord(user);
    let dayWrite: Promise<void> = Promise.resolve();
    if (record) {
      const { remaining, done } = dayProgress(goal, record.consumed);
      record['protein-goal'] = goal;
      record.remaining = remaining;
      record.done = done;
      dayWrite = writeDayRecord(user, record, { 'protein-goal': goal, remaining, done }).then(
        () => {
          setStreak();
          markDidChange(user);
          showGoalOnHome(goal);
        },
        () => showErrorMessage(TODAY_NOT_SAVED),
      );
    }
    await Promise.all([userWrite, dayWrite]);
  }

  /** Opens a social page in the system's browser or the network's app; says so when there is none. */
  async openSocial(network: string, setting: string | undefined): Promise<void> {
    const address = socialAddress(setting);
    if (!address) {
      showInfoMessage(noPageSet(network));
      return;
    }
    if (!(await services().urlOpener.open(address))) showErrorMessage(pageNotOpened(network));
  }

  /** The sign-out question; "Logout" signs out, "Back" closes it. */
  signOut(): Promise<void> {
    return openDialog({
      kind: 'yesNo',
      props: {
        animation: 'assets/animations/info.json',
        text: SIGN_OUT_TEXT,
        yesText: 'Logout',
        noText: 'Back',
        showNo: true,
        onYes: () => {
          closeDialog();
          return this.userController.logOut().catch(() => showErrorMessage(SIGN_OUT_FAILED));
        },
      },
    });
  }
}
