/*
 * Checks how the Android and iOS adapter turns the app's calls into expo-notifications calls. The
 * library is replaced by mocks, so nothing reaches a real system and the tests read the arguments
 * the mocks received. Where the platform matters, a test sets Platform.OS before calling the
 * adapter, which reads it during the call. The listener and handler that initialize registers are
 * taken from the mocks and called by hand.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { androidColor, localNotifications } from './local_notifications';
import type { DailyNotification, NotificationSettings } from './types';

// Jest hoists this call above the imports, so the adapter gets the mock too.
// requestPermissionsAsync has no answer of its own; tests that depend on one set it first.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Paris' }] }));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const settings: NotificationSettings = {
  android: {
    defaultIcon: 'ic_stat_food',
    channels: [{ id: '0', name: 'Meal reminder', description: 'Reminding user to take his meals' }],
  },
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
  onTapped: jest.fn(),
};

const lunch: DailyNotification = {
  id: 1,
  title: 'Lunch',
  body: "Hi Ada, it's time to Lunch",
  payload: '',
  firstAt: new Date('2024-03-05T12:30:00Z'),
  timeZone: 'Europe/Paris',
  hour: 13,
  minute: 30,
  android: {
    channel: { id: '1', name: 'Meal reminder', description: 'Reminding user to take his meals' },
    smallIcon: 'ic_stat_food',
    color: 0xff2f99b4,
    sound: true,
    vibration: true,
    badge: true,
    autoCancel: true,
    showWhen: true,
    allowWhileIdle: true,
  },
};

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Clears the recorded calls between tests; without this, reading `mock.calls[0]` could pick up a
// handler or listener from an earlier test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('expo-notifications adapter', () => {
  it('schedules a daily trigger at the time, replacing the id, on its channel', async () => {
    onPlatform('android');
    // initialize is not called first: scheduleDaily creates the notification's own channel, so a
    // reminder does not depend on the channels listed in the settings.
    await localNotifications.scheduleDaily(lunch);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      '1',
      expect.objectContaining({
        name: 'Meal reminder',
        description: 'Reminding user to take his meals',
        enableVibrate: true,
        showBadge: true,
      }),
    );
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('1');
    // The trigger carries only the hour and minute; `firstAt` and `timeZone` are not passed on,
    // because the system repeats by the device's clock. The numeric id 1 becomes the identifier
    // '1', the same string the cancel call used.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: expect.objectContaining({
        title: 'Lunch',
        body: "Hi Ada, it's time to Lunch",
        data: { payload: '' },
        sound: 'default',
        color: '#FF2F99B4',
        autoDismiss: true,
      }),
      trigger: { type: 'daily', hour: 13, minute: 30, channelId: '1' },
    });
    // The old one goes before the new one is handed over.
    expect(mocked.cancelScheduledNotificationAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });

  // The settings list one channel, created on Android only. iOS asks for permission during
  // initialize; on Android that is left to requestPermission.
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)(
    'on %s creates %i channel(s) and asks %i time(s) when set up',
    async (os, channels, asks) => {
      onPlatform(os);
      mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
      await localNotifications.initialize(settings);
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
      // The foreground flags come from the `ios` settings on both platforms, and presentAlert sets
      // both the banner and the list.
      const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
      await expect(handler.handleNotification({} as never)).resolves.toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      });
    },
  );

  it('hands a tapped notification’s payload to the app', async () => {
    onPlatform('ios');
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await localNotifications.initialize(settings);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener({ notification: { request: { content: { data: { payload: 'x' } } } } } as never);
    expect(settings.onTapped).toHaveBeenCalledWith('x');
  });

  // Only `granted: true` counts as yes. A missing answer and a rejected request both resolve to
  // false, so callers need not catch.
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
    [undefined, false],
    [new Error('no permission service'), false],
  ])('answers the permission request %j with %s', async (answer, granted) => {
    if (answer instanceof Error) mocked.requestPermissionsAsync.mockRejectedValue(answer);
    else mocked.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(localNotifications.requestPermission()).resolves.toBe(granted);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });

  it('cancels by id and names the device zone', async () => {
    await localNotifications.cancel(0);
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('0');
    await expect(localNotifications.deviceTimeZone()).resolves.toBe('Europe/Paris');
  });

  // The colours cover the two ends of the conversion. 0x80000000 has the top bit set and must stay
  // unsigned, or the text would start with a minus sign; 0x00000001 is "1" in hex and needs seven
  // zeros in front to keep the alpha digits in place.
  it.each([
    [0xff2f99b4, '#FF2F99B4'],
    [0x80000000, '#80000000'],
    [0x00000001, '#00000001'],
  ])('writes the ARGB colour %i as %s', (argb, text) => {
    expect(androidColor(argb)).toBe(text);
  });
});
