// One behaviour for every sign-in adapter: each adapter's test file runs this suite with a
// harness that knows how to make that adapter's credentials.
import type { AppleCredential, GoogleCredential, SignInService } from './types';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID } from './types';

/** A person at the identity provider (a Google or Apple account). */
export interface TestIdentity {
  key: string;
  name: string;
  email: string;
}

export interface SignInHarness {
  service: SignInService;
  /** What the Google account choice hands over for this person. */
  googleCredential(who: TestIdentity): Promise<GoogleCredential>;
  /** What Sign in with Apple hands over for this person, with the raw nonce it was asked with. */
  appleCredential(who: TestIdentity): Promise<AppleCredential>;
  /** A fresh adapter over the same remembered state, as after an app restart; initialised. */
  restart(): Promise<SignInService>;
  dispose?(): Promise<void>;
}

export interface SignInContractOptions {
  /** When set, every case is registered as skipped, with this reason in the suite's name. */
  skipReason?: string;
}

/**
 * Shared by all cases in the module, so two identities made in the same millisecond still get
 * different tags.
 */
let serial = 0;
function identity(name: string): TestIdentity {
  // Unique per case, so cases never meet each other's accounts on a shared emulator.
  const tag = `${Date.now().toString(36)}${(serial++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const first = name.split(' ')[0].toLowerCase();
  return { key: `${first}-${tag}`, name, email: `${first}.${tag}@example.com` };
}

/**
 * Registers the suite, so it has to be called while the test file is being loaded, not inside a
 * case. `make` runs again before each case, which gives every case its own harness.
 */
export function describeSignInContract(
  name: string,
  make: () => Promise<SignInHarness>,
  options: SignInContractOptions = {},
): void {
  // A skipped suite still appears in the report, but its hooks do not run, so `make` is not called
  // and may depend on something absent, such as an emulator. An empty reason counts as none, and
  // the suite runs.
  const suite = options.skipReason ? describe.skip : describe;
  const title = options.skipReason ? `${name} (skipped: ${options.skipReason})` : name;

  suite(title, () => {
    let h: SignInHarness;
    beforeEach(async () => {
      h = await make();
      // The harness hands over a service that is not yet initialised, unlike the one from
      // restart(), which the cases use as it comes.
      await h.service.init();
    });
    afterEach(async () => {
      await h.dispose?.();
    });

    it('has no account at first', () => {
      expect(h.service.currentAccount()).toBeNull();
    });

    it('signs in with Google: the account carries the person and the Google provider', async () => {
      const ada = identity('Ada Lovelace');
      const { account } = await h.service.signInWithGoogle(await h.googleCredential(ada));
      expect(account).toMatchObject({ email: ada.email, displayName: ada.name });
      // At least one character, and only letters, digits, underscore and hyphen: an empty uid or
      // one with a slash fails.
      expect(account.uid).toMatch(/^[A-Za-z0-9_-]+$/);
      // Compares the whole list, so a second or repeated provider fails as well as a missing one.
      expect(account.providerData.map((p) => p.providerId)).toEqual([GOOGLE_PROVIDER_ID]);
      expect(h.service.currentAccount()).toMatchObject({ uid: account.uid, email: ada.email });
    });

    it('gives the same account for the same credential again, and another for another person', async () => {
      // One credential object is used for both sign-ins, so an adapter, or the fake behind it, has
      // to accept the same tokens twice.
      const credential = await h.googleCredential(identity('Ada Lovelace'));
      const first = await h.service.signInWithGoogle(credential);
      await h.service.signOut();
      const again = await h.service.signInWithGoogle(credential);
      expect(again.account.uid).toBe(first.account.uid);
      // Nobody signs out before this one: a sign-in while another account is current has to
      // replace that account.
      const other = await h.service.signInWithGoogle(
        await h.googleCredential(identity('Grace Hopper')),
      );
      expect(other.account.uid).not.toBe(first.account.uid);
      expect(h.service.currentAccount()?.uid).toBe(other.account.uid);
    });

    // Each row holds a function that takes the service, because the table is built while the suite
    // is registered and `h` is only set later, in beforeEach.
    it.each([
      [
        'Google, no tokens (the choice was cancelled)',
        (s: SignInService) => s.signInWithGoogle({ idToken: null, accessToken: null }),
      ],
      [
        'Apple, no identity token',
        (s: SignInService) => s.signInWithApple({ identityToken: null, rawNonce: 'x'.repeat(32) }),
      ],
    ])('rejects a sign-in with %s and stays signed out', async (_label, signIn) => {
      await expect(signIn(h.service)).rejects.toThrow();
      expect(h.service.currentAccount()).toBeNull();
    });

    it('signs in with Apple: the account carries the Apple provider', async () => {
      const alan = identity('Alan Turing');
      const { account } = await h.service.signInWithApple(await h.appleCredential(alan));
      // Only the e-mail address is compared here; the display name after an Apple sign-in is left
      // open by this contract.
      expect(account.email).toBe(alan.email);
      expect(account.providerData.map((p) => p.providerId)).toEqual([APPLE_PROVIDER_ID]);
      expect(h.service.currentAccount()?.uid).toBe(account.uid);
    });

    it('shows a new display name after update and reload', async () => {
      await h.service.signInWithGoogle(await h.googleCredential(identity('Ada Lovelace')));
      await h.service.updateDisplayName('Countess Ada');
      // The name has to survive the reload, so an adapter that changes only its copy in memory and
      // then reads the old name back fails.
      await h.service.reload();
      expect(h.service.currentAccount()?.displayName).toBe('Countess Ada');
    });

    it('refuses a display name change with nobody signed in', async () => {
      await expect(h.service.updateDisplayName('Nobody')).rejects.toThrow();
    });

    it('forgets the current account on sign-out', async () => {
      await h.service.signInWithGoogle(await h.googleCredential(identity('Ada Lovelace')));
      await h.service.signOut();
      expect(h.service.currentAccount()).toBeNull();
      // Signing out with nobody signed in has to resolve, not reject.
      await h.service.signOut();
      expect(h.service.currentAccount()).toBeNull();
    });

    it('deletes the account: it is signed out, and the same person later gets a new account', async () => {
      const ada = identity('Ada Lovelace');
      const { account } = await h.service.signInWithGoogle(await h.googleCredential(ada));
      await h.service.deleteAccount();
      expect(h.service.currentAccount()).toBeNull();
      // The same person comes back with a newly made credential. An adapter that derives the uid
      // from the person alone, for example from the e-mail address, would give the deleted uid
      // again and fail.
      const again = await h.service.signInWithGoogle(await h.googleCredential(ada));
      expect(again.account.uid).not.toBe(account.uid);
    });

    it('remembers the signed-in account across a restart, and a sign-out too', async () => {
      const ada = identity('Ada Lovelace');
      const { account } = await h.service.signInWithGoogle(await h.googleCredential(ada));
      await h.service.updateDisplayName('Countess Ada');
      // The first service is neither signed out nor disposed of before the restart, so the account
      // and its changed name have to be in the remembered state by the time updateDisplayName
      // resolves.
      const restarted = await h.restart();
      expect(restarted.currentAccount()).toMatchObject({
        uid: account.uid,
        email: ada.email,
        displayName: 'Countess Ada',
      });
      await restarted.signOut();
      // A second restart is needed here: asking `restarted` itself would only show that its own
      // memory was cleared, not that the sign-out was remembered.
      expect((await h.restart()).currentAccount()).toBeNull();
    });
  });
}
