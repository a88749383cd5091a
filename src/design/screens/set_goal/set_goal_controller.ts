// Holds the goal set-up's answers and steps through its panels, ending with account creation.
import { Animated, Easing, Keyboard } from 'react-native';

import { Activity, Gender, Goal, LoadingStatus, WeightUnit } from '@/logic/constants/enums';
import { UserController, type GoalAnswers } from '@/logic/controllers/user_controller';
import { closeDialog, isDialogOpen, openDialog } from '@/logic/helpers/dialogs';
import { calculateAge } from '@/logic/helpers/general';
import { showErrorMessage } from '@/logic/helpers/messages';
import { replaceAll } from '@/logic/helpers/navigation';
import { Controller } from '@/logic/registry/controller';
import { apiDayFormat, viewDateFormat } from '@/logic/utils/date';
import { TextController } from '@/logic/utils/text_controller';
import { goalProblem, weightProblem } from '@/logic/helpers/profile_limits';
import { parseTypedNumber } from '@/logic/utils/typed_number';

export type ShaderName = 'SetGoal' | 'CompleteProfile' | 'Activity' | 'Loading' | 'Done';

export const SHADER_SLIDE_MS = 500;
export const READY_DELAY_MS = 500;
export const DONE_DELAY_MS = 2000;
export const GENDER_SWITCH_MS = 200;

export const ONLY_NUMBERS = 'Only numbers are allowed';
export const WEIGHT_NOT_A_NUMBER = 'Please enter your weight as a number, like 70 or 70.5';
export const ACCOUNT_NOT_CREATED =
  'We could not create your account. Check your connection and try again.';

/** The years the date of birth may fall in, and where the picker starts without a choice. */
export function birthDateRange(now: Date = new Date()): {
  first: Date;
  last: Date;
  start: Date;
} {
  const year = now.getFullYear();
  return {
    first: new Date(year - 110, 0, 1),
    last: new Date(year - 14, 11, 31),
    start: new Date(year - 20, 0, 1),
  };
}

export class SetGoalController extends Controller implements GoalAnswers {
  goal: Goal = Goal.gainingMuscles;
  currentShader: ShaderName = 'SetGoal';
  isSwitching = false;
  weightUnit: WeightUnit = WeightUnit.kg;
  gender: Gender = Gender.male;
  activity: Activity = Activity.moderate;
  loadingStatus: LoadingStatus = LoadingStatus.notStarted;
  isReady = false;
  /** The gender icon: 0 male, 1 female. */
  animatedSvgController!: Animated.Value;
  readonly weightController = new TextController();
  readonly dateOfBirthController = new TextController();
  readonly customGoalController = new TextController();
  dateOfBirth: string | null = null;
  birthDateTime: Date | null = null;
  proteinGoal: number | null = null;
  age: number | null = null;

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  constructor(readonly userController: UserController) {
    super();
  }

  get weightText(): string {
    return this.weightController.text;
  }

  onInit(): void {
    this.animatedSvgController = new Animated.Value(0);
  }

  onClose(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.animatedSvgController.stopAnimation();
  }

  private _after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) step();
    }, ms);
    this._timers.add(timer);
  }

  /**
   * Slides the panel out, swaps it, and slides the new one in; "Loading" then creates the
   * account. Settles when that is over, so the button that asked for it stays inert meanwhile.
   */
  updateShader(name: ShaderName): Promise<void> {
    this.isSwitching = true;
    this.update();
    return new Promise((done) =>
      this._after(SHADER_SLIDE_MS, () => {
        this.isSwitching = false;
        this.currentShader = name;
        this.update();
        if (name === 'Loading') {
          void this._createAccount().then(done);
          return;
        }
        if (name === 'Done') this._after(DONE_DELAY_MS, () => replaceAll('/main'));
        done();
      }),
    );
  }

  private async _createAccount(): Promise<void> {
    this.loadingStatus = LoadingStatus.loading;
    this.update();
    let created: boolean;
    try {
      created = await this.userController.createAccount(this);
    } catch (error) {
      if (this._closed) return;
      // Back to the last step with every answer kept, so the user can simply try again.
      console.warn('Account creation failed', error);
      showErrorMessage(ACCOUNT_NOT_CREATED);
      this.loadingStatus = LoadingStatus.notStarted;
      this.updateShader('Activity');
      return;
    }
    // Not created: the user was sent to sign in again.
    if (this._closed || !created) return;
    this.loadingStatus = LoadingStatus.finished;
    this.update();
    this._after(READY_DELAY_MS, () => {
      this.isReady = true;
      this.update();
    });
    this.updateShader('Done');
  }

  setGoal(goal: Goal): void {
    this.goal = goal;
    this.update();
  }

  setWeightUnit(unit: WeightUnit): void {
    this.weightUnit = unit;
    this.update();
  }

  setActivity(activity: Activity): void {
    this.activity = activity;
    this.update();
  }

  toggleGender(): void {
    this.gender = this.gender === Gender.male ? Gender.female : Gender.male;
    Animated.timing(this.animatedSvgController, {
      toValue: this.gender === Gender.female ? 1 : 0,
      duration: GENDER_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    this.update();
  }

  setDateOfBirth(date: Date): void {
    this.birthDateTime = date;
    this.dateOfBirth = apiDayFormat(date);
    this.dateOfBirthController.setText(viewDateFormat(date));
    this.age = calculateAge(date);
    this.update();
  }

  /** "Next" on the first panel: an own goal is asked for a medical situation. */
  chooseGoal(): void {
    if (this.goal === Goal.gainingMuscles) {
      this.updateShader('CompleteProfile');
      return;
    }
    void openDialog({
      kind: 'updateGoal',
      props: {
        animation: 'assets/animations/doctor.json',
        title: 'Set Your Goal',
        subtitle: 'Please enter the amount of protein recommended by your doctor',
        buttonText: 'Set',
        controller: this.customGoalController,
        onUpdate: () => this.setCustomGoal(),
      },
    });
  }

  setCustomGoal(): void {
    const goal = parseTypedNumber(this.customGoalController.text);
    this.proteinGoal = null;
    if (goal === null) {
      showErrorMessage(ONLY_NUMBERS);
      return;
    }
    const problem = goalProblem(goal);
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    this.proteinGoal = goal;
    Keyboard.dismiss();
    if (isDialogOpen()) closeDialog();
    this.updateShader('CompleteProfile');
  }

  /** "Next" on the profile panel: the weight and the date of birth are needed for the goal. */
  completeProfile(): void {
    if (!this.weightController.text || !this.dateOfBirthController.text) {
      void openDialog({
        kind: 'info',
        props: {
          animation: 'assets/animations/explore.json',
          title: 'Weight and age are required',
          text: 'in order to calculate daily protein needs we need your weight and your age',
        },
      });
      return;
    }
    // "." or "1.2." pass the field but are no weight; nothing would be created from them.
    const weight = parseTypedNumber(this.weightController.text);
    if (weight === null) {
      showErrorMessage(WEIGHT_NOT_A_NUMBER);
      return;
    }
    const problem = weightProblem(weight);
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    this.updateShader('Activity');
  }

  /** The first panel's back button signs out. */
  leave(): void {
    void this.userController.logOut();
  }
}
