// A stand-in for tests: keeps what is scheduled, as the system would, and records every call.
import type { DailyNotification, LocalNotifications, NotificationSettings } from './types';

export type PermissionAnswer = boolean | 'no answer' | 'fails';

export interface RecordingLocalNotifications extends LocalNotifications {
  /** What the system would show, by id: scheduling an id again replaces it. */
  readonly scheduled: ReadonlyMap<number, DailyNotification>;
  /** Every call, in order, e.g. "schedule 1", "cancel 0", "permission". */
  readonly calls: readonly string[];
  readonly settings: NotificationSettings | undefined;
  /** What the next permission requests answer; true unless set. */
  permission: PermissionAnswer;
  /** The device's zone name. */
  zone: string;
  /**
   * Holds the next permission answers until the returned function is called, to see what a
   * caller does while it waits.
   */
  holdPermission(): () => void;
}

export function createRecordingLocalNotifications(): RecordingLocalNotifications {
  const scheduled = new Map<number, DailyNotification>();
  const calls: string[] = [];
  let held: Promise<void> | undefined;
  const self: RecordingLocalNotifications = {
    scheduled,
    calls,
    settings: undefined,
    permission: true,
    zone: 'UTC',
    firesWhileClosed: true,
    async initialize(settings) {
      calls.push('initialize');
      (self as { settings?: NotificationSettings }).settings = settings;
    },
    async requestPermission() {
      calls.push('permission');
      if (held) await held;
      const answer = self.permission;
      if (answer === 'fails') throw new Error('permission request failed');
      // A platform that never answers leaves the promise with nothing in it.
      return (answer === 'no answer' ? undefined : answer) as boolean;
    },
    async scheduleDaily(n) {
      calls.push(`schedule ${n.id}`);
      scheduled.set(n.id, n);
    },
    async cancel(id) {
      calls.push(`cancel ${id}`);
      scheduled.delete(id);
    },
    async deviceTimeZone() {
      calls.push('time zone');
      return self.zone;
    },
    holdPermission() {
      let release!: () => void;
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
  };
  return self;
}
