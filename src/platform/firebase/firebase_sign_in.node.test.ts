/*
 * Tests the Firebase sign-in adapter at two levels. With an emulator host set, it runs the shared
 * sign-in contract and the popup ticket cases against the Auth emulator; without one, a skipped
 * placeholder takes their place. The last suite runs in both situations and covers what the
 * adapter decides without a server. Each case gets its own app and an in-memory persistence, and
 * the contract's restart works by opening a second app over the same stored items.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth, type Persistence } from 'firebase/auth';

import { describeSignInContract, type TestIdentity } from '@/platform/sign_in/sign_in_contract';

import { createFirebaseSignIn } from './firebase_sign_in';
import { issuePopupTicket } from './popup_tickets';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-vimbrel';

// The emulator takes unsigned JSON claims as id tokens.
const idToken = (who: TestIdentity) =>
  JSON.stringify({ sub: who.key, email: who.email, email_verified: true, name: who.name });

/**
 * A "device storage" that outlives one Auth instance, shaped like the React Native persistence
 * the app uses (which the Node build of the SDK does not ship).
 */
function sharedPersistence(items: Map<string, string>): Persistence {
  // Firebase takes a persistence as a class and creates the instance itself, so the class is
  // returned, not an object. Its instances keep nothing of their own: they all read and write the
  // items map passed in, which is how a user outlives one Auth.
  class SharedPersistence {
    static type = 'LOCAL' as const;
    readonly type = 'LOCAL' as const;
    async _isAvailable() {
      return true;
    }
    async _set(key: string, value: unknown) {
      // Kept as JSON text, so a later Auth reads back a copy, as from real device storage, and not
      // the live object of the earlier one.
      items.set(key, JSON.stringify(value));
    }
    async _get(key: string) {
      const json = items.get(key);
      return json ? JSON.parse(json) : null;
    }
    async _remove(key: string) {
      items.delete(key);
    }
    /**
     * Nothing else writes to the map while an Auth is using it, so there are no outside changes to
     * announce.
     */
    _addListener() {}
    _removeListener() {}
  }
  return SharedPersistence as unknown as Persistence;
}

/**
 * Shared by openAuth's default name and the offline suite. Passing a name to openAuth leaves it
 * untouched, as a default value is worked out only when the argument is missing.
 */
let apps = 0;
function openAuth(
  host: string,
  items: Map<string, string>,
  name = `auth-test-${apps++}`,
): { app: FirebaseApp; auth: Auth } {
  const app = initializeApp({ projectId, apiKey: 'demo-key' }, name);
  const auth = initializeAuth(app, { persistence: sharedPersistence(items) });
  // Must come straight after initializeAuth: Firebase refuses to switch to an emulator once the
  // Auth has made a network request.
  connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  return { app, auth };
}

if (emulatorHost) {
  jest.setTimeout(30_000);

  // Registered outside the suites, so it runs once for the file, and accounts left by an earlier
  // run cannot affect the results.
  beforeAll(async () => {
    // Start from an empty emulator.
    await fetch(`http://${emulatorHost}/emulator/v1/projects/${projectId}/accounts`, {
      method: 'DELETE',
    });
  });

  describeSignInContract('Firebase sign-in on the Auth emulator', async () => {
    // Created outside open, so the stored user is still there when restart opens a second app.
    const items = new Map<string, string>();
    // The remembered user is stored under the app's name, so a restart reopens the same name.
    let app: FirebaseApp;
    // Called without a name it gets a new one; restart passes the old one. Each call also moves
    // app on, so restart and dispose act on the app opened last.
    const open = (name?: string) => {
      const opened = openAuth(emulatorHost, items, name);
      app = opened.app;
      return createFirebaseSignIn(opened.auth);
    };
    return {
      service: open(),
      googleCredential: async (who) => ({ idToken: idToken(who), accessToken: null }),
      appleCredential: async (who) => ({
        identityToken: idToken(who),
        rawNonce: 'raw-nonce-of-32-characters-abcde',
      }),
      restart: async () => {
        const name = app.name;
        // The old app has to go first. While it exists, initializeApp with the same name and
        // options would return it, and the restart would not begin from storage.
        await deleteApp(app);
        const fresh = open(name);
        await fresh.init();
        return fresh;
      },
      dispose: () => deleteApp(app),
    };
  });

  describe('Firebase sign-in after a web popup', () => {
    let app: FirebaseApp;
    let auth: Auth;
    beforeEach(() => {
      ({ app, auth } = openAuth(emulatorHost, new Map()));
    });
    afterEach(() => deleteApp(app));

    // The popup itself needs a browser; a credential sign-in stands in for it here.
    const popupSignIn = async () => {
      const service = createFirebaseSignIn(auth);
      const who = {
        key: `popup-${Date.now()}`,
        name: 'Pop Up',
        email: `popup.${Date.now()}@example.com`,
      };
      // Leaves the user signed in on auth, which the non-null currentUser in the return below
      // relies on.
      const { account } = await service.signInWithGoogle({
        idToken: idToken(who),
        accessToken: null,
      });
      return { service, ticket: issuePopupTicket(auth, auth.currentUser!), uid: account.uid };
    };

    it('redeems the ticket once for the user the popup signed in', async () => {
      const { service, ticket, uid } = await popupSignIn();
      // The first use succeeds and uses the ticket up; the second is refused although the same
      // user is still signed in.
      expect(
        (await service.signInWithGoogle({ idToken: ticket, accessToken: null })).account.uid,
      ).toBe(uid);
      await expect(
        service.signInWithGoogle({ idToken: ticket, accessToken: null }),
      ).rejects.toThrow('no longer valid');
    });

    it('refuses a ticket once that user has signed out', async () => {
      const { service, ticket } = await popupSignIn();
      // The ticket has not been redeemed yet, so it is the sign-out alone that ends it.
      await service.signOut();
      await expect(
        service.signInWithApple({ identityToken: ticket, rawNonce: '' }),
      ).rejects.toThrow('no longer valid');
    });
  });
} else {
  describe.skip('Firebase sign-in on the Auth emulator (skipped: FIREBASE_AUTH_EMULATOR_HOST is not set)', () => {
    it('runs the sign-in contract', () => {});
  });
}

// What the adapter settles before any request: these hold with no server at all.
describe('Firebase sign-in before any request', () => {
  let app: FirebaseApp;
  let auth: Auth;
  beforeEach(async () => {
    // No emulator is connected here, so a case that did reach for the network would not get the
    // result it expects.
    app = initializeApp({ projectId, apiKey: 'demo-key' }, `auth-offline-${apps++}`);
    auth = initializeAuth(app, { persistence: sharedPersistence(new Map()) });
  });
  afterEach(() => deleteApp(app));

  it('starts with no account, and deleting or reloading nobody does nothing', async () => {
    const service = createFirebaseSignIn(auth);
    await service.init();
    expect(service.currentAccount()).toBeNull();
    await expect(service.reload()).resolves.toBeUndefined();
    await expect(service.deleteAccount()).resolves.toBeUndefined();
  });

  // Each row holds a label, a call and part of the expected message. The calls take the service as
  // an argument because this table is built before beforeEach has set auth. The last row has the
  // form of a ticket but was never issued, and its message shows that it is refused as a ticket,
  // not tried as a Google token.
  it.each([
    [
      'a Google sign-in without tokens',
      (s: ReturnType<typeof createFirebaseSignIn>) =>
        s.signInWithGoogle({ idToken: null, accessToken: null }),
      'cancelled',
    ],
    [
      'an Apple sign-in without a token',
      (s: ReturnType<typeof createFirebaseSignIn>) =>
        s.signInWithApple({ identityToken: null, rawNonce: 'n' }),
      'no identity token',
    ],
    [
      'a name change with nobody signed in',
      (s: ReturnType<typeof createFirebaseSignIn>) => s.updateDisplayName('X'),
      'No account',
    ],
    [
      'an unknown popup ticket',
      (s: ReturnType<typeof createFirebaseSignIn>) =>
        s.signInWithGoogle({ idToken: 'firebase-popup-ticket:99:u', accessToken: null }),
      'no longer valid',
    ],
  ])('refuses %s', async (_label, call, message) => {
    await expect(call(createFirebaseSignIn(auth))).rejects.toThrow(message);
  });
});
