// Behind the home tabs: the selected day and its consumed, remaining and goal figures. It
// starts the meal controller once the home screen is shown.
import { MealController } from '@/design/screens/meal/meal_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { holdSelectedDay, releaseSelectedDay } from '@/logic/helpers/firebase/selected_day';
import { numberToShow } from '@/logic/helpers/ui_helper';
import { Controller } from '@/logic/registry/controller';
import { find, put } from '@/logic/registry/registry';

export class HomeController extends Controller {
  selectedDay = new Date();
  consumed = 0;
  remaining = 0;
  proteinGoal = 0;
  dayData: DayRecord | undefined;
  readonly userController = find(UserController);

  override onInit(): void {
    holdSelectedDay(this);
    const day = this.userController.currentDayData;
    this.dayData = day;
    this.remaining = day.remaining;
    this.proteinGoal = day['protein-goal'];
    this.consumed = numberToShow(day.consumed);
  }

  override onReady(): void {
    put(new MealController());
  }

  override onClose(): void {
    releaseSelectedDay(this);
  }

  /** Takes the day's new total from the meal controller after an intake change. */
  updateDataLocally(): void {
    this.consumed = find(MealController).totalIntake;
    this.remaining = this.proteinGoal - this.consumed;
    this.update();
  }
}
