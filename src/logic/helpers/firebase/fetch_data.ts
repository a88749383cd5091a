// Keeps the day records in memory and in the cloud in step.
import { find } from '@/logic/registry/registry';
import { UserController } from '@/logic/controllers/user_controller';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import { userPath } from '@/logic/helpers/documents/paths';
import { calculateAge } from '@/logic/helpers/general';
import { apiDayFormat, parseApiDay } from '@/logic/utils/date';

const STREAK_DAYS = 300;

/** Finds or creates the record of the day of `t` and makes it the current one. */
export function getCurrentDay(t: Date): DayRecord {
  const user = find(UserController);
  const key = apiDayFormat(t);
  const existing = user.allDays.find((r) => r.date === key);
  if (existing) {
    user.currentDayData = existing;
    return existing;
  }

  const userData = user.userData!;
  const age = calculateAge(parseApiDay(userData['date-of-birth'] as string));
  if (age !== userData.age) {
    // Not awaited: the record below does not depend on it.
    user.database.update(userPath(userData.uid as string), { age }).catch(() => undefined);
    void user.storage.write('did-change', true);
  }

  const goal = userData['protein-goal'] as number;
  const record = buildDayRecord(key, goal);
  user.currentDayData = record;
  user.allDays.push(record);
  user.database.set(`${user.days}/${key}`, { ...record }).catch(() => undefined);
  setStreak();
  return record;
}

/** Recounts the days in a row with the goal reached, ending today. */
export function setStreak(): void {
  const user = find(UserController);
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
