// NotificationManager turns meal reminders into daily local notifications: it sets up the
// platform's notification service, learns the device's time zone, asks for the permission to
// notify and schedules one notification per reminder, by the reminder's index.
import { appColors } from '@/design/styles/colors';
import { mealList } from '@/logic/constants/lists';
import { openDialog } from '@/logic/helpers/dialogs';
import { Controller } from '@/logic/registry/controller';
import type {
  AndroidChannel,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationSettings,
} from '@/platform/notifications/types';
import { services } from '@/platform/services';
import { intlTimeZones } from '@/platform/time_zone/intl_time_zones';
import { nextDailyTime } from '@/platform/time_zone/next_daily_time';
import type { TimeZoneDatabase } from '@/platform/time_zone/types';

export const REMINDER_CHANNEL_NAME = 'Meal reminder';
export const REMINDER_CHANNEL_DESCRIPTION = 'Reminding user to take his meals';
export const REMINDER_SMALL_ICON = 'ic_stat_food';

/** One channel per meal, named by the reminder's id. */
export function reminderChannel(id: number): AndroidChannel {
  return {
    id: String(id),
    name: REMINDER_CHANNEL_NAME,
    description: REMINDER_CHANNEL_DESCRIPTION,
  };
}

export interface NotificationManagerOptions {
  notifications?: LocalNotifications;
  timeZones?: TimeZoneDatabase;
  now?: () => number;
  /**
   * When the platform's service is set up and the zone looked up (both cost the page time):
   * `start` is called then. At once unless given; the main screen waits for an idle moment.
   */
  startWhen?: (start: () => void) => void;
}

export class NotificationManager extends Controller {
  readonly localNotifications: LocalNotifications;
  readonly androidSettings: NotificationSettings['android'] = {
    defaultIcon: REMINDER_SMALL_ICON,
    channels: mealList.map((meal) => reminderChannel(meal.index)),
  };
  readonly iosSettings: NotificationSettings['ios'] = {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  };
  readonly initializationSettings: NotificationSettings;
  /** The zone every reminder is scheduled in: UTC until the device has named its own. */
  localZone = 'UTC';

  private readonly timeZones: TimeZoneDatabase;
  private readonly now: () => number;
  private zoneLookup: Promise<void> | undefined;
  private readonly startWhen: (start: () => void) => void;

  constructor(options: NotificationManagerOptions = {}) {
    super();
    this.localNotifications = options.notifications ?? services().notifications;
    this.timeZones = options.timeZones ?? intlTimeZones;
    this.now = options.now ?? Date.now;
    this.startWhen = options.startWhen ?? ((start) => start());
    this.initializationSettings = {
      android: this.androidSettings,
      ios: this.iosSettings,
      // Tapping a reminder only opens the app.
      onTapped: () => undefined,
      onForegroundNotification: (id, title, body, payload) =>
        this.onDidReceiveLocalNotification(id, title, body, payload),
    };
  }

  override onInit(): void {
    this.zoneLookup = new Promise<void>((started) =>
      this.startWhen(() => {
        started(this.getTimeZone());
        this.localNotifications.initialize(this.initializationSettings).catch((error: unknown) => {
          console.warn('Local notifications could not be set up:', error);
        });
      }),
    );
  }

  /** Makes the device's zone the one reminders are scheduled in. Never rejects. */
  async getTimeZone(): Promise<void> {
    try {
      const name = await this.localNotifications.deviceTimeZone();
      if (this.timeZones.isKnown(name)) this.localZone = name;
    } catch {
      // The zone stays what it was.
    }
  }

  /** Asks for the permission to notify, on every platform; no answer counts as refused. */
  async requestIosNotificationPermission(): Promise<boolean> {
    // Once the service is set up.
    await this.zoneLookup;
    try {
      return (await this.localNotifications.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Schedules reminder `id` daily at hour:minute of the device's zone, first at its next
   * instance, replacing an earlier one of the same id. Resolves once the platform has it.
   */
  async showScheduleNotification(
    body: string,
    hour: number,
    id: number,
    minute: number,
    title: string,
  ): Promise<void> {
    // A reminder scheduled before the device has named its zone would be placed in UTC.
    await this.zoneLookup;
    await this.localNotifications.scheduleDaily({
      id,
      title,
      body,
      payload: '',
      firstAt: this._nextInstanceOfSpecific(hour, minute),
      timeZone: this.localZone,
      hour,
      minute,
      android: this.notificationDetails(id),
    });
  }

  /** Today at hour:minute:00 in the local zone, or tomorrow's if that has passed; now counts as today. */
  _nextInstanceOfSpecific(hour: number, minute: number): Date {
    return nextDailyTime(new Date(this.now()), hour, minute, this.localZone, this.timeZones);
  }

  /** A notification that arrives while the app is in the foreground, where the platform leaves it to the app. */
  onDidReceiveLocalNotification(_id: number, title: string, body: string, _payload: string): void {
    void openDialog({ kind: 'info', props: { title, text: body, buttonText: 'Ok' } });
  }

  private notificationDetails(id: number): AndroidNotificationDetails {
    return {
      channel: reminderChannel(id),
      smallIcon: REMINDER_SMALL_ICON,
      color: appColors().primary,
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showWhen: true,
      allowWhileIdle: true,
    };
  }
}
