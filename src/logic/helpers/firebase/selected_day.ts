// What the intake write needs of the screen that shows the selected day: the day itself and a
// way to refresh its figures. The home controller holds it while it lives; the write finds it
// here rather than importing a screen, which would point the layers upwards.
import type { DayRecord } from '@/logic/helpers/documents/day_record';
export interface SelectedDayHolder {
  readonly selectedDay: Date;
  /** Takes the day's new total into the shown figures. */
  updateDataLocally(): void;
  /** A day record changed under the views (merged with what another device or tab stored). */
  dayRecordChanged(record: DayRecord): void;
}

let holder: SelectedDayHolder | undefined;

export function holdSelectedDay(next: SelectedDayHolder): void {
  holder = next;
}

/** Lets go of `released` if it is still the holder; a newer holder stays. */
export function releaseSelectedDay(released: SelectedDayHolder): void {
  if (holder === released) holder = undefined;
}

export function selectedDayHolder(): SelectedDayHolder {
  if (!holder) throw new Error('No selected day: the home controller is not there.');
  return holder;
}

/** Tells the views that `record` changed, if they are there. */
export function tellDayChanged(record: DayRecord): void {
  holder?.dayRecordChanged(record);
}

/** The day the views show, if they are there. */
export function shownDay(): Date | undefined {
  return holder?.selectedDay;
}
