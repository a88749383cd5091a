/*
 * Runs the first-start set-up of the meal reminders through a NotificationManager, with a test
 * store and notifications that record what they are given. Each test gets a fresh set of these,
 * and `create` plays the main screen: it passes the shared `holder`, then waits until the
 * scheduling is done. The tests then compare the stored list, the holder, the recorded schedule
 * and the number of redraws. Both starts without a list and starts with one are covered, forced
 * and not.
 */
import { put } from '@/logic/registry/registry';
import type { KeyValueStore } from '@/platform/key_value/types';
import type { RecordingLocalNotifications } from '@/platform/notifications/recording_local_notifications';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../test/test_services';

import { createNotificationsIfNull, type ReminderHolder } from './create_reminders';
import { NotificationManager } from './notifications';
import { defaultReminders, type ReminderEntry } from './reminders';

let store: KeyValueStore;
let notifications: RecordingLocalNotifications;
let manager: NotificationManager;
let holder: ReminderHolder;
let redraws: number;

beforeEach(async () => {
  const services = makeTestServices();
  setServices(services);
  store = services.store;
  notifications = services.notifications;
  // The fixed clock keeps the manager's present moment the same on every run.
  manager = put(new NotificationManager({ now: () => Date.parse('2024-03-05T08:00:00Z') }));
  await manager.getTimeZone();
  holder = { reminders: undefined, permissionGranted: false };
  redraws = 0;
});

/**
 * An explicit `name: undefined` has to arrive as a missing name, so the default depends on whether
 * the key is present, not on its value. `scheduled` is awaited as well, because
 * createNotificationsIfNull resolves when the scheduling has merely been started.
 */
async function create(options: { force?: boolean; name?: unknown } = {}) {
  const { scheduled } = await createNotificationsIfNull(
    holder,
    {
      store,
      scheduler: manager,
      userName: 'name' in options ? options.name : 'Ada Lovelace',
      redrawHome: () => redraws++,
    },
    { force: options.force },
  );
  await scheduled;
}

/**
 * Sorted by id, so the expectations do not depend on the order in which the notifications were
 * recorded. The minute is padded: hour 9 and minute 0 read as 9:00.
 */
const schedule = () =>
  [...notifications.scheduled.values()]
    .sort((a, b) => a.id - b.id)
    .map((n) => `${n.id} ${n.title} ${n.hour}:${String(n.minute).padStart(2, '0')}`);

describe('creating the reminders on the first start', () => {
  it('stores the defaults and schedules the three active ones when allowed', async () => {
    await create();
    expect(store.read('notifications')).toEqual(defaultReminders());
    // The main screen and the reminders screen edit the very list that is stored.
    expect(holder.reminders).toBe(store.read('notifications'));
    expect(holder.permissionGranted).toBe(true);
    // Snacks, the entry with id 3, is inactive in the defaults and so does not appear.
    expect(schedule()).toEqual(['0 Breakfast 9:00', '1 Lunch 14:00', '2 Dinner 20:00']);
    expect(notifications.scheduled.get(0)!.body).toBe('Good morning Ada, time to have breakfast');
    expect(redraws).toBe(1);
  });

  // A request that gets no answer counts as a refusal: `permissionGranted` must end as false in
  // both cases.
  it.each([false, 'no answer'] as const)(
    'stores nothing but still schedules when the permission is answered %j',
    async (answer) => {
      notifications.permission = answer;
      await create();
      expect(store.read('notifications')).toBeUndefined();
      expect(holder.permissionGranted).toBe(false);
      expect(holder.reminders).toEqual(defaultReminders());
      expect(schedule()).toEqual(['0 Breakfast 9:00', '1 Lunch 14:00', '2 Dinner 20:00']);
    },
  );

  // The refusal left no list in the store, so the second call gets past the early return and asks
  // again. Had the defaults been stored the first time, that call would have stopped before the
  // request.
  it('asks again on the next start after a refusal', async () => {
    notifications.permission = false;
    await create();
    notifications.permission = true;
    await create();
    expect(notifications.calls.filter((c) => c === 'permission')).toHaveLength(2);
    expect(store.read('notifications')).toEqual(defaultReminders());
  });

  it('schedules nothing and redraws nothing until the permission is answered', async () => {
    const answer = notifications.holdPermission();
    const running = create();
    // One turn of the event loop lets everything run that does not depend on the answer. The zeros
    // below then show that the work is held back, not just that it has not been reached yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([notifications.scheduled.size, redraws]).toEqual([0, 0]);
    answer();
    await running;
    expect(notifications.scheduled.size).toBe(3);
  });

  // An empty or missing name leaves the space before the comma in place, and a longer name is cut
  // to its first word.
  it.each([
    ['', 'Good morning , time to have breakfast'],
    [undefined, 'Good morning , time to have breakfast'],
    ['Grace Brewster Hopper', 'Good morning Grace, time to have breakfast'],
  ])('writes the breakfast text for the name %j', async (name, body) => {
    await create({ name });
    expect(notifications.scheduled.get(0)!.body).toBe(body);
  });
});

describe('with a stored list', () => {
  let stored: ReminderEntry[];
  // Runs after the outer beforeEach, so it writes to the new store. With lunch off and snacks on,
  // the list differs from the defaults, and the schedule shows which of the two was used.
  beforeEach(async () => {
    stored = defaultReminders();
    stored[1]['is-active'] = false;
    stored[3]['is-active'] = true;
    await store.write('notifications', stored);
  });

  it('changes nothing and schedules nothing on a later start', async () => {
    // The spy is set after the list has been written, so it counts only writes made by `create`.
    const write = jest.spyOn(store, 'write');
    await create();
    expect(holder.reminders).toBe(stored);
    expect(notifications.calls).not.toContain('permission');
    expect(notifications.scheduled.size).toBe(0);
    expect(write).not.toHaveBeenCalled();
    expect(redraws).toBe(0);
  });

  it('schedules the active ones of the stored list, unchanged, when forced', async () => {
    const before = JSON.stringify(stored);
    await create({ force: true });
    expect(schedule()).toEqual(['0 Breakfast 9:00', '2 Dinner 20:00', '3 Snacks 18:00']);
    expect(store.read('notifications')).toBe(stored);
    // Identity alone would still hold if an entry had been changed in place, so the contents are
    // compared with the earlier text too.
    expect(JSON.stringify(stored)).toBe(before);
  });

  // storedReminders accepts only an array. The string therefore counts as nothing stored, and the
  // defaults replace it once the permission is granted.
  it('takes a stored value that is not a list as no list', async () => {
    await store.write('notifications', 'garbled');
    await create();
    expect(store.read('notifications')).toEqual(defaultReminders());
  });
});

it('keeps the other reminders when breakfast is switched off', async () => {
  await create();
  // A notification's id is its reminder's index, so cancelling 0 takes away breakfast alone.
  await manager.localNotifications.cancel(0);
  expect(schedule()).toEqual(['1 Lunch 14:00', '2 Dinner 20:00']);
});
