/*
 * Drives the browser reminder adapter with Jest's fake clock and a fake Notification class placed
 * on globalThis. Each test builds its own adapter, triggers it through its methods, the clock or a
 * worker message, and checks what the fakes recorded. The fake's static fields are shared by the
 * whole file, so beforeEach resets them and the clock. The worker tests swap in a worker that
 * captures the adapter's message listener and records showNotification calls.
 */
import type { AppWorker } from '../app_worker/types';

import type { DailyNotification, NotificationSettings } from './types';
import { createBrowserNotifications, TAPPED_MESSAGE } from './browser_notifications';

// A stand-in for the browser's Notification: records what is shown.
class FakeNotification {
  static permission: 'default' | 'denied' | 'granted' = 'granted';
  /**
   * What requestPermission resolves to; undefined becomes 'default', like a prompt without an
   * answer. Asking leaves `permission` itself unchanged.
   */
  static answer: string | undefined = 'granted';
  static shown: FakeNotification[] = [];
  static asked = 0;
  static refuseFromPage = false;
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string; data?: unknown },
  ) {
    // As phone browsers do: only a service worker may show one.
    if (FakeNotification.refuseFromPage) throw new TypeError('Illegal constructor');
    FakeNotification.shown.push(this);
  }
  static requestPermission() {
    FakeNotification.asked += 1;
    return Promise.resolve(FakeNotification.answer ?? 'default');
  }
  close() {
    this.closed = true;
  }
}

const settings = (onTapped = jest.fn()): NotificationSettings => ({
  android: { defaultIcon: 'ic_stat_food', channels: [] },
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
  onTapped,
});

/**
 * `firstAt` decides the first showing, `hour` and `minute` the later ones, so callers must give
 * the same moment twice: 08:00Z is 9:00 in Paris on 5 March (UTC+1). The id also picks the title,
 * so it must be 0 to 3.
 */
function reminder(id: number, firstAt: string, hour: number, minute: number): DailyNotification {
  return {
    id,
    title: ['Breakfast', 'Lunch', 'Dinner', 'Snacks'][id],
    body: `body ${id}`,
    payload: '',
    firstAt: new Date(firstAt),
    timeZone: 'Europe/Paris',
    hour,
    minute,
    android: {} as DailyNotification['android'],
  };
}

// A browser without service workers (as Jest's is).
const noWorker: AppWorker = {
  available: false,
  registration: async () => null,
  onMessage: () => undefined,
  onUpdateReady: () => undefined,
  reloadIntoUpdate: async () => undefined,
};

const shown = () => FakeNotification.shown.map((n) => `${n.title}: ${n.options.body}`);
/**
 * Takes an absolute time and steps the fake clock there, running the timers due on the way;
 * Date.now() reads the fake clock too.
 */
const advanceTo = (iso: string) => jest.advanceTimersByTime(Date.parse(iso) - Date.now());

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-03-05T07:00:00Z') }); // 08:00 in Paris
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.asked = 0;
  FakeNotification.refuseFromPage = false;
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser reminders', () => {
  it('shows a reminder at its time while the page is open, and again the next day', async () => {
    const web = createBrowserNotifications(noWorker);
    await web.scheduleDaily(reminder(0, '2024-03-05T08:00:00Z', 9, 0));
    advanceTo('2024-03-05T07:59:59Z');
    expect(shown()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(shown()).toEqual(['Breakfast: body 0']);
    expect(FakeNotification.shown[0].options.tag).toBe('reminder-0');
    // After a showing, the adapter looks for the next 9:00 from one millisecond later, so the due
    // time becomes tomorrow's 08:00Z and not the same instant again.
    advanceTo('2024-03-06T07:59:59Z');
    expect(shown()).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(2);
  });

  it('replaces a reminder scheduled again under its id, and forgets a cancelled one', async () => {
    const web = createBrowserNotifications(noWorker);
    await web.scheduleDaily(reminder(1, '2024-03-05T13:00:00Z', 14, 0));
    await web.scheduleDaily(reminder(1, '2024-03-05T12:30:00Z', 13, 30));
    await web.scheduleDaily(reminder(2, '2024-03-05T19:00:00Z', 20, 0));
    await web.cancel(2);
    // Runs past 12:30Z, 13:00Z and 19:00Z, so a timer left over from the first Lunch or the
    // cancelled Dinner would add to the list.
    advanceTo('2024-03-05T23:00:00Z');
    expect(shown()).toEqual(['Lunch: body 1']);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('skips a reminder missed by more than the late limit, and keeps the next day', async () => {
    const web = createBrowserNotifications(noWorker);
    await web.scheduleDaily(reminder(0, '2024-03-05T08:00:00Z', 9, 0));
    // The computer sleeps through the time: timers run late all at once.
    jest.setSystemTime(Date.parse('2024-03-05T08:00:00Z') + 10 * 60_000 + 60_000);
    // setSystemTime moves the clock without firing timers. The 15-second check armed at 07:00Z now
    // runs at 08:11:15Z, 675 seconds after the due time and over the 600-second limit, so nothing
    // is shown and the due time moves to the next day.
    jest.advanceTimersByTime(15_000);
    expect(shown()).toEqual([]);
    advanceTo('2024-03-06T08:00:00Z');
    expect(shown()).toEqual(['Breakfast: body 0']);
  });

  it('shows nothing without the permission, but keeps the schedule', async () => {
    FakeNotification.permission = 'denied';
    const web = createBrowserNotifications(noWorker);
    await web.scheduleDaily(reminder(3, '2024-03-05T17:00:00Z', 18, 0));
    advanceTo('2024-03-05T17:00:00Z');
    expect(shown()).toEqual([]);
    // Permission is read at each showing, not when scheduling. The refused showing still moved the
    // due time on by a day, so one notification appears here, not two.
    FakeNotification.permission = 'granted';
    advanceTo('2024-03-06T17:00:00Z');
    expect(shown()).toEqual(['Snacks: body 3']);
  });

  it('closes a tapped notification and tells the app', async () => {
    const onTapped = jest.fn();
    const web = createBrowserNotifications(noWorker);
    await web.initialize(settings(onTapped));
    await web.scheduleDaily({ ...reminder(0, '2024-03-05T07:00:00Z', 8, 0), payload: 'p' });
    jest.advanceTimersByTime(0);
    FakeNotification.shown[0].onclick?.();
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(onTapped).toHaveBeenCalledWith('p');
  });

  describe('on a phone browser, through the service worker', () => {
    function fakeWorkers() {
      const showNotification = jest.fn(async () => undefined);
      // Does nothing until initialize hands over the adapter's listener; `post` calls through this
      // variable, so it reaches a listener registered later.
      let onMessage: (data: unknown) => void = () => undefined;
      const worker: AppWorker = {
        ...noWorker,
        available: true,
        registration: jest.fn(async () => ({ showNotification })),
        onMessage: (listener) => (onMessage = listener),
      };
      return { worker, showNotification, post: (data: unknown) => onMessage(data) };
    }

    it('shows the reminder through the worker when the page may not', async () => {
      FakeNotification.refuseFromPage = true;
      const workers = fakeWorkers();
      const web = createBrowserNotifications(workers.worker);
      await web.initialize(settings());
      expect(workers.worker.registration).toHaveBeenCalled();
      await web.scheduleDaily(reminder(0, '2024-03-05T08:00:00Z', 9, 0));
      advanceTo('2024-03-05T08:00:00Z');
      // The adapter calls showNotification in a `then` on registration(), which runs as a
      // microtask after the timer callback. Without this await the expectation would come before
      // the call.
      await Promise.resolve();
      expect(workers.showNotification).toHaveBeenCalledWith('Breakfast', {
        body: 'body 0',
        tag: 'reminder-0',
        data: { payload: '' },
      });
    });

    it('hands a tap the worker reports to the app, and nothing else', async () => {
      const onTapped = jest.fn();
      const workers = fakeWorkers();
      await createBrowserNotifications(workers.worker).initialize(settings(onTapped));
      // Neither a different type nor null may reach onTapped; comparing the full list of calls
      // proves that only the third message got through.
      workers.post({ type: 'something else', payload: 'x' });
      workers.post(null);
      workers.post({ type: TAPPED_MESSAGE, payload: 'p' });
      expect(onTapped.mock.calls).toEqual([['p']]);
    });
  });

  it('says that reminders need the page open', () => {
    const web = createBrowserNotifications(noWorker);
    expect(web.firesWhileClosed).toBe(false);
    expect(web.whileOpenNote).toMatch(/only while Vimbrel is open/);
  });
});

describe('browser permission', () => {
  // Columns: current permission, the prompt's answer, the expected result, how often the browser
  // is asked. A settled permission is returned without asking; from 'default', only the answer
  // 'granted' counts as yes.
  it.each([
    ['granted', undefined, true, 0],
    ['denied', undefined, false, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    // The prompt was dismissed, or never answered.
    ['default', 'default', false, 1],
  ] as const)('with "%s" and the answer %j is %s', async (permission, answer, granted, asked) => {
    FakeNotification.permission = permission;
    FakeNotification.answer = answer;
    await expect(createBrowserNotifications(noWorker).requestPermission()).resolves.toBe(granted);
    expect(FakeNotification.asked).toBe(asked);
  });

  it('is refused where the browser has no notifications', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(createBrowserNotifications(noWorker).requestPermission()).resolves.toBe(false);
  });

  it('takes the answer of a browser that only calls back', async () => {
    FakeNotification.permission = 'default';
    // Returning undefined instead of a promise makes the adapter rely on the callback alone, which
    // is the resolver of its own promise.
    const requestPermission = jest.fn((callback: (answer: string) => void) => {
      callback('granted');
      return undefined;
    });
    (globalThis as { Notification?: unknown }).Notification = {
      permission: 'default',
      requestPermission,
    };
    await expect(createBrowserNotifications(noWorker).requestPermission()).resolves.toBe(true);
  });
});
