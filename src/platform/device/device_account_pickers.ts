// Google and Apple "account choice" for the embedded backend: both open the local account
// chooser, and hand out a token naming the chosen account.
import { Platform } from 'react-native';

import type { AppleIdProvider, GoogleAccountPicker } from '@/platform/sign_in/types';

import type { LocalAccount, LocalAccountDirectory, LocalAccountKind } from './account_chooser';
import { requestLocalAccount } from './account_chooser';
import { localAppleToken, localGoogleToken } from './device_sign_in';

export type ChooseLocalAccount = (
  kind: LocalAccountKind,
  directory: LocalAccountDirectory,
) => Promise<LocalAccount | null>;

export function createDeviceGooglePicker(
  directory: LocalAccountDirectory,
  choose: ChooseLocalAccount = requestLocalAccount,
): GoogleAccountPicker {
  return {
    async pick() {
      const account = await choose('google', directory);
      return account ? { idToken: localGoogleToken(account.uid), accessToken: null } : null;
    },
    // Nothing is remembered by the chooser itself.
    signOut: async () => {},
  };
}

/** Splits "Ada King Lovelace" into the given name "Ada" and the family name "King Lovelace". */
function splitName(name: string | null): { givenName: string | null; familyName: string | null } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return {
    givenName: words[0] ?? null,
    familyName: words.length > 1 ? words.slice(1).join(' ') : null,
  };
}

export class SignInCancelledError extends Error {
  constructor() {
    super('Sign-in was cancelled.');
    this.name = 'SignInCancelledError';
  }
}

export function createDeviceAppleIdProvider(
  directory: LocalAccountDirectory,
  choose: ChooseLocalAccount = requestLocalAccount,
  // Offered where the cloud build offers Sign in with Apple, so both builds show the same buttons.
  available: boolean = Platform.OS !== 'android',
): AppleIdProvider {
  return {
    isAvailable: async () => available,
    async request({ hashedNonce }) {
      if (!available) throw new Error('Sign in with Apple is not offered on this platform.');
      const account = await choose('apple', directory);
      if (!account) throw new SignInCancelledError();
      return {
        identityToken: localAppleToken(account.uid, hashedNonce),
        ...splitName(account.displayName),
      };
    },
  };
}
