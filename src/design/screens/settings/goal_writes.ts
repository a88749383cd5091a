// What a goal change does beyond the user document, shared by the settings tab and the profile:
// today's record in the cloud, and the home figures while the home shows today.
import { HomeController } from '@/design/screens/home/home_controller';
import type { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { documentId } from '@/logic/helpers/documents/paths';
import { findDayRecord } from '@/logic/helpers/ui_helper';
import { find, isRegistered } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';

export const DATA_UPDATED = 'Data updated successfully';

/** Today's record in the user's list of day records, if it has one. */
export function todaysRecord(user: UserController, now: Date = new Date()): DayRecord | undefined {
  return findDayRecord(user.allDays, apiDayFormat(now));
}

/** Updates the day document of `record` with `fields`; fails when it does not exist. */
export function writeDayRecord(
  user: UserController,
  record: DayRecord,
  fields: Partial<DayRecord>,
): Promise<void> {
  return user.database.update(`${user.days}/${documentId(record.date)}`, fields);
}

/** The cloud copy may now differ from what was last read. */
export function markDidChange(user: UserController): void {
  user.markDidChange();
}

/**
 * Puts the new goal into the home figures when the home shows today. Compared by day, not by
 * "less than 24 hours ago": yesterday evening is less than a day ago this morning, and its figures
 * must keep yesterday's goal.
 */
export function showGoalOnHome(goal: number, now: Date = new Date()): void {
  if (!isRegistered(HomeController)) return;
  const home = find(HomeController);
  if (apiDayFormat(home.selectedDay) !== apiDayFormat(now)) return;
  home.proteinGoal = goal;
  home.remaining = goal - home.consumed;
  home.update();
}
