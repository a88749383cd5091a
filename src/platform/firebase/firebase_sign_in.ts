// Sign-in over Firebase Authentication.
import {
  deleteUser,
  GoogleAuthProvider,
  OAuthProvider,
  reload,
  signInWithCredential,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import type { Account, SignInResult, SignInService } from '@/platform/sign_in/types';
import { APPLE_PROVIDER_ID } from '@/platform/sign_in/types';

import { isPopupTicket, redeemPopupTicket } from './popup_tickets';

/**
 * Copies the fields into a plain object, so later changes to the Firebase user do not show in an
 * account handed out earlier. Of each linked provider only its id is kept.
 */
export function toAccount(user: User): Account {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoURL: user.photoURL,
    providerData: user.providerData.map((p) => ({ providerId: p.providerId })),
  };
}

export function createFirebaseSignIn(auth: Auth): SignInService {
  const signedIn = (user: User): SignInResult => ({ account: toAccount(user) });

  // A web popup already signed in; accept its ticket only while that very user is current.
  const fromPopup = (ticket: string): SignInResult => {
    // Redeeming spends the ticket before the check below, so a refused ticket cannot be tried
    // again.
    const user = redeemPopupTicket(auth, ticket);
    // A sign-out or a switch to another account after the popup makes the uids differ, and the
    // ticket is then refused.
    if (!user || auth.currentUser?.uid !== user.uid)
      throw new Error('The sign-in popup result is no longer valid.');
    return signedIn(auth.currentUser);
  };

  const current = (): User => {
    const user = auth.currentUser;
    if (!user) throw new Error('No account is signed in.');
    return user;
  };

  return {
    init: () => auth.authStateReady(),

    currentAccount: () => (auth.currentUser ? toAccount(auth.currentUser) : null),

    async signInWithGoogle({ idToken, accessToken }) {
      // This test has to come first: a ticket is not a Google token, so Firebase would refuse it
      // as a credential.
      if (isPopupTicket(idToken)) return fromPopup(idToken);
      // One token of the two is enough; only when both are missing does it count as cancelled.
      if (!idToken && !accessToken) throw new Error('Google sign-in was cancelled.');
      const result = await signInWithCredential(
        auth,
        GoogleAuthProvider.credential(idToken, accessToken),
      );
      return signedIn(result.user);
    },

    async signInWithApple({ identityToken, rawNonce }) {
      if (isPopupTicket(identityToken)) return fromPopup(identityToken);
      if (!identityToken) throw new Error('Sign in with Apple gave no identity token.');
      // Firebase hashes the raw nonce and compares it with the one inside Apple's token.
      const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({
        idToken: identityToken,
        rawNonce,
      });
      const result = await signInWithCredential(auth, credential);
      return signedIn(result.user);
    },

    async updateDisplayName(name) {
      await updateProfile(current(), { displayName: name });
    },

    async reload() {
      // The bare name here is the imported function, not this method, so nothing recurses. Without
      // a user it does nothing.
      if (auth.currentUser) await reload(auth.currentUser);
    },

    signOut: () => signOut(auth),

    async deleteAccount() {
      // Nothing to delete when nobody is signed in.
      if (auth.currentUser) await deleteUser(auth.currentUser);
    },
  };
}
