/*
 * Checks sign-in with accounts kept on the device, first through the shared contract and then case
 * by case: adding accounts, matching tokens to them, surviving damaged or failing storage, and
 * keeping queued changes in order. Accounts and the current uid live behind a persister, so a
 * second service built over the same persister plays the part of a restarted app. The pickers turn
 * a chosen account into a Google or Apple token, and the service accepts that token only while it
 * knows the account.
 */
import { createHash, randomBytes } from 'crypto';

import { createEnginePersister } from '@/platform/engine/engine_persister';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { createMemoryPersister, type MemoryPersister } from '@/platform/key_value/memory_persister';
import type { Persister } from '@/platform/key_value/persister';
import { describeSignInContract, type TestIdentity } from '@/platform/sign_in/sign_in_contract';

import type { LocalAccountDirectory, LocalAccountKind } from './account_chooser';
import {
  createDeviceAppleIdProvider,
  createDeviceGooglePicker,
  SignInCancelledError,
} from './device_account_pickers';
import {
  createDeviceSignIn,
  localAppleToken,
  localGoogleToken,
  type DeviceSignIn,
} from './device_sign_in';

const sha256Hex = async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * 24 random bytes make exactly 32 base64url characters (24 * 8 / 6) without padding, so the slice
 * drops nothing.
 */
const rawNonce = () => randomBytes(24).toString('base64url').slice(0, 32);

/**
 * Builds a service that has not loaded anything yet. Pass an existing persister to see what an
 * earlier service saved, or a fixed byte source to make the uids predictable.
 */
function makeSignIn(
  persister: Persister = createMemoryPersister(),
  bytes = (n: number) => new Uint8Array(randomBytes(n)),
) {
  return createDeviceSignIn({ persister, randomBytes: bytes, sha256Hex });
}

/** A stand-in for the person at the chooser: picks the account with this e-mail, or adds it. */
function chooserFor(who: TestIdentity) {
  // The comparison is exact while saved e-mails are trimmed and in lower case, so the identity's
  // e-mail must be written that way too. Otherwise a second pick would miss the account and be
  // refused as a duplicate on adding it.
  return async (_kind: LocalAccountKind, directory: LocalAccountDirectory) => {
    const existing = (await directory.localAccounts()).find((a) => a.email === who.email);
    return existing ?? directory.addLocalAccount(who.name, who.email);
  };
}

// Set-asides and failed saves are also logged; the tests look at what was kept instead.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Puts the real console.warn back, so the silencing does not leak from one test into the next.
afterEach(() => jest.restoreAllMocks());

describeSignInContract('device sign-in', async () => {
  const persister = createMemoryPersister();
  const service = makeSignIn(persister);
  return {
    service,
    googleCredential: async (who) => {
      const credential = await createDeviceGooglePicker(service, chooserFor(who)).pick();
      if (!credential) throw new Error('the chooser gave no account');
      return credential;
    },
    // The provider sees only the hash of the nonce and puts it into the token. The raw nonce goes
    // to the service beside the token, and the service needs both to check that they belong
    // together.
    appleCredential: async (who) => {
      const nonce = rawNonce();
      const apple = createDeviceAppleIdProvider(service, chooserFor(who), true);
      const { identityToken } = await apple.request({ hashedNonce: await sha256Hex(nonce) });
      return { identityToken, rawNonce: nonce };
    },
    // Shares nothing with the first service but the persister, so whatever the fresh one knows
    // after init() must have been saved.
    restart: async () => {
      const fresh = makeSignIn(persister);
      await fresh.init();
      return fresh;
    },
  };
});

describe('device sign-in, local accounts', () => {
  let persister: MemoryPersister;
  let service: DeviceSignIn;
  // A new persister for each test keeps accounts from carrying over. It is held in a variable of
  // its own so that tests can open a second service over the same saved state.
  beforeEach(async () => {
    persister = createMemoryPersister();
    service = makeSignIn(persister);
    await service.init();
  });

  it('gives each added account a distinct url-safe uid from the secure random source', async () => {
    const draws: number[] = [];
    // Records the size of each draw. Two accounts cost two draws of 28 bytes, one byte for each
    // uid character, which also shows that no draw was thrown away here.
    const counted = makeSignIn(createMemoryPersister(), (n) => {
      draws.push(n);
      return new Uint8Array(randomBytes(n));
    });
    const a = await counted.addLocalAccount('Ada', 'ada@example.com');
    const b = await counted.addLocalAccount('Grace', 'grace@example.com');
    expect(a.uid).toMatch(/^[A-Za-z0-9_-]{28}$/);
    expect(b.uid).toMatch(/^[A-Za-z0-9_-]{28}$/);
    expect(a.uid).not.toBe(b.uid);
    expect(draws).toEqual([28, 28]);
  });

  it('draws again when a uid is already taken', async () => {
    // Ada takes the first draw. The second repeats it, so Grace's uid is drawn again from the
    // third. Bytes of 1 and 2 come out as "B" and "C", their places in the base64url alphabet
    // counted from "A" as 0. A fourth draw would find the list empty and get undefined.
    const fixed = [
      new Uint8Array(28).fill(1),
      new Uint8Array(28).fill(1),
      new Uint8Array(28).fill(2),
    ];
    const s = makeSignIn(createMemoryPersister(), () => fixed.shift()!);
    const a = await s.addLocalAccount('Ada', 'ada@example.com');
    const b = await s.addLocalAccount('Grace', 'grace@example.com');
    expect(a.uid).toBe('B'.repeat(28));
    expect(b.uid).toBe('C'.repeat(28));
  });

  // Each row breaks one rule and keeps the other field valid, so the message shows which check
  // refused it. Two spaces count as an empty name, and 81 characters is the shortest name over the
  // limit of 80.
  it.each([
    ['an empty name', '  ', 'ada@example.com', 'Please enter a name.'],
    ['an empty e-mail', 'Ada', '', 'Please enter an e-mail address.'],
    ['an e-mail without @', 'Ada', 'ada.example.com', 'Please enter a valid e-mail address'],
    ['an e-mail without a domain dot', 'Ada', 'ada@example', 'Please enter a valid e-mail address'],
    [
      'an e-mail with a space',
      'Ada',
      'ada lovelace@example.com',
      'Please enter a valid e-mail address',
    ],
    ['an overlong name', 'A'.repeat(81), 'ada@example.com', 'at most 80 characters'],
  ])('refuses to add an account with %s', async (_label, name, email, message) => {
    await expect(service.addLocalAccount(name, email)).rejects.toThrow(message);
    // A refused account must not be left in the list either.
    expect(await service.localAccounts()).toEqual([]);
  });

  it('refuses a second account with the same e-mail in any letter case', async () => {
    await service.addLocalAccount('Ada', 'ada@example.com');
    await expect(service.addLocalAccount('Other Ada', ' ADA@example.com ')).rejects.toThrow(
      'already on this device',
    );
    expect(await service.localAccounts()).toHaveLength(1);
  });

  it.each([
    [' ada@example.com ', 'ada@example.com'],
    ['Ada.Lovelace@Example.COM', 'ada.lovelace@example.com'],
  ])('keeps the trimmed name and the e-mail %j as %j', async (typed, kept) => {
    // The name loses its outer spaces but keeps its letter case, while the e-mail is also put in
    // lower case. Both the returned account and the listed one are checked.
    const added = await service.addLocalAccount('  Ada Lovelace ', typed);
    expect(added).toMatchObject({ displayName: 'Ada Lovelace', email: kept });
    expect(await service.localAccounts()).toEqual([expect.objectContaining({ email: kept })]);
  });

  // The credentials are built by functions so that each is made inside its own test. The foreign
  // token is well-formed JSON, and the Apple one comes from this module's own localAppleToken, yet
  // neither passes as a Google token.
  it.each([
    [
      'a token of no local account',
      () => ({ idToken: localGoogleToken('nobody'), accessToken: null }),
    ],
    ['a foreign token', () => ({ idToken: '{"sub":"abc"}', accessToken: null })],
    ['an Apple token', () => ({ idToken: localAppleToken('x', 'y'), accessToken: null })],
  ])('rejects a Google sign-in with %s', async (_label, credential) => {
    // With an account present, the refusal cannot come merely from an empty list.
    await service.addLocalAccount('Ada', 'ada@example.com');
    await expect(service.signInWithGoogle(credential())).rejects.toThrow(
      'No account on this device',
    );
    expect(service.currentAccount()).toBeNull();
  });

  it('rejects the token of a deleted account', async () => {
    const ada = await service.addLocalAccount('Ada', 'ada@example.com');
    // The same credential is used before and after the deletion. It works the first time, so the
    // later refusal is due to the missing account and not to the token's form.
    const credential = { idToken: localGoogleToken(ada.uid), accessToken: null };
    await service.signInWithGoogle(credential);
    await service.deleteAccount();
    expect(await service.localAccounts()).toEqual([]);
    await expect(service.signInWithGoogle(credential)).rejects.toThrow('No account on this device');
  });

  it('accepts Apple only with the raw nonce whose hash the token carries', async () => {
    const ada = await service.addLocalAccount('Ada', 'ada@example.com');
    const nonce = rawNonce();
    const hashed = await sha256Hex(nonce);
    const token = localAppleToken(ada.uid, hashed);
    // Giving the hash in place of the raw nonce fails, because the service hashes what it is given
    // and the hash of a hash is a different text.
    await expect(
      service.signInWithApple({ identityToken: token, rawNonce: hashed }),
    ).rejects.toThrow('nonce');
    await expect(
      service.signInWithApple({ identityToken: token, rawNonce: rawNonce() }),
    ).rejects.toThrow('nonce');
    // The two refusals above do not use the token up: it still works once the right nonce comes
    // with it.
    const { account } = await service.signInWithApple({ identityToken: token, rawNonce: nonce });
    expect(account.uid).toBe(ada.uid);
  });

  it('keeps the provider of the first sign-in', async () => {
    const ada = await service.addLocalAccount('Ada', 'ada@example.com');
    const nonce = rawNonce();
    // Apple comes first here and Google second, for the same uid. The second sign-in succeeds but
    // neither replaces the provider nor adds another.
    await service.signInWithApple({
      identityToken: localAppleToken(ada.uid, await sha256Hex(nonce)),
      rawNonce: nonce,
    });
    const { account } = await service.signInWithGoogle({
      idToken: localGoogleToken(ada.uid),
      accessToken: null,
    });
    expect(account.providerData).toEqual([{ providerId: 'apple.com' }]);
  });

  it('changes nothing when the save fails', async () => {
    const ada = await service.addLocalAccount('Ada', 'ada@example.com');
    // Loads the state that holds Ada but refuses to write. The load function is handed over
    // without its object, so this relies on createMemoryPersister's load not using "this".
    const failing: Persister = {
      load: persister.load,
      save: () => Promise.reject(new Error('disk full')),
    };
    const s = makeSignIn(failing);
    await s.init();
    await expect(
      s.signInWithGoogle({ idToken: localGoogleToken(ada.uid), accessToken: null }),
    ).rejects.toThrow('disk full');
    // The account must not become current in memory when it could not be saved, or the running app
    // and the next start would disagree.
    expect(s.currentAccount()).toBeNull();
    // The queue goes on after a failure.
    await expect(s.localAccounts()).resolves.toHaveLength(1);
  });

  describe('an accounts file it cannot read whole', () => {
    const ada = { uid: 'uid-ada', displayName: 'Ada', email: 'ada@example.com', providerId: null };
    // Cutting this text at 40 characters ends it inside the key "displayName" of the first
    // account, so it is no longer JSON.
    const saved = JSON.stringify({ accounts: [ada], currentUid: 'uid-ada' });

    // The last column lists the e-mails that must survive. Only the entry with a numeric uid is
    // dropped from the third text, and Ada beside it is kept. The fourth is well formed, but its
    // current uid names no account, so it is set aside as well.
    it.each([
      ['text cut short', saved.slice(0, 40), []],
      ['a wrong shape', '{"accounts":{"a":1},"currentUid":5}', []],
      [
        'a broken entry beside a good one',
        JSON.stringify({ accounts: [ada, { uid: 7 }], currentUid: null }),
        ['ada@example.com'],
      ],
      ['a current uid of no account', '{"accounts":[],"currentUid":"gone"}', []],
    ])('sets aside %s and an added account does not overwrite it', async (_label, text, kept) => {
      const file = createMemoryPersister(text);
      const s = makeSignIn(file);
      await s.init();
      expect(s.currentAccount()).toBeNull();
      expect((await s.localAccounts()).map((a) => a.email)).toEqual(kept);

      await s.addLocalAccount('Grace', 'grace@example.com');
      // The original text is set aside once and unchanged, before the save that replaces it. What
      // could not be read therefore remains available after Grace is added.
      expect(file.setAsideTexts).toEqual([text]);
      expect(JSON.parse(file.text!).accounts.map((a: { email: string }) => a.email)).toEqual([
        ...kept,
        'grace@example.com',
      ]);
    });

    it('tries a failed load again, and adds nothing over the saved accounts meanwhile', async () => {
      // The first load fails and later ones return the current text, which save replaces. If the
      // service took the failed load for an empty list, saving Grace would wipe Ada from this
      // text.
      let loads = 0;
      let text: string | null = saved;
      const file: Persister = {
        load: async () => {
          loads += 1;
          if (loads === 1) throw new Error('busy');
          return text;
        },
        save: async (next) => {
          text = next;
        },
      };
      const s = makeSignIn(file);
      await expect(s.init()).rejects.toThrow('busy');
      expect(s.currentAccount()).toBeNull();

      // No second init() is called: adding an account loads the saved state first. That also
      // brings back the current account, as the last check shows.
      await s.addLocalAccount('Grace', 'grace@example.com');
      expect(JSON.parse(text!)).toMatchObject({
        accounts: [ada, expect.objectContaining({ email: 'grace@example.com' })],
        currentUid: 'uid-ada',
      });
      expect(s.currentAccount()?.uid).toBe('uid-ada');
    });

    it('gives an e-mail added again the uid its documents are stored under', async () => {
      const known: Record<string, string> = { 'ada@example.com': 'uid-ada' };
      // The saved text is unreadable, so Ada is missing from the list and has to be added again. A
      // fresh random uid would cut her off from the documents stored under the old one, so
      // uidForEmail is asked first.
      const s = createDeviceSignIn({
        persister: createMemoryPersister('{oops'),
        randomBytes: (n) => new Uint8Array(randomBytes(n)),
        sha256Hex,
        // Null means that no uid is known for the e-mail, and the service then draws a random one,
        // as happens for Grace.
        uidForEmail: async (email) => known[email] ?? null,
      });
      expect((await s.addLocalAccount('Ada', 'ada@example.com')).uid).toBe('uid-ada');
      expect((await s.addLocalAccount('Grace', 'grace@example.com')).uid).not.toBe('uid-ada');
    });
  });

  it('keeps concurrent changes in order', async () => {
    const ada = await service.addLocalAccount('Ada', 'ada@example.com');
    // The three changes start without waiting for one another. The new name can reach Ada only
    // after her sign-in, and each save must build on the one before, or a later save would lose an
    // earlier change.
    await Promise.all([
      service.signInWithGoogle({ idToken: localGoogleToken(ada.uid), accessToken: null }),
      service.updateDisplayName('Countess'),
      service.addLocalAccount('Grace', 'grace@example.com'),
    ]);
    // Reads the result through a second service, so the checks cover what was saved and not just
    // what the first one holds in memory.
    const restarted = makeSignIn(persister);
    await restarted.init();
    expect(restarted.currentAccount()).toMatchObject({ uid: ada.uid, displayName: 'Countess' });
    expect(restarted.currentAccount()?.providerData).toEqual([{ providerId: 'google.com' }]);
    expect(await restarted.localAccounts()).toHaveLength(2);
  });
});

describe('device account pickers', () => {
  // Adding throws, so a picker that created an account by itself instead of leaving that to the
  // chooser would fail these tests.
  const directory: LocalAccountDirectory = {
    localAccounts: async () => [],
    addLocalAccount: async () => {
      throw new Error('not used');
    },
  };
  const ada = { uid: 'uid-ada', displayName: 'Ada King Lovelace', email: 'ada@example.com' };

  it('gives no Google credential when the choice is cancelled', async () => {
    expect(await createDeviceGooglePicker(directory, async () => null).pick()).toBeNull();
  });

  it('names the chosen account in the Google token', async () => {
    const kinds: string[] = [];
    const picked = await createDeviceGooglePicker(
      directory,
      async (kind) => (kinds.push(kind), ada),
    ).pick();
    expect(picked).toEqual({ idToken: localGoogleToken('uid-ada'), accessToken: null });
    expect(kinds).toEqual(['google']);
  });

  // The name is split at its first space: "Ada King Lovelace" gives "Ada" and "King Lovelace". The
  // hash goes into the token exactly as passed.
  it('binds the Apple token to the hashed nonce and splits the name', async () => {
    const apple = createDeviceAppleIdProvider(directory, async () => ada, true);
    expect(await apple.request({ hashedNonce: 'f'.repeat(64) })).toEqual({
      identityToken: localAppleToken('uid-ada', 'f'.repeat(64)),
      givenName: 'Ada',
      familyName: 'King Lovelace',
    });
  });

  it('gives no family name for a one-word name', async () => {
    const apple = createDeviceAppleIdProvider(
      directory,
      async () => ({ ...ada, displayName: 'Ada' }),
      true,
    );
    expect(await apple.request({ hashedNonce: 'f' })).toMatchObject({
      givenName: 'Ada',
      familyName: null,
    });
  });

  // Cancelling differs between the two pickers: Google's pick() resolves to null, while Apple's
  // request() rejects with SignInCancelledError. Callers have to handle both forms.
  it('rejects a cancelled Apple choice', async () => {
    const apple = createDeviceAppleIdProvider(directory, async () => null, true);
    await expect(apple.request({ hashedNonce: 'f' })).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('says when Apple is not offered, and refuses to ask', async () => {
    // A mock, so the test can show that the refusal comes before the person is asked to choose.
    const choose = jest.fn(async () => ada);
    const apple = createDeviceAppleIdProvider(directory, choose, false);
    expect(await apple.isAvailable()).toBe(false);
    await expect(apple.request({ hashedNonce: 'f' })).rejects.toThrow('not offered');
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('local accounts kept by an earlier build', () => {
  it('are copied into the engine on the first load, so they outlive the old file', async () => {
    const engine = createMemoryEngine();
    const ada = { uid: 'uid-ada', displayName: 'Ada', email: 'ada@example.com', providerId: null };
    let old: string | null = JSON.stringify({ accounts: [ada], currentUid: 'uid-ada' });
    // Each call makes a new service and persister over the same engine. The legacy reader looks at
    // the variable when it is called, so clearing it below affects the second opening.
    const open = async () => {
      const s = makeSignIn(
        createEnginePersister(engine, { table: 'accounts', key: 'state', legacy: async () => old }),
      );
      await s.init();
      return s;
    };
    expect((await open()).currentAccount()?.uid).toBe('uid-ada');
    // With the old text gone, the second opening can find Ada only if the first one copied her
    // into the engine.
    old = null;
    expect((await open()).currentAccount()?.uid).toBe('uid-ada');
  });
});
