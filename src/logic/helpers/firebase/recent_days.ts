// The days a user looks at most, read again when the app starts and each time it comes back to
// the foreground (on the web: the tab or the installed window comes into view): another device
// or another tab may have logged or removed entries meanwhile. A change this device could not
// merge yet (made offline) is merged then too. It starts after the first frame and never holds
// it up.
import { nextIdle } from '@/logic/utils/idle';
import { apiDayFormat } from '@/logic/utils/date';
import { ServerUnreachableError } from '@/platform/database/types';
import { services } from '@/platform/services';

import { readDaysAgain, unmergedDays } from './day_sync';
import { setStreak } from './fetch_data';
import { shownDay } from './selected_day';
import { sessionUser } from './session_user';

/** How many days back from today, today included, are read again. */
export const RECENT_DAYS = 7;

/** The day keys of today and the days before it, `count` in all, newest first. */
export function recentDayKeys(now: Date, count = RECENT_DAYS): string[] {
  return Array.from({ length: count }, (_, i) =>
    apiDayFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i)),
  );
}

/**
 * Reads the recent days again, the day on screen and the days with an unmerged change with
 * them, and takes them into the day records in memory.
 */
export async function refreshRecentDays(now: Date = new Date()): Promise<void> {
  const user = sessionUser();
  if (!user.user || !user.userData) return;
  const keys = new Set(recentDayKeys(now));
  const shown = shownDay();
  if (shown) keys.add(apiDayFormat(shown));
  for (const key of unmergedDays(user)) keys.add(key);
  // The streak is recounted only when a day changed: a recount is a write of the user document.
  if ((await readDaysAgain(user, [...keys])) && user.userData) setStreak();
}

function refreshFailed(error: unknown) {
  // Offline the unmerged changes wait for the next time; nothing else is to be done.
  if (error instanceof ServerUnreachableError) return;
  console.warn('The recent days could not be read again', error);
}

/** Reads the recent days again once the first screen is up, and on each return; the result stops it. */
export function startRecentDaysRefresh(): () => void {
  let stopped = false;
  const run = () => {
    if (!stopped) refreshRecentDays().catch(refreshFailed);
  };
  void nextIdle().then(run);
  const unsubscribe = services().systemSettings.onReturnToForeground(run);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
