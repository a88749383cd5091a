// Sign in with Apple through the system sheet; there is one on iOS only (isAvailable says so).
import * as AppleAuthentication from 'expo-apple-authentication';
import type { Auth } from 'firebase/auth';

import type { AppleIdProvider } from '@/platform/sign_in/types';

export function createAppleIdProvider(_auth: Auth): AppleIdProvider {
  return {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    async request({ hashedNonce }) {
      if (!(await AppleAuthentication.isAvailableAsync())) {
        throw new Error('Sign in with Apple is not available on this device.');
      }
      // Apple gets only the hash; the raw nonce goes to Firebase with the identity token.
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: hashedNonce,
      });
      return {
        identityToken: credential.identityToken,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    },
  };
}
