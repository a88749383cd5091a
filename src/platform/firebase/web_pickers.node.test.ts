// The web pickers sign in through Firebase's popup (faked here) and hand the adapter a ticket.
import { signInWithPopup, type Auth, type User, type UserCredential } from 'firebase/auth';

import type { Settings } from '@/platform/config/settings';

import { createAppleIdProvider } from './apple_id_provider';
import { createFirebaseSignIn } from './firebase_sign_in';
import { createGoogleAccountPicker } from './google_account_picker';

// Spreading the actual module keeps the provider classes real, so the Apple test can read a
// genuine provider id and scopes; the popup alone is replaced. Jest hoists this call above the
// imports, so the pickers get the fake as well.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithPopup: jest.fn(),
}));
const popup = jest.mocked(signInWithPopup);

const user = (uid: string) =>
  ({
    uid,
    displayName: 'Ada',
    email: 'ada@example.com',
    photoURL: null,
    providerData: [{ providerId: 'google.com' }],
  }) as unknown as User;

/**
 * A new object on each call. The refusal test needs two instances that differ by identity.
 */
function fakeAuth(): Auth & { currentUser: User | null } {
  return { currentUser: null } as unknown as Auth & { currentUser: User | null };
}

/**
 * Sets the user on `auth` before the promise resolves, as Firebase's own popup does, so later
 * steps find a signed-in user there.
 */
function popupSignsIn(auth: ReturnType<typeof fakeAuth>, signedIn: User) {
  popup.mockImplementation(async () => {
    auth.currentUser = signedIn;
    return { user: signedIn } as UserCredential;
  });
}

// Clears recorded calls along with the implementation, so `calls[0]` in the Apple test is that
// test's own call.
beforeEach(() => popup.mockReset());

describe('web Google picker', () => {
  it('hands over a ticket the sign-in adapter redeems for the popup user', async () => {
    const auth = fakeAuth();
    popupSignsIn(auth, user('u1'));
    const credential = await createGoogleAccountPicker(auth, {} as Settings['firebase']).pick();
    expect(credential?.idToken).toBeTruthy();
    const { account } = await createFirebaseSignIn(auth).signInWithGoogle(credential!);
    expect(account).toMatchObject({ uid: 'u1', email: 'ada@example.com' });
  });

  it('refuses a ticket issued for another Auth instance', async () => {
    const auth = fakeAuth();
    popupSignsIn(auth, user('u1'));
    const credential = await createGoogleAccountPicker(auth, {} as Settings['firebase']).pick();
    const other = fakeAuth();
    // The same uid is signed in on both instances, so a missing or different user cannot explain
    // the refusal.
    other.currentUser = user('u1');
    await expect(createFirebaseSignIn(other).signInWithGoogle(credential!)).rejects.toThrow(
      'no longer valid',
    );
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'gives null when the popup ends with %s',
    async (code) => {
      // Both cases share the message 'closed', so the code is what varies between them.
      popup.mockRejectedValue(Object.assign(new Error('closed'), { code }));
      expect(
        await createGoogleAccountPicker(fakeAuth(), {} as Settings['firebase']).pick(),
      ).toBeNull();
    },
  );

  it('passes a blocked popup on as a failure', async () => {
    popup.mockRejectedValue(Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' }));
    await expect(
      createGoogleAccountPicker(fakeAuth(), {} as Settings['firebase']).pick(),
    ).rejects.toThrow('blocked');
  });
});

describe('web Apple provider', () => {
  it('signs in through the popup with the e-mail and name scopes', async () => {
    const auth = fakeAuth();
    popupSignsIn(auth, user('u2'));
    const response = await createAppleIdProvider(auth).request({ hashedNonce: 'h' });
    // The second argument of `signInWithPopup` is the provider. The cast is there because the
    // general provider type does not declare `getScopes`.
    const provider = popup.mock.calls[0][1] as unknown as {
      providerId: string;
      getScopes(): string[];
    };
    expect(provider.providerId).toBe('apple.com');
    expect(provider.getScopes()).toEqual(['email', 'name']);
    // The names stay null although the popup user has the display name 'Ada'.
    expect(response).toMatchObject({ givenName: null, familyName: null });
    const { account } = await createFirebaseSignIn(auth).signInWithApple({
      identityToken: response.identityToken,
      rawNonce: 'r',
    });
    expect(account.uid).toBe('u2');
  });

  it('rejects when the popup is closed', async () => {
    popup.mockRejectedValue(
      Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }),
    );
    // Unlike the Google picker, which gives null for this same code, a closed popup reaches the
    // caller here as an error.
    await expect(createAppleIdProvider(fakeAuth()).request({ hashedNonce: 'h' })).rejects.toThrow(
      'closed',
    );
  });
});
