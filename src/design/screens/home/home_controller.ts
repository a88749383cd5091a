// Behind the two home tabs: the selected day with its consumed, remaining and goal figures, the
// strip of days, the countdown to the next meal reminder and the meal worth logging now, the
// quick-add menu's state and the last quote. It starts the meal controller and the recipe
// catalogue once the home screen is shown, and invites the user, once per installation, to set
// up reminders.
import { MealController } from '@/design/screens/meal/meal_controller';
import { appColors } from '@/design/styles/colors';
import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { ApiRequest } from '@/logic/helpers/api/api_request';
import { storedReminders } from '@/logic/helpers/create_reminders';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { holdSelectedDay, releaseSelectedDay } from '@/logic/helpers/firebase/selected_day';
import { open } from '@/logic/helpers/navigation';
import { chooseNextMeal, countdownText, suggestedMeal } from '@/logic/helpers/next_meal';
import { NotificationManager } from '@/logic/helpers/notifications';
import { PreferenceKey } from '@/logic/helpers/preferences';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered, put } from '@/logic/registry/registry';
import { daysInPhase } from '@/logic/utils/date';
import { PagerController } from '@/logic/utils/pager_controller';
import type { KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';

export const FUTURE_TITLE = "We can't travel to future";
export const FUTURE_ANIMATION = 'assets/animations/future.json';
export const REMINDER_PROMPT_TITLE = 'Setup Your Reminders';
export const REMINDER_PROMPT_YES = "Let's Do It";
export const REMINDER_PROMPT_TEXT = 'Setting up your reminder will help you to reach your goal';
export const REMINDER_PROMPT_ANIMATION = 'assets/animations/reminder.json';

/** Where today stands in the strip of days. */
export const TODAY_IN_STRIP = 60;
const TICK_MS = 1000;
const NO_REMINDERS_RETRY_MS = 2000;
const SUGGESTION_RETRY_MS = 5000;

/** The quick-add menu's animation, handed over while the menu is open. */
export interface MenuAnimation {
  /** False once its menu has left the screen: it must not be played then. */
  readonly onScreen: boolean;
  /** Plays the menu's animation backwards: it folds away. */
  reverse(): void;
}

/** Rounds to one decimal place, halves away from zero. */
export function roundToTenth(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 10)) / 10 + 0;
}

export class HomeController extends Controller {
  menuOpened = false;
  dayPageController = new PagerController(0);
  phaseDays: Date[] = [];
  selectedDay = new Date();
  consumed = 0;
  remaining = 0;
  proteinGoal = 0;
  readonly userController = find(UserController);
  dayData: DayRecord | undefined;
  menuAnimation: MenuAnimation | undefined;
  readonly storage: KeyValueStore = services().store;
  quote: Record<string, unknown> | undefined;
  nextMeal: MealType = MealType.breakfast;
  timeToNextMeal: string | undefined;
  /** What showSuggest chose at the last redraw. */
  suggestion: MealType | undefined;
  /** True while the once-a-second tick redraws: only the countdown has changed. */
  ticking = false;
  readonly notificationManager: NotificationManager | undefined = isRegistered(NotificationManager)
    ? find(NotificationManager)
    : undefined;

  private countdownTimer: ReturnType<typeof setTimeout> | undefined;
  private suggestionTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    super();
    const stored = this.storage.read<unknown>(PreferenceKey.quote);
    if (typeof stored === 'object' && stored !== null)
      this.quote = stored as Record<string, unknown>;
  }

  override onInit(): void {
    holdSelectedDay(this);
    void this.getQuote();
    const day = this.userController.currentDayData;
    this.dayData = day;
    this.remaining = day.remaining;
    this.proteinGoal = day['protein-goal'];
    // One decimal, as every later figure of a day: dropping the fraction here made the first
    // figures disagree with the meal screen's.
    this.consumed = roundToTenth(day.consumed);
    this.phaseDays = daysInPhase(this.selectedDay);
    this.dayPageController = new PagerController(TODAY_IN_STRIP);
    // After the figures, so the first suggestion reads the day's own.
    this._updateTime();
  }

  override onReady(): void {
    put(new MealController());
    // The catalogue starts loading now, so the Recipes tab has it when it is first opened.
    put(new RecipesGeneralController());
    // The views that show the meals follow the meal controller from now on.
    this.update();
    this.showReminderDialog();
  }

  // The timers belong to this screen: after sign-out they would read a user who is gone.
  override onClose(): void {
    this.closed = true;
    clearTimeout(this.countdownTimer);
    clearTimeout(this.suggestionTimer);
    releaseSelectedDay(this);
  }

  /** Every redraw asks again which meal to suggest, as the tracker shows it. */
  override update(): void {
    this.suggestion = this.showSuggest();
    super.update();
  }

  private redrawOnly(): void {
    this.ticking = true;
    try {
      super.update();
    } finally {
      this.ticking = false;
    }
  }

  /** Fetches a quote and keeps it; every failure leaves the last one in place, silently. */
  async getQuote(): Promise<void> {
    const request = new ApiRequest((answer) => {
      this.quote = answer;
      this.storage.write(PreferenceKey.quote, answer).catch(() => undefined);
      this.update();
    });
    try {
      await request.getRequest();
    } catch {
      // Nothing is shown: the quote is not needed for anything the user does.
    }
  }

  /** Once a second: the countdown to the next meal's reminder. Every 2 s while there is no list. */
  _updateTime(): void {
    if (this.closed) return;
    const shown = this.refreshCountdown();
    this.countdownTimer = setTimeout(
      () => this._updateTime(),
      shown ? TICK_MS : NO_REMINDERS_RETRY_MS,
    );
  }

  /** One tick's work without the next: false while the reminder list is absent. */
  refreshCountdown(): boolean {
    const reminders = storedReminders(this.storage);
    if (!reminders) return false;
    // The suggestion first: it picks the meal the countdown is for.
    this.suggestion = this.showSuggest();
    const reminder = reminders[this.nextMeal.index];
    if (!reminder) return false;
    this.timeToNextMeal = countdownText(reminder, new Date());
    this.redrawOnly();
    return true;
  }

  /** Shows `day`, unless it lies after today. */
  updateCurrentDay(day: Date): void {
    const now = new Date();
    const lastOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59);
    if (day.getTime() > lastOfToday.getTime()) {
      void openDialog({
        kind: 'info',
        props: { animation: FUTURE_ANIMATION, title: FUTURE_TITLE },
      });
      return;
    }
    this.selectedDay = day;
    this.update();
    this.getDay();
  }

  /** Loads the selected day, creating its record if it has none; it becomes the current day. */
  getDay(): void {
    // The day is in memory (or made there): no loading overlay, which would only redraw the
    // overlays within the tap.
    this.dayData = getCurrentDay(this.selectedDay);
    this.remaining = this.dayData.remaining;
    this.proteinGoal = this.dayData['protein-goal'];
    this.consumed = roundToTenth(this.dayData.consumed);
    if (isRegistered(MealController)) find(MealController).getData();
    this.update();
  }

  /** Today's record, created if absent; today becomes the current day again. */
  getTodaysData(): DayRecord {
    return getCurrentDay(new Date());
  }

  /** What is left of the goal, never below 0. */
  getRemaining(): number {
    return Math.max(0, this.proteinGoal - this.consumed);
  }

  /** Takes the day's new total from the meal controller after an intake change. */
  updateDataLocally(): void {
    this.consumed = find(MealController).totalIntake;
    this.remaining = this.proteinGoal - this.consumed;
    this.update();
  }

  /**
   * A day record changed under the views: it was merged with what another device or tab
   * stored. The meal lists of the shown day are the record's own, so they are rebuilt.
   */
  dayRecordChanged(record: DayRecord): void {
    if (isRegistered(MealController)) {
      const meals = find(MealController);
      if (meals.intakeMeals === record.meals) meals.getData();
    }
    if (record === this.dayData) {
      this.remaining = record.remaining;
      this.proteinGoal = record['protein-goal'];
      this.consumed = roundToTenth(record.consumed);
    }
    this.update();
  }

  /**
   * The meal to suggest now, if any; also records the meal whose reminder comes next. While
   * there is no reminder list it tries again 5 s later (for `nextMeal` only).
   */
  showSuggest(): MealType | undefined {
    const reminders = storedReminders(this.storage);
    if (!reminders) {
      this.retrySuggestion();
      return undefined;
    }
    if (this.remaining < 0) return undefined;
    const now = new Date();
    this.nextMeal = chooseNextMeal(reminders, now);
    const meals = isRegistered(MealController) ? find(MealController).intakeMeals : undefined;
    return suggestedMeal(reminders, now, meals);
  }

  /** Invites the user to set up reminders, once per installation. */
  showReminderDialog(): void {
    if (this.storage.read(PreferenceKey.remindersDialogShow) !== undefined) return;
    this.storage.write(PreferenceKey.remindersDialogShow, true).catch(() => undefined);
    const notifications = services().notifications;
    void openDialog({
      kind: 'yesNo',
      props: {
        animation: REMINDER_PROMPT_ANIMATION,
        title: REMINDER_PROMPT_TITLE,
        yesText: REMINDER_PROMPT_YES,
        text: REMINDER_PROMPT_TEXT,
        // Where reminders cannot fire while the app is closed (the browser), say so up front.
        note: notifications.firesWhileClosed ? undefined : notifications.whileOpenNote,
        yesColor: appColors().amber,
        topSpace: false,
        showNo: false,
        onYes: () => {
          closeDialog();
          open('/notifications');
        },
      },
    });
  }

  buttonOpened(): void {
    this.menuOpened = true;
    this.update();
  }

  buttonClosed(): void {
    this.menuOpened = false;
    this.update();
  }

  /** The menu hands its animation over each time it opens. */
  holdMenuAnimation(animation: MenuAnimation): void {
    this.menuAnimation = animation;
  }

  /** Folds the quick-add menu away; safe when it is closed or not on screen. */
  closeButton(): void {
    this.buttonClosed();
    if (this.menuAnimation?.onScreen) this.menuAnimation.reverse();
  }

  private retrySuggestion(): void {
    if (this.suggestionTimer !== undefined || this.closed) return;
    this.suggestionTimer = setTimeout(() => {
      this.suggestionTimer = undefined;
      if (!this.closed) this.showSuggest();
    }, SUGGESTION_RETRY_MS);
  }
}
