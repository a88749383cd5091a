// The app's one service worker on the web: it shows reminders on phone browsers and, in
// release builds, keeps the app on the device so it opens without a network. One worker per
// scope, registered from here only.

export interface NotificationOptions {
  body: string;
  tag: string;
  data: { payload: string };
}

/** What the page uses of the worker's registration. */
export interface WorkerRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

export interface AppWorker {
  /** False where the platform has no such worker (Android, iOS, old browsers). */
  readonly available: boolean;
  /**
   * Registers the worker once the page has loaded (later calls share the first); resolves to
   * its registration, or null where there is none or the browser refused it.
   */
  registration(): Promise<WorkerRegistration | null>;
  /** Messages the worker posts to the page. */
  onMessage(listener: (data: unknown) => void): void;
  /** A new version of the app has been installed and waits to take over. */
  onUpdateReady(listener: () => void): void;
  /** Lets the waiting version take over and reloads the page into it. */
  reloadIntoUpdate(): Promise<void>;
}
