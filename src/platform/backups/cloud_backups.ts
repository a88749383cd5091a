// With a cloud account the data lives in the cloud, not on the device: no snapshots are kept
// here, and the screen says so.
import type { AccountBackups } from './types';

export const CLOUD_BACKUPS_NOTE =
  'Your data is kept in your cloud account, so this device keeps no backups of it. Export saves a copy of your own.';

const none = () => Promise.reject(new Error('Backups are kept only for accounts on this device.'));

export const cloudBackups = {
  available: false,
  unavailableNote: CLOUD_BACKUPS_NOTE,
  list: async () => [],
  userText: none,
  dayTexts: async function* () {
    await none();
  },
  begin: none,
  read: none,
  // Nothing of the account is kept here to remove.
  forget: async () => undefined,
} satisfies AccountBackups;
