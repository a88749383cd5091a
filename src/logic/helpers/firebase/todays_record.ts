// Today's record for the views that always show today (the overview), whatever day the tracker
// shows. Creating it must not move the current day: the meal lists and the intake writes
// follow the tracker's selected day, and a view redrawing every second would otherwise pull
// them back to today under the user's hands.
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { findDayRecord } from '@/logic/helpers/ui_helper';
import { find } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';

import { getCurrentDay } from './fetch_data';

/** Today's record, created (and written to the cloud) if absent; the current day stays. */
export function ensureTodaysRecord(now: Date = new Date()): DayRecord {
  const user = find(UserController);
  const existing = findDayRecord(user.allDays, apiDayFormat(now));
  if (existing) return existing;
  const shown = user.hasCurrentDay ? user.currentDayData : undefined;
  const created = getCurrentDay(now);
  if (shown) user.currentDayData = shown;
  return created;
}
