// This app's page in the system settings, and the app's return to the foreground (after a
// visit to that page, for example).

export interface SystemSettings {
  /** Whether there is such a page to open here. */
  readonly available: boolean;
  /** Where there is none (the browser), what to tell the user instead. */
  readonly unavailableNote?: string;
  /** Opens the page; false where there is none, or it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscriber. */
  onReturnToForeground(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background; returns the unsubscriber. */
  onGoToBackground(listener: () => void): () => void;
}
