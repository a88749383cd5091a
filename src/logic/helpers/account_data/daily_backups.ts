// Today's automatic backup of the signed-in device account, taken once the main screen is up
// and idle, and again looked for whenever the app goes to the background.
import { UserController } from '@/logic/controllers/user_controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { nextIdle } from '@/logic/utils/idle';
import { services } from '@/platform/services';

import { takeDailyBackup } from './account_snapshot';

/** Starts looking after today's backup; the result stops it. */
export function startDailyBackups(): () => void {
  const { backups, systemSettings } = services();
  if (!backups.available) return () => undefined;
  let stopped = false;
  const run = () => {
    if (stopped || !isRegistered(UserController)) return;
    const uid = find(UserController).user?.uid;
    if (!uid) return;
    takeDailyBackup(uid).catch((error: unknown) =>
      console.warn("Today's backup could not be taken", error),
    );
  };
  // Not in the way of the first screen: the first idle moment, or ten seconds on.
  void nextIdle(10_000).then(run);
  const unsubscribe = systemSettings.onGoToBackground(run);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
