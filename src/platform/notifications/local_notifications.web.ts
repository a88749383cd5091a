// Reminders in the browser, as the page starts with them: the first screen never schedules one,
// so the adapter (browser_notifications.ts) loads on first use.
import type { LocalNotifications } from './types';
import { WHILE_OPEN_NOTE } from './while_open_note';

let loaded: Promise<LocalNotifications> | undefined;

function adapter(): Promise<LocalNotifications> {
  loaded ??= import('./browser_notifications').then(
    (m) => m.createBrowserNotifications(),
    (error: unknown) => {
      // Fetched again on the next use.
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

export const localNotifications = {
  firesWhileClosed: false,
  whileOpenNote: WHILE_OPEN_NOTE,
  initialize: async (settings) => (await adapter()).initialize(settings),
  requestPermission: async () => (await adapter()).requestPermission(),
  scheduleDaily: async (notification) => (await adapter()).scheduleDaily(notification),
  cancel: async (id) => (await adapter()).cancel(id),
  deviceTimeZone: async () => (await adapter()).deviceTimeZone(),
} satisfies LocalNotifications;
