// Keeps the day records in memory and in the cloud in step.
import { buildDayRecord, dayProgress, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import { userPath } from '@/logic/helpers/documents/paths';
import { calculateAge } from '@/logic/helpers/general';
import { showInfoMessage, showSuccessMessage } from '@/logic/helpers/messages';
import { celebrateGoal } from '@/logic/helpers/other/goal_dialog';
import { getTotalOfIntake } from '@/logic/helpers/other/meal_helper';
import { maybeAskForReview } from '@/logic/helpers/other/review_prompt';
import { apiDayFormat, formatTimeDate, parseApiDay } from '@/logic/utils/date';
import { ServerUnreachableError } from '@/platform/database/types';

import {
  firstTimeOffline,
  noteDayRead,
  saveDayCopy,
  storeNewDay,
  writeDayIntake,
} from './day_sync';
import { selectedDayHolder } from './selected_day';
import { sessionUser } from './session_user';

export const INTAKE_UPDATED = 'Intake Updated Successfully';
export const FAVORITE_UPDATED = 'Favorite Updated Successfully';
export const KEPT_OFFLINE =
  'You are offline. Your change is kept on this device and saved to your account once you are back online.';

/** How far back the streak counts: the day records the first screen needs reach this far. */
export const STREAK_DAYS = 300;

/** Finds or creates the record of the day of `t` and makes it the current one. */
export function getCurrentDay(t: Date): DayRecord {
  const user = sessionUser();
  const key = apiDayFormat(t);
  const existing = user.allDays.find((r) => r.date === key);
  if (existing) {
    user.currentDayData = existing;
    // Before any change of it: a change is what it holds beyond what was read.
    noteDayRead(user, existing);
    return existing;
  }

  const userData = user.userData!;
  const age = calculateAge(parseApiDay(userData['date-of-birth'] as string));
  if (age !== userData.age) {
    // Not awaited: the record below does not depend on it.
    user.database.update(userPath(userData.uid as string), { age }).catch(() => undefined);
    user.markDidChange();
  }

  const goal = userData['protein-goal'] as number;
  const record = buildDayRecord(key, goal);
  user.currentDayData = record;
  user.allDays.push(record);
  // Not over the day as another device or tab may have stored it meanwhile.
  storeNewDay(user, record).catch(() => undefined);
  setStreak();
  return record;
}

/** Recounts the days in a row with the goal reached, ending today. */
export function setStreak(): void {
  const user = sessionUser();
  const userData = user.userData!;
  const now = new Date();
  // Calendar days back from yesterday: stepping exact 24 hours would skip or repeat a day
  // around a daylight-saving change.
  const keys = Array.from({ length: STREAK_DAYS }, (_, i) =>
    apiDayFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i)),
  );

  const byDate = new Map<string, DayRecord>();
  for (const r of user.allDays) if (!byDate.has(r.date)) byDate.set(r.date, r);

  let count = 0;
  for (const key of keys) {
    if (byDate.get(key)?.done !== true) break;
    count += 1;
  }
  const today = byDate.get(apiDayFormat(now));
  const streak = today?.done === true ? count + 1 : count;

  if (streak === userData.streak) return;
  userData.streak = streak;
  const path = userPath(userData.uid as string);
  if ((userData['longest-streak'] as number) < streak) {
    userData['longest-streak'] = streak;
    user.database.update(path, { streak, 'longest-streak': streak }).catch(() => undefined);
  } else {
    user.database.update(path, { streak }).catch(() => undefined);
  }
}

/**
 * Writes the selected day's changed intake: its totals, the record in memory, the cloud
 * document; then the message, the streak, the goal dialog the first time the goal is reached,
 * and now and then the review prompt. `meals` is the day record's own "meals" map. The write
 * is a merge with the day as stored (what other devices or tabs logged or removed meanwhile
 * stays so), which the record in memory then takes. A failed cloud update stops it there,
 * leaving the in-memory change in place; offline on the cloud the change waits on the device
 * and the user is told so, once.
 */
export async function updateIntake(
  meals: MealsMap,
  { showMessage = true }: { showMessage?: boolean } = {},
): Promise<void> {
  const user = sessionUser();
  const total = getTotalOfIntake(meals);
  const day = selectedDayHolder();
  const key = apiDayFormat(day.selectedDay);
  const record = user.allDays.find((r) => r.date === key);
  if (!record) throw new Error(`No day record in memory for ${key}: get the day first.`);
  const { remaining, done } = dayProgress(record['protein-goal'], total);

  const wasDone = record.done;
  const modified = formatTimeDate(new Date());
  record.consumed = total;
  record.remaining = remaining;
  record.done = done;
  record.meals = meals;
  // Kept in memory too, so a device copy of the record says when it was written, and start-up
  // can tell it from a document written after it.
  record['last-modified'] = modified;
  // After the record: the home's redraw is what the overview, which reads the record, follows.
  day.updateDataLocally();

  try {
    await writeDayIntake(user, record, modified);
  } catch (error) {
    if (!(error instanceof ServerUnreachableError)) throw error;
    saveDayCopy(user, record);
    if (firstTimeOffline()) showInfoMessage(KEPT_OFFLINE);
    return;
  }
  user.markDidChange();
  saveDayCopy(user, record);
  if (showMessage) showSuccessMessage(INTAKE_UPDATED);
  setStreak();

  // The day as merged: entries logged elsewhere count too.
  if (wasDone !== true && record.done) void celebrateGoal(user.userData!.streak);
  await maybeAskForReview(record.consumed, record['protein-goal']);
}

/** Writes the user's favourites; `meals` is the user document's own "meals" map. */
export async function updateFavorite(
  meals: MealsMap,
  { showMessage = true }: { showMessage?: boolean } = {},
): Promise<void> {
  const user = sessionUser();
  await user.database.update(userPath(user.userData!.uid as string), { meals });
  user.markDidChange();
  if (showMessage) showSuccessMessage(FAVORITE_UPDATED);
}
