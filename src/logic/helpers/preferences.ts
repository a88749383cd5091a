import type { KeyValueStore } from '@/platform/key_value/types';

/** Every key of the device-local preferences. */
export const PreferenceKey = {
  /** boolean; absent means true (first run). */
  isFirstTime: 'is-first-time',
  /** boolean, true dark and false light; absent means follow the system. */
  isDark: 'is-dark',
  /** boolean, the stronger-contrast look on or off; absent means as the system asks. */
  strongerContrast: 'stronger-contrast',
  /** boolean; absent means true (the cloud copy may have changed). */
  didChange: 'did-change',
  /** the local copy of the day records, newest first. */
  allDays: 'allDays',
  /** the uid of the account whose day records "allDays" holds. */
  allDaysOwner: 'allDays-owner',
  /**
   * day key → the entries of that day as last read from the cloud, for days whose change on
   * this device is not merged into the cloud yet (made offline, or its write failed).
   */
  unmergedDays: 'unmerged-days',
  /** only ever true: the review prompt was accepted. */
  requestReview: 'request_review',
  /** day key of the last review prompt. */
  lastRateUsViewed: 'last-rate-us-viewed',
  /** only ever true: the reminder suggestion was shown. */
  remindersDialogShow: 'reminders_dialog_show',
  /** the four reminder entries. */
  notifications: 'notifications',
  /** the last quote received. */
  quote: 'quote',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/**
 * Forgets the account's data on the device but keeps the theme and the contrast choice, the
 * reminders and an accepted review prompt; the next start goes to the sign-in screen rather
 * than the introduction.
 */
export function clearOnSignOut(store: KeyValueStore): Promise<void> {
  const requestReview = store.read(PreferenceKey.requestReview);
  const isDark = store.read(PreferenceKey.isDark);
  const notifications = store.read(PreferenceKey.notifications);
  const strongerContrast = store.read<boolean>(PreferenceKey.strongerContrast);
  const writes = [
    store.eraseAll(),
    store.write(PreferenceKey.isFirstTime, false),
    store.write(PreferenceKey.isDark, isDark),
    store.write(PreferenceKey.notifications, notifications),
  ];
  if (typeof strongerContrast === 'boolean') {
    writes.push(store.write(PreferenceKey.strongerContrast, strongerContrast));
  }
  if (requestReview === true) writes.push(store.write(PreferenceKey.requestReview, true));
  const saved = Promise.all(writes).then(() => undefined);
  // Like a single write: a failed save reaches whoever waits for it, and no one else.
  saved.catch(() => {});
  return saved;
}

/** Forgets everything, so the next start behaves like a first run. */
export function clearOnAccountDeletion(store: KeyValueStore): Promise<void> {
  return store.eraseAll();
}
