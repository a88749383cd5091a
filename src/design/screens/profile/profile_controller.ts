// Behind the profile screen: an edited copy of the user document (name, weight, unit, gender),
// saved with or without a recomputed goal, and the way to delete the account.
import { dequal } from 'dequal/lite';
import { Animated, Easing, Keyboard } from 'react-native';

import {
  DATA_UPDATED,
  markDidChange,
  showGoalOnHome,
  todaysRecord,
  writeDayRecord,
} from '@/design/screens/settings/goal_writes';
import { SettingsController } from '@/design/screens/settings/settings_controller';
import { HomeController } from '@/design/screens/home/home_controller';
import { warningRed } from '@/design/styles/colors';
import { Gender, WeightUnit } from '@/logic/constants/enums';
import { UserController } from '@/logic/controllers/user_controller';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import { calculateGoal } from '@/logic/helpers/general';
import { showErrorMessage, showSuccessMessage, showWarningMessage } from '@/logic/helpers/messages';
import { goalProblem, nameProblem, weightProblem } from '@/logic/helpers/profile_limits';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { TextController } from '@/logic/utils/text_controller';
import { parseWholeNumber } from '@/logic/utils/typed_number';

export const GENDER_SWITCH_MS = 200;

export const GOAL_QUESTION_TITLE = 'Update Protein Goal';
export const GOAL_QUESTION_TEXT =
  'Changing your weight, weight unit or gender will effect recommended protein goal';
export const UPDATE_GOAL = 'Update Protein Goal';
export const KEEP_GOAL = 'Keep the Old Goal';
export const DELETE_TEXT =
  'You may be required to verify your account before your data is permanently erased';
export const PROFILE_NOT_SAVED =
  'Your profile could not be saved. Check your connection and try again.';
export const TODAY_GOAL_NOT_SAVED =
  "Today's goal could not be saved. Check your connection and try again.";

/** The user document as edited: the weight is empty while the field holds no whole number. */
export type EditedUser = Omit<UserDocument, 'weight'> & { weight: number | '' };

/** The fields the profile edits; only these are written and compared. */
const EDITED_FIELDS = ['name', 'gender', 'weight', 'weight-unit'] as const;

export class ProfileController extends Controller {
  newUser!: EditedUser;
  nameController!: TextController;
  emailController!: TextController;
  weightController!: TextController;
  ageController!: TextController;
  gender!: Gender;
  /** The weight typed, or null while the text is not a whole number. */
  weight: number | null = null;
  weightUnit: WeightUnit = WeightUnit.kg;
  hasChanges = false;
  /** A save is on its way; the button waits for it. */
  saving = false;
  genderAnimation!: Animated.Value;
  readonly userController = find(UserController);

  private get stored(): UserDocument {
    const data = this.userController.userData;
    if (!data) throw new Error('The profile is shown without a user document.');
    return data;
  }

  override onInit(): void {
    const stored = this.stored;
    this.newUser = { ...stored };
    const unitTitle = String(stored['weight-unit']?.title ?? '').toLowerCase();
    this.weightUnit = unitTitle === 'kg' ? WeightUnit.kg : WeightUnit.lbs;
    this.nameController = new TextController(stored.name ?? '');
    this.emailController = new TextController(stored.email ?? '');
    this.weightController = new TextController(textOf(stored.weight));
    this.ageController = new TextController(textOf(stored.age));
    this.weight = parseWholeNumber(textOf(stored.weight));
    this.gender = stored.gender?.value === Gender.female.map.value ? Gender.female : Gender.male;
    this.genderAnimation = new Animated.Value(0);
    this.update();
  }

  override onReady(): void {
    if (this.gender === Gender.female) this._animateGender();
  }

  override onClose(): void {
    this.genderAnimation.stopAnimation();
  }

  onNameChange(text: string): void {
    this.newUser.name = text;
    this.checkUpdates();
  }

  onWeightChange(text: string): void {
    this.weight = parseWholeNumber(text);
    this.newUser.weight = this.weight ?? '';
    this.checkUpdates();
  }

  setWeightUnit(unit: WeightUnit): void {
    this.weightUnit = unit;
    this.newUser['weight-unit'] = { ...unit.map };
    this.checkUpdates();
  }

  genderChanged(): void {
    this.gender = this.gender === Gender.male ? Gender.female : Gender.male;
    this._animateGender();
    this.newUser.gender = { ...this.gender.map };
    this.checkUpdates();
  }

  /** "Update" is enabled once an edited field differs from the stored one and the weight is whole. */
  checkUpdates(): void {
    const stored = this.stored;
    const changed = EDITED_FIELDS.some((key) => !dequal(this.newUser[key], stored[key]));
    this.hasChanges = changed && this.weight !== null;
    this.update();
  }

  /** Says why the edit cannot be saved (an empty or too long name, a weight of 0), if so. */
  private _refused(): boolean {
    const nameIssue = nameProblem(this.newUser.name ?? '');
    if (nameIssue) showWarningMessage(nameIssue);
    const weightIssue = nameIssue || this.weight === null ? null : weightProblem(this.weight);
    if (weightIssue) showErrorMessage(weightIssue);
    return nameIssue !== null || weightIssue !== null;
  }

  /** Saves at once, or first asks about the goal when weight, unit or gender changed. */
  showUpdateDialog(): Promise<void> {
    Keyboard.dismiss();
    if (this._refused()) return Promise.resolve();
    const stored = this.stored;
    const sameBody =
      this.newUser.gender?.value === stored.gender?.value &&
      this.newUser.weight === stored.weight &&
      dequal(this.newUser['weight-unit'], stored['weight-unit']);
    if (sameBody) return this.updateUserData();
    let save: Promise<void> = Promise.resolve();
    const answered = openDialog({
      kind: 'yesNo',
      props: {
        animation: 'assets/animations/info.json',
        title: GOAL_QUESTION_TITLE,
        text: GOAL_QUESTION_TEXT,
        yesText: UPDATE_GOAL,
        noText: KEEP_GOAL,
        showNo: true,
        onYes: () => {
          closeDialog();
          return (save = this.updateUserData(true));
        },
        onNo: () => {
          closeDialog();
          return (save = this.updateUserData(false));
        },
      },
    });
    return answered.then(() => save);
  }

  /**
   * Writes the edited fields, and with `withGoal` the formula's goal for them, to the user
   * document and today's record. Only once the user document is stored does the app take the
   * edit (and the goal) as its own; a failed write keeps the edit on screen to try again.
   */
  async updateUserData(withGoal = false): Promise<void> {
    if (this.saving || this.weight === null || this._refused()) return;
    const user = this.userController;
    const edited = this.newUser;
    const fields: Partial<UserDocument> = {
      name: edited.name.trim(),
      gender: edited.gender,
      weight: this.weight,
      'weight-unit': edited['weight-unit'],
    };

    if (withGoal) {
      const goal = calculateGoal(
        edited['activity-level'].value,
        edited.age,
        edited.gender.value,
        this.weight,
        edited['weight-unit'].value,
      );
      // A weight typed far too high would give a goal no one could have.
      const goalIssue = goalProblem(goal);
      if (goalIssue) {
        showErrorMessage(goalIssue);
        return;
      }
      fields['protein-goal'] = goal;
      const record = todaysRecord(user);
      // Without today's record only the user document changes; a record made later today takes
      // the new goal from it.
      if (record) {
        const remaining = goal - record.consumed;
        record['protein-goal'] = goal;
        record.remaining = remaining;
        writeDayRecord(user, record, { 'protein-goal': goal, remaining }).then(
          () => {
            markDidChange(user);
            showGoalOnHome(goal);
          },
          () => showErrorMessage(TODAY_GOAL_NOT_SAVED),
        );
      }
    }

    this.saving = true;
    this.update();
    try {
      await user.updateDataOfFireUser(fields);
    } catch {
      this.saving = false;
      showErrorMessage(PROFILE_NOT_SAVED);
      this.checkUpdates();
      return;
    }
    user.userData = { ...(user.userData ?? this.stored), ...fields };
    this.newUser = { ...user.userData };
    this.saving = false;
    showSuccessMessage(DATA_UPDATED);
    user.update();
    if (isRegistered(HomeController)) find(HomeController).update();
    if (isRegistered(SettingsController)) find(SettingsController).update();
    this.checkUpdates();
  }

  /** The delete question; "Delete" runs the account deletion. */
  confirmDelete(): Promise<void> {
    return openDialog({
      kind: 'yesNo',
      props: {
        animation: 'assets/animations/delete.json',
        text: DELETE_TEXT,
        noText: 'Back',
        yesText: 'Delete',
        yesColor: warningRed,
        showNo: true,
        onYes: () => {
          closeDialog();
          return this.userController.deleteAccount();
        },
      },
    });
  }

  private _animateGender(): void {
    Animated.timing(this.genderAnimation, {
      toValue: this.gender === Gender.female ? 1 : 0,
      duration: GENDER_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
