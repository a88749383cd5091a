// Google account choice on the web: Firebase's popup, which also signs in; the credential it
// hands over is a ticket the sign-in adapter redeems.
import { GoogleAuthProvider, signInWithPopup, type Auth } from 'firebase/auth';

import type { Settings } from '@/platform/config/settings';
import type { GoogleAccountPicker } from '@/platform/sign_in/types';

import { isPopupCancel } from './popup_errors';
import { issuePopupTicket } from './popup_tickets';

export function createGoogleAccountPicker(
  auth: Auth,
  _settings: Settings['firebase'],
): GoogleAccountPicker {
  return {
    async pick() {
      try {
        const result = await signInWithPopup(auth, new GoogleAuthProvider());
        return { idToken: issuePopupTicket(auth, result.user), accessToken: null };
      } catch (e) {
        if (isPopupCancel(e)) return null;
        throw e;
      }
    },
    // The popup keeps no session of its own; Firebase's sign-out is enough.
    signOut: async () => {},
  };
}
