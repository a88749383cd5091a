// Sign in with Apple on the web: Firebase's popup, which also signs in (and keeps its own
// nonce); the identity token it hands over is a ticket the sign-in adapter redeems.
import { OAuthProvider, signInWithPopup, type Auth } from 'firebase/auth';

import type { AppleIdProvider } from '@/platform/sign_in/types';
import { APPLE_PROVIDER_ID } from '@/platform/sign_in/types';

import { issuePopupTicket } from './popup_tickets';

export function createAppleIdProvider(auth: Auth): AppleIdProvider {
  return {
    isAvailable: async () => true,
    async request() {
      const provider = new OAuthProvider(APPLE_PROVIDER_ID);
      provider.addScope('email');
      provider.addScope('name');
      // A closed popup rejects, which is what a cancelled Apple request does.
      const result = await signInWithPopup(auth, provider);
      // The web flow does not pass Apple's name on; the sign-in flow asks for it when missing.
      return {
        identityToken: issuePopupTicket(auth, result.user),
        givenName: null,
        familyName: null,
      };
    },
  };
}
