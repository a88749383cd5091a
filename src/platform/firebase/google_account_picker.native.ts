// Google account choice on Android and iOS through the native Google Sign-In SDK. Kept out of
// web bundles by the .native suffix: the package throws on the web.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import type { Settings } from '@/platform/config/settings';
import type { GoogleAccountPicker } from '@/platform/sign_in/types';

export function createGoogleAccountPicker(
  _auth: Auth,
  settings: Settings['firebase'],
): GoogleAccountPicker {
  let configured = false;
  const configure = () => {
    if (configured) return;
    // The iOS client id names the app on iOS; the web client id is what makes Android hand out an id token.
    GoogleSignin.configure({
      iosClientId: settings.ios.iosClientId,
      webClientId: settings.web.googleWebClientId,
    });
    configured = true;
  };

  return {
    async pick() {
      configure();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      try {
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return null;
      } catch (e) {
        if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw e;
      }
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { idToken, accessToken };
    },
    async signOut() {
      configure();
      await GoogleSignin.signOut();
    },
  };
}
