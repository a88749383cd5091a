// Local notifications: one daily notification per id, the permission to show them and the
// device's time zone.

/** Android sorts notifications into channels the user can silence one by one. */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

/** How one notification looks and behaves on Android. */
export interface AndroidNotificationDetails {
  channel: AndroidChannel;
  /** The name of the small icon's drawable resource. */
  smallIcon: string;
  /** Accent colour, 32-bit ARGB. */
  color: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  /** The notification goes away when tapped. */
  autoCancel: boolean;
  /** The time of the notification is shown. */
  showWhen: boolean;
  /** Delivered also while the device is idle. */
  allowWhileIdle: boolean;
}

export interface DailyNotification {
  /** Scheduling an id again replaces the notification of that id. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /** When it is first shown. */
  firstAt: Date;
  /** It repeats every day at hour:minute of this zone's clock. */
  timeZone: string;
  hour: number;
  minute: number;
  android: AndroidNotificationDetails;
}

export interface NotificationSettings {
  android: { defaultIcon: string; channels: readonly AndroidChannel[] };
  ios: {
    /** Asked for when the service is initialised. */
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    /** Shown also while the app is in the foreground. */
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
  /** A notification was tapped; the app is open by then. */
  onTapped(payload: string): void;
  /** Where the platform leaves a notification arriving in the foreground to the app. */
  onForegroundNotification?(id: number, title: string, body: string, payload: string): void;
}

export interface LocalNotifications {
  initialize(settings: NotificationSettings): Promise<void>;
  /** Asks for the permission to show notifications; no answer counts as refused. */
  requestPermission(): Promise<boolean>;
  /** Resolves once the platform has accepted the notification. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The device's IANA time-zone name, such as "Europe/Paris". */
  deviceTimeZone(): Promise<string>;
  /**
   * Whether a scheduled notification is shown while the app is closed. Where it is not (the
   * browser), `whileOpenNote` is the sentence the screens show about it.
   */
  readonly firesWhileClosed: boolean;
  readonly whileOpenNote?: string;
}
