// A file's theme and reminders become this device's: the theme is switched at once, the
// reminders are stored and their notifications scheduled or cancelled.
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { NotificationManager } from '@/logic/helpers/notifications';
import { PreferenceKey } from '@/logic/helpers/preferences';
import { reminderBody, reminderTexts } from '@/logic/helpers/reminders';
import { find, isRegistered } from '@/logic/registry/registry';
import { services } from '@/platform/services';

import type { ExportedPreferences } from './export_format';

const warn = (what: string) => (error: unknown) => console.warn(what, error);

export async function applyPreferences(preferences: ExportedPreferences): Promise<void> {
  const { store } = services();
  const isDark = preferences['is-dark'];
  // A file that followed the system leaves this device's choice as it is.
  if (isDark !== null) {
    const app = find(MyAppController);
    if (app.isDark() !== isDark) app.changeTheme();
    await store.write(PreferenceKey.isDark, isDark);
  }

  const reminders = preferences.notifications;
  if (reminders === null) return;
  await store.write(
    PreferenceKey.notifications,
    reminders.map((r) => ({ ...r })),
  );
  if (!isRegistered(NotificationManager)) return;
  const manager = find(NotificationManager);
  const texts = reminderTexts(find(UserController).userData?.name);
  for (const r of reminders) {
    const done = r['is-active']
      ? manager.showScheduleNotification(
          reminderBody(texts, r.title),
          r.hour,
          r.index,
          r.minute,
          r.title,
        )
      : manager.localNotifications.cancel(r.index);
    done.catch(warn(`Reminder ${r.index} was not set:`));
  }
}
