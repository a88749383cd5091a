import type { TimePickerDialogProps } from '@/design/components/dialogs/time_picker/types';
import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { MainScreenController } from '@/design/screens/main/main_screen_controller';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import {
  overlayLayers,
  resetOverlayLayers,
  type DialogLayer,
} from '@/logic/helpers/other/overlay_layers';
import { defaultReminders, type ReminderEntry } from '@/logic/helpers/reminders';
import { put, registry } from '@/logic/registry/registry';
import type { SystemSettings } from '@/platform/system_settings/types';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { NotificationsScreenController } from './notifications_screen_controller';

// A Tuesday, mid-morning.
const NOW = new Date(2024, 2, 5, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.setSystemTime(NOW);
  resetOverlayLayers();
  clearMessages();
});
afterEach(() => jest.useRealTimers());

const dialogs = () => overlayLayers().filter((l): l is DialogLayer => l.type === 'dialog');
const question = () =>
  dialogs().find((d) => (d.props as YesNoDialogProps).title === 'Notification permission');
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);

/**
 * The main screen started (its reminders set up with `permission` at the time), then the
 * reminders screen opened over it, its permission asked with `screenPermission`.
 */
async function openReminders({
  permission = true,
  screenPermission = permission,
  stored,
}: { permission?: boolean; screenPermission?: boolean; stored?: ReminderEntry[] } = {}) {
  const app = await startMainScreen({ now: NOW });
  if (stored) await app.services.store.write('notifications', stored);
  app.services.notifications.permission = permission;
  const main = put(new MainScreenController());
  app.frames.frame();
  // The reminders' service is set up once the main screen is drawn and the page has a moment.
  jest.advanceTimersByTime(1000);
  await settle();
  await settle();
  app.nav.replaceAll('/main');
  app.nav.open('/notifications');
  app.services.notifications.permission = screenPermission;
  const scope = registry.openScope('/notifications');
  const screen = registry.put(new NotificationsScreenController(), { scope });
  app.frames.frame();
  await settle();
  const { notifications } = app.services;
  const close = () => registry.closeScope(scope);
  return { ...app, main, screen, notifications, close };
}

const scheduledTimes = (n: { scheduled: ReadonlyMap<number, { hour: number; minute: number }> }) =>
  Object.fromEntries([...n.scheduled].map(([id, s]) => [id, `${s.hour}:${s.minute}`]));

describe('the reminder list', () => {
  it('is the main screen’s own list, the stored one', async () => {
    const { screen, main, services } = await openReminders();
    expect(screen.reminders).toBe(main.reminders);
    expect(screen.reminders).toBe(services.store.read('notifications'));
    expect(dialogs()).toEqual([]);
  });
});

describe('switching a reminder', () => {
  it('off cancels its notification only, and on schedules it again at its time', async () => {
    const { screen, notifications, services } = await openReminders();
    const others = [notifications.scheduled.get(0), notifications.scheduled.get(2)];
    const lunch = screen.reminders[1];
    screen.onSwitch(lunch, false);
    await settle();
    expect(lunch['is-active']).toBe(false);
    expect(notifications.calls).toContain('cancel 1');
    expect([...notifications.scheduled.keys()].sort()).toEqual([0, 2]);
    expect([notifications.scheduled.get(0), notifications.scheduled.get(2)]).toEqual(others);
    await settle();
    expect(services.store.read<ReminderEntry[]>('notifications')![1]['is-active']).toBe(false);

    screen.onSwitch(lunch, true);
    await settle();
    const again = notifications.scheduled.get(1)!;
    expect(again).toMatchObject({ title: 'Lunch', body: "Hi Ada, it's time to Lunch" });
    expect(again.firstAt).toEqual(new Date(2024, 2, 5, 14, 0));
    expect(scheduledTimes(notifications)).toEqual({ 0: '9:0', 1: '14:0', 2: '20:0' });
  });
});

describe('changing the time', () => {
  async function pick(
    screen: NotificationsScreenController,
    entry: ReminderEntry,
    hour: number,
    minute: number,
  ) {
    void screen.updateTime(entry, screen.reminders.indexOf(entry));
    const picker = dialogs().find((d) => d.kind === 'timePicker')!;
    const props = picker.props as TimePickerDialogProps;
    expect(props).toMatchObject({
      hour: entry.hour,
      minute: entry.minute,
      accent: expect.any(Number),
    });
    props.onConfirm(hour, minute);
    await settle();
  }

  it('of an active reminder stores it and reschedules it, one notification per meal', async () => {
    const { screen, notifications, services } = await openReminders();
    const dinner = screen.reminders[2];
    await pick(screen, dinner, 19, 30);
    expect(services.store.read<ReminderEntry[]>('notifications')![2]).toMatchObject({
      hour: 19,
      minute: 30,
    });
    expect(scheduledTimes(notifications)).toEqual({ 0: '9:0', 1: '14:0', 2: '19:30' });
    expect(notifications.scheduled.get(2)!.android.channel.id).toBe('2');
  });

  it('of lunch from 14:00 to 13:30 leaves one lunch notification, on its channel', async () => {
    const { screen, notifications } = await openReminders();
    await pick(screen, screen.reminders[1], 13, 30);
    const lunch = [...notifications.scheduled.values()].filter((n) => n.title === 'Lunch');
    expect(lunch).toHaveLength(1);
    expect(lunch[0]).toMatchObject({ id: 1, hour: 13, minute: 30 });
    expect(lunch[0].android.channel.id).toBe('1');
  });

  it('of a reminder that is off stores it and schedules nothing', async () => {
    const list = defaultReminders();
    list[2]['is-active'] = false;
    const { screen, notifications, services } = await openReminders({ stored: list });
    const calls = notifications.calls.length;
    await pick(screen, screen.reminders[2], 19, 30);
    expect(services.store.read<ReminderEntry[]>('notifications')![2]).toMatchObject({
      'is-active': false,
      hour: 19,
      minute: 30,
    });
    expect(notifications.calls.slice(calls).filter((c) => c.startsWith('schedule'))).toEqual([]);
  });

  it('is left as it was when the picker is dismissed', async () => {
    const { screen, services } = await openReminders();
    void screen.updateTime(screen.reminders[0], 0);
    resetOverlayLayers();
    await settle();
    expect(services.store.read<ReminderEntry[]>('notifications')![0]).toMatchObject({
      hour: 9,
      minute: 0,
    });
  });
});

describe('adding to the calendar', () => {
  it.each([
    // hour, minute, start, end
    [18, 45, new Date(2024, 2, 5, 18, 45), new Date(2024, 2, 5, 19, 15)],
    [23, 45, new Date(2024, 2, 5, 23, 45), new Date(2024, 2, 6, 0, 15)],
  ])(
    'gives Snacks at %i:%i a daily 30-minute event with its alarm',
    async (hour, minute, start, end) => {
      const { screen, services } = await openReminders();
      const snacks = screen.reminders[3];
      screen.onSwitch(snacks, true);
      snacks.hour = hour;
      snacks.minute = minute;
      await screen.addReminderToCalendar(snacks);
      expect(services.calendar.events).toEqual([
        {
          title: 'Snacks',
          description: 'Time to Snacks',
          start,
          end,
          allDay: false,
          repeatsDaily: true,
          alarmSecondsBefore: 600,
        },
      ]);
    },
  );

  it('does nothing for a reminder that is off', async () => {
    const { screen, services } = await openReminders();
    await screen.addReminderToCalendar(screen.reminders[3]);
    expect(services.calendar.events).toEqual([]);
  });

  it.each([
    ['saved', []],
    ['cancelled', []],
    ['downloaded', ['Info: The Lunch reminder was saved as a calendar file']],
  ] as const)(
    'says nothing more when the calendar answers "%s" unless it was a file',
    async (outcome, said) => {
      const { screen, services } = await openReminders();
      services.calendar.outcome = outcome;
      await screen.addReminderToCalendar(screen.reminders[1]);
      expect(messages()).toEqual(said);
    },
  );

  it('says so when the calendar fails', async () => {
    const { screen, services } = await openReminders();
    services.calendar.addEvent = () => Promise.reject(new Error('no calendar'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.addReminderToCalendar(screen.reminders[1]);
    expect(messages()).toEqual(['Error: The reminder could not be added to your calendar.']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('without the permission', () => {
  it('asks to go to the settings, and leaves the screen on "Back"', async () => {
    const { nav } = await openReminders({ permission: false });
    const dialog = question()!;
    expect(dialog.props).toMatchObject({
      animation: 'assets/animations/explore.json',
      text: 'You can manage reminders from this page',
      yesText: 'Go Settings',
      noText: 'Back',
      showNo: true,
      topSpace: false,
    });
    resetOverlayLayers(); // "Back" closes the dialog
    await settle();
    await settle();
    expect(nav.current()).toBe('/main');
  });

  it('closes the question once the permission is given in the settings, with the reminders set up', async () => {
    const { nav, services, screen, main, notifications } = await openReminders({
      permission: false,
    });
    expect(services.store.read('notifications')).toBeUndefined();
    // The main screen listens too (it reads the recent days again on each return).
    const mainScreens = services.systemSettings.listening;
    (question()!.props as YesNoDialogProps).onYes!();
    await settle();
    expect(services.systemSettings.opened).toBe(1);

    // Back from the settings, still refused: the question stays.
    services.systemSettings.returnToForeground();
    await settle();
    expect(question()).toBeDefined();

    const before = notifications.calls.length;
    notifications.permission = true;
    services.systemSettings.returnToForeground();
    await settle();
    await settle();
    expect(question()).toBeUndefined();
    expect(services.store.read('notifications')).toEqual(defaultReminders());
    expect(screen.reminders).toBe(main.reminders);
    expect(notifications.calls.slice(before).filter((c) => c.startsWith('schedule'))).toEqual([
      'schedule 0',
      'schedule 1',
      'schedule 2',
    ]);
    await settle();
    expect(nav.current()).toBe('/notifications');
    expect(services.systemSettings.listening).toBe(mainScreens);
  });

  it('where there is no settings page, asks again and says where the permission is given', async () => {
    const app = await startMainScreen({ now: NOW });
    const browser: SystemSettings = {
      available: false,
      unavailableNote: 'Allow notifications in the site settings.',
      openAppSettings: async () => false,
      onReturnToForeground: () => () => undefined,
      onGoToBackground: () => () => undefined,
    };
    app.services.systemSettings = browser as typeof app.services.systemSettings;
    app.services.notifications.permission = false;
    put(new MainScreenController());
    app.frames.frame();
    jest.advanceTimersByTime(1000);
    await settle();
    app.nav.open('/notifications');
    const scope = registry.openScope('/notifications');
    registry.put(new NotificationsScreenController(), { scope });
    app.frames.frame();
    await settle();
    expect(question()!.props).toMatchObject({ note: 'Allow notifications in the site settings.' });
    (question()!.props as YesNoDialogProps).onYes!();
    await settle();
    expect(messages()).toEqual(['Info: Allow notifications in the site settings.']);
    expect(question()).toBeDefined();
    registry.closeScope(scope);
  });

  it('closes its question with the screen, and then goes nowhere', async () => {
    const { nav, close } = await openReminders({ permission: false });
    expect(question()).toBeDefined();
    nav.back();
    close();
    await settle();
    await settle();
    expect(question()).toBeUndefined();
    expect(nav.current()).toBe('/main');
    expect(nav.calls.filter((c) => c.kind === 'back')).toHaveLength(1);
  });
});
