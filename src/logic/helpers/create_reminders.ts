// Setting up the meal reminders on the main screen's first start: the defaults, stored once the
// user allows notifications, and one daily notification per active reminder. The main screen's
// controller runs this as its createNotificationsIfNull; the reminders screen forces it after
// the permission has been granted in the system settings.
import type { KeyValueStore } from '@/platform/key_value/types';

import { PreferenceKey } from './preferences';
import { defaultReminders, reminderBody, reminderTexts, type ReminderEntry } from './reminders';

/** The main screen's controller: the list it holds and the last permission answer. */
export interface ReminderHolder {
  reminders: ReminderEntry[] | undefined;
  permissionGranted: boolean;
}

/** What of the notification scheduler (NotificationManager) this needs. */
export interface ReminderScheduler {
  requestIosNotificationPermission(): Promise<boolean>;
  showScheduleNotification(
    body: string,
    hour: number,
    id: number,
    minute: number,
    title: string,
  ): Promise<void>;
}

export interface CreateRemindersDeps {
  store: KeyValueStore;
  scheduler: ReminderScheduler;
  /** The user document's "name". */
  userName: unknown;
  /** Redraws the home views, which show the next reminder. */
  redrawHome: () => void;
}

/** The stored reminder list itself (not a copy), or undefined when none is stored. */
export function storedReminders(store: KeyValueStore): ReminderEntry[] | undefined {
  const stored = store.read<unknown>(PreferenceKey.notifications);
  return Array.isArray(stored) ? (stored as ReminderEntry[]) : undefined;
}

/**
 * Starts scheduling every active reminder, one after another without waiting for each; the
 * returned promise settles when all have been handed over (failures are reported, not thrown).
 */
export function scheduleActiveReminders(
  reminders: readonly ReminderEntry[],
  userName: unknown,
  scheduler: ReminderScheduler,
): Promise<void> {
  const texts = reminderTexts(userName);
  const started = reminders
    .filter((r) => r['is-active'] === true)
    .map((r) =>
      scheduler
        .showScheduleNotification(reminderBody(texts, r.title), r.hour, r.index, r.minute, r.title)
        .catch((error: unknown) => console.warn(`Reminder ${r.index} was not scheduled:`, error)),
    );
  return Promise.all(started).then(() => undefined);
}

/**
 * Without `force`, a stored list is left as it is and nothing is scheduled. Otherwise the stored
 * list (or, without one, the defaults) is kept in `holder`, stored only if the permission is
 * granted, and every active reminder is scheduled either way. Resolves once the scheduling has
 * been started; `scheduled` settles when the platform has taken every reminder.
 */
export async function createNotificationsIfNull(
  holder: ReminderHolder,
  deps: CreateRemindersDeps,
  { force = false }: { force?: boolean } = {},
): Promise<{ scheduled: Promise<void> }> {
  holder.reminders = storedReminders(deps.store);
  if (holder.reminders && !force) return { scheduled: Promise.resolve() };
  holder.reminders ??= defaultReminders();
  const reminders = holder.reminders;

  holder.permissionGranted = await deps.scheduler.requestIosNotificationPermission();
  // Without the permission nothing is stored, so the next start asks again.
  if (holder.permissionGranted) {
    deps.store.write(PreferenceKey.notifications, reminders).catch((error: unknown) => {
      console.warn('The reminders could not be saved:', error);
    });
  }
  deps.redrawHome();
  // The system shows them only once notifications are allowed; they are scheduled regardless.
  return { scheduled: scheduleActiveReminders(reminders, deps.userName, deps.scheduler) };
}
