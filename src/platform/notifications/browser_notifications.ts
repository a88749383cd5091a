// Reminders in the browser. A page cannot schedule anything that outlives it, so the reminders
// are kept here and shown as browser notifications (with the browser's permission) while the
// app is open in a tab. Phone browsers show notifications only through a service worker: there
// the app's worker shows them, and hands taps back to the page (public/reminder_taps.js).
// The page loads this file on the first use of the reminders (local_notifications.web.ts).
import { appWorker } from '../app_worker/app_worker';
import type { AppWorker, NotificationOptions } from '../app_worker/types';
import { nextDailyTime } from '../time_zone/next_daily_time';

import type { DailyNotification, LocalNotifications, NotificationSettings } from './types';
import { WHILE_OPEN_NOTE } from './while_open_note';

// Timers step at most this far, so a computer that slept or a tab the browser throttled
// catches up within a few seconds of waking.
export const CHECK_EVERY_MS = 15_000;
// A reminder missed by more than this (the computer slept through it) is skipped, not shown late.
export const LATE_LIMIT_MS = 10 * 60_000;

/** The message the worker posts to the page when a reminder is tapped. */
export const TAPPED_MESSAGE = 'vimbrel-reminder-tapped';

type ShowOptions = NotificationOptions;

type BrowserNotification = { onclick: (() => void) | null; close(): void };
type NotificationApi = {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(callback?: (answer: string) => void): Promise<string> | undefined;
  new (title: string, options?: ShowOptions): BrowserNotification;
};

const api = (): NotificationApi | undefined =>
  (globalThis as { Notification?: NotificationApi }).Notification;

export function createBrowserNotifications(
  worker: Pick<AppWorker, 'available' | 'registration' | 'onMessage'> = appWorker,
): LocalNotifications {
  const pending = new Map<
    number,
    { notification: DailyNotification; due: number; timer: unknown }
  >();
  let onTapped: (payload: string) => void = () => undefined;
  let listening = false;

  function showThroughWorker(n: DailyNotification, options: ShowOptions): void {
    worker
      .registration()
      .then((registration) => registration?.showNotification(n.title, options))
      .catch(() => undefined);
  }

  function show(n: DailyNotification): void {
    const Api = api();
    if (!Api || Api.permission !== 'granted') return;
    const options = { body: n.body, tag: `reminder-${n.id}`, data: { payload: n.payload } };
    try {
      const shown = new Api(n.title, options);
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        onTapped(n.payload);
      };
    } catch {
      // Phone browsers refuse notifications made by the page itself.
      showThroughWorker(n, options);
    }
  }

  function arm(id: number): void {
    const entry = pending.get(id);
    if (!entry) return;
    const wait = Math.max(0, Math.min(entry.due - Date.now(), CHECK_EVERY_MS));
    entry.timer = setTimeout(() => check(id), wait);
  }

  function check(id: number): void {
    const entry = pending.get(id);
    if (!entry) return;
    const time = Date.now();
    if (time >= entry.due) {
      if (time - entry.due <= LATE_LIMIT_MS) show(entry.notification);
      const { hour, minute, timeZone } = entry.notification;
      entry.due = nextDailyTime(new Date(time + 1), hour, minute, timeZone).getTime();
    }
    arm(id);
  }

  function cancel(id: number): void {
    const entry = pending.get(id);
    if (entry) clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
    pending.delete(id);
  }

  return {
    firesWhileClosed: false,
    whileOpenNote: WHILE_OPEN_NOTE,

    async initialize(settings: NotificationSettings) {
      onTapped = settings.onTapped;
      // Without a worker, desktop browsers still show the page's own notifications.
      if (!worker.available || listening) return;
      listening = true;
      // The app registers its one worker itself; this only makes sure it is on its way.
      void worker.registration();
      worker.onMessage((message) => {
        const data = message as { type?: unknown; payload?: unknown } | null;
        if (data?.type === TAPPED_MESSAGE) {
          onTapped(typeof data.payload === 'string' ? data.payload : '');
        }
      });
    },

    async requestPermission() {
      const Api = api();
      if (!Api) return false;
      if (Api.permission !== 'default') return Api.permission === 'granted';
      try {
        // Older browsers answer through the callback only.
        const answer = await new Promise<string>((resolve) => {
          const promise = Api.requestPermission(resolve);
          if (promise) promise.then(resolve, () => resolve('default'));
        });
        return answer === 'granted';
      } catch {
        return false;
      }
    },

    async scheduleDaily(n: DailyNotification) {
      cancel(n.id);
      pending.set(n.id, { notification: n, due: n.firstAt.getTime(), timer: undefined });
      arm(n.id);
    },

    async cancel(id: number) {
      cancel(id);
    },

    async deviceTimeZone() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
    },
  } satisfies LocalNotifications;
}
