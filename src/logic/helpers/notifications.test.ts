import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { put } from '@/logic/registry/registry';
import type { RecordingLocalNotifications } from '@/platform/notifications/recording_local_notifications';
import { setServices } from '@/platform/services';
import { intlTimeZones } from '@/platform/time_zone/intl_time_zones';

import { makeTestServices } from '../../../test/test_services';

import { NotificationManager } from './notifications';

let notifications: RecordingLocalNotifications;
let now: number;

beforeEach(() => {
  const services = makeTestServices();
  setServices(services);
  notifications = services.notifications;
  now = Date.parse('2024-03-05T08:59:00Z');
});
afterEach(() => resetOverlayLayers());

/** A registered manager whose device lives in `zone`, once it has learnt the zone. */
async function managerIn(zone: string) {
  notifications.zone = zone;
  const manager = put(new NotificationManager({ now: () => now }));
  await manager.getTimeZone();
  return manager;
}

const wallText = (instant: Date, zone: string) => {
  const w = intlTimeZones.wallTime(instant, zone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
};

describe('NotificationManager start', () => {
  it('sets up the service with one "Meal reminder" channel per meal and the iOS options', () => {
    put(new NotificationManager());
    expect(notifications.calls).toEqual(['time zone', 'initialize']);
    const settings = notifications.settings!;
    expect(settings.android.defaultIcon).toBe('ic_stat_food');
    expect(settings.android.channels).toEqual(
      ['0', '1', '2', '3'].map((id) => ({
        id,
        name: 'Meal reminder',
        description: 'Reminding user to take his meals',
      })),
    );
    expect(Object.values(settings.ios)).toEqual([true, true, true, true, true, true]);
  });

  it('schedules in UTC until the device names its zone, then in that zone', async () => {
    notifications.zone = 'Asia/Tokyo';
    const manager = put(new NotificationManager());
    expect(manager.localZone).toBe('UTC');
    await manager.getTimeZone();
    expect(manager.localZone).toBe('Asia/Tokyo');
  });

  it('asks the service nothing until it may start, and schedules and asks permission only then', async () => {
    notifications.zone = 'Asia/Tokyo';
    let start: (() => void) | undefined;
    const manager = put(new NotificationManager({ now: () => now, startWhen: (s) => (start = s) }));
    const scheduled = manager.showScheduleNotification('Time to eat', 13, 1, 30, 'Lunch');
    const asked = manager.requestIosNotificationPermission();
    await new Promise((done) => setImmediate(done));
    expect(notifications.calls).toEqual([]);

    start!();
    await scheduled;
    await asked;
    expect(notifications.calls).toEqual(['time zone', 'initialize', 'schedule 1', 'permission']);
    expect(manager.localZone).toBe('Asia/Tokyo');
  });

  it.each(['Mars/Olympus_Mons', ''])(
    'keeps UTC when the device names the zone %j',
    async (zone) => {
      const manager = await managerIn(zone);
      expect(manager.localZone).toBe('UTC');
    },
  );
});

describe('next instance of a reminder time', () => {
  it.each([
    // zone, now (UTC), reminder, expected in that zone
    ['UTC', '2024-03-05T08:59:00Z', [9, 0], '2024-03-05 09:00:00'],
    ['UTC', '2024-03-05T09:00:30Z', [9, 0], '2024-03-06 09:00:00'],
    ['UTC', '2024-03-05T09:00:00Z', [9, 0], '2024-03-05 09:00:00'],
    ['UTC', '2024-01-31T22:00:00Z', [7, 30], '2024-02-01 07:30:00'],
    // 08:59 in Tokyo, still the day before in UTC
    ['Asia/Tokyo', '2024-03-04T23:59:00Z', [9, 0], '2024-03-05 09:00:00'],
    // 09:00:30 in Los Angeles
    ['America/Los_Angeles', '2024-03-05T17:00:30Z', [9, 0], '2024-03-06 09:00:00'],
    // the evening before the clocks go forward: tomorrow 09:00 is only 23 hours away
    ['America/New_York', '2024-03-09T14:30:00Z', [9, 0], '2024-03-10 09:00:00'],
  ])('in %s at %s, %j comes at %s', async (zone, at, [hour, minute], expected) => {
    const manager = await managerIn(zone);
    now = Date.parse(at);
    expect(wallText(manager._nextInstanceOfSpecific(hour, minute), zone)).toBe(expected);
  });
});

describe('scheduling a reminder', () => {
  it('schedules it daily by its id, on the channel of that id, first at its next instance', async () => {
    const manager = await managerIn('Europe/Paris');
    now = Date.parse('2024-03-05T07:59:00Z'); // 08:59 in Paris
    await manager.showScheduleNotification('Good morning Ada', 9, 0, 0, 'Breakfast');
    const n = notifications.scheduled.get(0)!;
    expect(n).toMatchObject({
      id: 0,
      title: 'Breakfast',
      body: 'Good morning Ada',
      payload: '',
      timeZone: 'Europe/Paris',
      hour: 9,
      minute: 0,
    });
    expect(n.firstAt.toISOString()).toBe('2024-03-05T08:00:00.000Z');
    expect(n.android).toMatchObject({
      channel: { id: '0', name: 'Meal reminder' },
      smallIcon: 'ic_stat_food',
      color: 0xff2f99b4,
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showWhen: true,
      allowWhileIdle: true,
    });
  });

  it('leaves one lunch reminder when lunch moves from 14:00 to 13:30', async () => {
    const manager = await managerIn('UTC');
    await manager.showScheduleNotification("Hi Ada, it's time to Lunch", 14, 1, 0, 'Lunch');
    await manager.showScheduleNotification("Hi Ada, it's time to Lunch", 13, 1, 30, 'Lunch');
    expect([...notifications.scheduled.keys()]).toEqual([1]);
    const lunch = notifications.scheduled.get(1)!;
    expect([lunch.hour, lunch.minute, lunch.android.channel.id]).toEqual([13, 30, '1']);
    expect(lunch.firstAt.toISOString()).toBe('2024-03-05T13:30:00.000Z');
  });

  it('waits for the device zone when asked to schedule right after start', async () => {
    notifications.zone = 'Asia/Tokyo';
    const manager = put(new NotificationManager({ now: () => now }));
    await manager.showScheduleNotification('Good evening Ada', 20, 2, 0, 'Dinner');
    expect(notifications.scheduled.get(2)!.timeZone).toBe('Asia/Tokyo');
  });
});

describe('permission', () => {
  it.each([
    [true, true],
    [false, false],
    ['no answer', false],
    ['fails', false],
  ] as const)('answered %j is %s', async (answer, granted) => {
    const manager = await managerIn('UTC');
    notifications.permission = answer;
    await expect(manager.requestIosNotificationPermission()).resolves.toBe(granted);
  });
});

it('shows a notification that reaches the app in the foreground as a dialog with "Ok"', async () => {
  await managerIn('UTC');
  notifications.settings!.onForegroundNotification!(1, 'Lunch', "Hi Ada, it's time to Lunch", '');
  expect(overlayLayers()).toEqual([
    expect.objectContaining({
      type: 'dialog',
      kind: 'info',
      props: { title: 'Lunch', text: "Hi Ada, it's time to Lunch", buttonText: 'Ok' },
    }),
  ]);
});
