// Local notifications on Android and iOS through expo-notifications; the time zone through
// expo-localization. Scheduled notifications belong to the system: they are shown with the app
// closed and repeat until cancelled.
import { getCalendars } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidChannel,
  DailyNotification,
  LocalNotifications,
  NotificationSettings,
} from './types';

/** "#AARRGGBB", the form Android's accent colour takes. */
export function androidColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

function channelInput(channel: AndroidChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  };
}

// Creating a channel that exists only updates what the user may not change (name, description).
async function ensureChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  }
}

function payloadOf(data: unknown): string {
  const payload = (data as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}

async function askPermission(): Promise<boolean> {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer?.granted === true;
  } catch {
    return false;
  }
}

let tapSubscription: { remove(): void } | undefined;

export const localNotifications = {
  firesWhileClosed: true,

  async initialize(settings: NotificationSettings) {
    const { ios } = settings;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.presentAlert,
        shouldShowList: ios.presentAlert,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      settings.onTapped(payloadOf(response.notification.request.content.data)),
    );
    // Android asks for the permission only once a channel exists.
    for (const channel of settings.android.channels) await ensureChannel(channel);
    if (Platform.OS === 'ios' && (ios.requestAlert || ios.requestSound || ios.requestBadge)) {
      await askPermission();
    }
  },

  requestPermission: askPermission,

  async scheduleDaily(n: DailyNotification) {
    await ensureChannel(n.android.channel);
    const identifier = String(n.id);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        sound: n.android.sound ? 'default' : false,
        vibrate: n.android.vibration ? undefined : [],
        color: androidColor(n.android.color),
        autoDismiss: n.android.autoCancel,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      // The system repeats it at this time of the device's clock; its first showing is the
      // next such time, which is the notification's firstAt.
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: n.hour,
        minute: n.minute,
        channelId: n.android.channel.id,
      },
    });
  },

  async cancel(id: number) {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },

  async deviceTimeZone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
} satisfies LocalNotifications;
