// Sign-in for the embedded backend: accounts are kept on this device only. The device pickers
// hand out tokens that name a local account; a sign-in accepts only a token of that form whose
// account still exists. There is no password: a local account is a profile on a shared device,
// not a proof of identity.
import { reportStorageFailure } from '@/platform/engine/storage_failures';
import type { Persister } from '@/platform/key_value/persister';
import type {
  Account,
  AppleCredential,
  GoogleCredential,
  SignInResult,
  SignInService,
} from '@/platform/sign_in/types';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '@/platform/sign_in/types';

import type { LocalAccount, LocalAccountDirectory } from './account_chooser';
import { localAccountInputProblem } from './account_chooser';

/** AsyncStorage key (localStorage on the web) where earlier builds kept the local accounts. */
export const deviceAccountsStorageKey = 'vimbrel.accounts';

export interface DeviceSignInDeps {
  persister: Persister;
  /** Cryptographically secure random bytes (expo-crypto's getRandomBytes in the app). */
  randomBytes: (count: number) => Uint8Array;
  /** SHA-256 of the UTF-8 text as lower-case hex; checks the Apple nonce. */
  sha256Hex: (text: string) => Promise<string>;
  /**
   * The uid whose stored user document carries this e-mail address, if any: an account added
   * again after its entry was lost gets its documents back.
   */
  uidForEmail?: (email: string) => Promise<string | null>;
}

export interface DeviceSignIn extends SignInService, LocalAccountDirectory {}

interface StoredAccount {
  uid: string;
  displayName: string | null;
  email: string;
  /** How the account was first signed in; null until then. */
  providerId: string | null;
}

interface State {
  accounts: StoredAccount[];
  currentUid: string | null;
}

const TOKEN_PREFIX = 'vimbrel-local';
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const UID_LENGTH = 28;

/** The Google id token a device picker hands out for a local account. */
export function localGoogleToken(uid: string): string {
  return `${TOKEN_PREFIX}:google:${uid}`;
}

/** The Apple identity token for a local account, bound to the hashed nonce of the request. */
export function localAppleToken(uid: string, hashedNonce: string): string {
  return `${TOKEN_PREFIX}:apple:${uid}:${hashedNonce}`;
}

function parseToken(
  token: string,
  kind: 'google' | 'apple',
): { uid: string; nonce?: string } | null {
  const parts = token.split(':');
  if (parts[0] !== TOKEN_PREFIX || parts[1] !== kind) return null;
  if (kind === 'google') return parts.length === 3 && parts[2] ? { uid: parts[2] } : null;
  return parts.length === 4 && parts[2] && parts[3] ? { uid: parts[2], nonce: parts[3] } : null;
}

export class DeviceSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceSignInError';
  }
}

const isStoredAccount = (a: unknown): a is StoredAccount => {
  const r = a as StoredAccount | null;
  return (
    !!r &&
    typeof r === 'object' &&
    typeof r.uid === 'string' &&
    r.uid !== '' &&
    typeof r.email === 'string' &&
    (r.displayName === null || typeof r.displayName === 'string') &&
    (r.providerId === null || typeof r.providerId === 'string')
  );
};

/** The state a saved text holds; `complete` is false when some of it could not be read. */
function readState(text: string | null): { state: State; complete: boolean } {
  const empty: State = { accounts: [], currentUid: null };
  if (text === null) return { state: empty, complete: true };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { state: empty, complete: false };
  }
  if (!raw || typeof raw !== 'object') return { state: empty, complete: false };
  const r = raw as { accounts?: unknown; currentUid?: unknown };
  const listed = Array.isArray(r.accounts) ? r.accounts : [];
  const accounts = listed.filter(isStoredAccount);
  const currentUid =
    typeof r.currentUid === 'string' && accounts.some((a) => a.uid === r.currentUid)
      ? r.currentUid
      : null;
  const complete =
    Array.isArray(r.accounts) &&
    accounts.length === listed.length &&
    (r.currentUid === null || currentUid !== null);
  return { state: { accounts, currentUid }, complete };
}

function toAccount(a: StoredAccount): Account {
  return {
    uid: a.uid,
    displayName: a.displayName,
    email: a.email,
    photoURL: null,
    providerData: a.providerId ? [{ providerId: a.providerId }] : [],
  };
}

export function createDeviceSignIn(deps: DeviceSignInDeps): DeviceSignIn {
  let state: State = { accounts: [], currentUid: null };
  let loading: Promise<void> | null = null;
  // Changes are applied one after another, and only once saved, so memory and storage agree.
  let queue: Promise<unknown> = Promise.resolve();

  // A text that cannot be read whole is set aside before anything may save over it; a load
  // that fails is tried again by the next call.
  const init = () => {
    loading ??= (async () => {
      const text = await deps.persister.load();
      const read = readState(text);
      if (!read.complete && text !== null) {
        console.warn('The local accounts file cannot be read whole; it is set aside');
        if (!deps.persister.setAside) throw new Error('The local accounts file cannot be read.');
        await deps.persister.setAside(text, 'unreadable');
      }
      state = read.state;
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  function change<T>(
    step: (s: State) => Promise<{ next: State; result: T }> | { next: State; result: T },
  ): Promise<T> {
    const run = queue.then(async () => {
      await init();
      const { next, result } = await step(state);
      if (next !== state) {
        try {
          await deps.persister.save(JSON.stringify(next));
        } catch (error) {
          reportStorageFailure('accounts', error);
          throw error;
        }
        state = next;
      }
      return result;
    });
    queue = run.catch(() => undefined);
    return run;
  }

  const newUid = (taken: StoredAccount[]) => {
    for (;;) {
      const bytes = deps.randomBytes(UID_LENGTH);
      if (bytes.length < UID_LENGTH) throw new Error('The random source gave too few bytes.');
      // 256 is a multiple of 64, so masking keeps every character equally likely.
      const uid = Array.from(bytes.subarray(0, UID_LENGTH), (b) => UID_ALPHABET[b & 63]).join('');
      if (!taken.some((a) => a.uid === uid)) return uid;
    }
  };

  const signInAs = (
    s: State,
    uid: string | undefined,
    providerId: string,
  ): { next: State; result: SignInResult } => {
    const found = uid ? s.accounts.find((a) => a.uid === uid) : undefined;
    if (!found) throw new DeviceSignInError('No account on this device matches this sign-in.');
    const account: StoredAccount = found.providerId ? found : { ...found, providerId };
    return {
      next: {
        accounts: s.accounts.map((a) => (a === found ? account : a)),
        currentUid: account.uid,
      },
      result: { account: toAccount(account) },
    };
  };

  const withCurrent = (s: State, edit: (a: StoredAccount) => StoredAccount | null): State => {
    const current = s.accounts.find((a) => a.uid === s.currentUid);
    if (!current) throw new DeviceSignInError('No account is signed in.');
    const edited = edit(current);
    return {
      accounts: edited
        ? s.accounts.map((a) => (a === current ? edited : a))
        : s.accounts.filter((a) => a !== current),
      currentUid: edited ? s.currentUid : null,
    };
  };

  return {
    init,

    currentAccount() {
      const current = state.accounts.find((a) => a.uid === state.currentUid);
      return current ? toAccount(current) : null;
    },

    signInWithGoogle(credential: GoogleCredential) {
      return change((s) => {
        if (!credential.idToken) throw new DeviceSignInError('Google sign-in was cancelled.');
        return signInAs(s, parseToken(credential.idToken, 'google')?.uid, GOOGLE_PROVIDER_ID);
      });
    },

    signInWithApple(credential: AppleCredential) {
      return change(async (s) => {
        if (!credential.identityToken)
          throw new DeviceSignInError('Sign in with Apple gave no identity token.');
        const parsed = parseToken(credential.identityToken, 'apple');
        if (!parsed) throw new DeviceSignInError('No account on this device matches this sign-in.');
        // As with Apple itself: the token carries the hash, the sign-in brings the raw nonce.
        if ((await deps.sha256Hex(credential.rawNonce)) !== parsed.nonce) {
          throw new DeviceSignInError('The sign-in nonce does not match.');
        }
        return signInAs(s, parsed.uid, APPLE_PROVIDER_ID);
      });
    },

    updateDisplayName(name: string) {
      return change((s) => ({
        next: withCurrent(s, (a) => ({ ...a, displayName: name })),
        result: undefined,
      }));
    },

    async reload() {
      // Everything lives here; there is nothing newer to fetch.
      await queue;
      await init();
    },

    signOut() {
      return change((s) => ({
        next: s.currentUid === null ? s : { ...s, currentUid: null },
        result: undefined,
      }));
    },

    deleteAccount() {
      return change((s) => ({
        next: s.currentUid === null ? s : withCurrent(s, () => null),
        result: undefined,
      }));
    },

    localAccounts() {
      return change((s) => ({
        next: s,
        result: s.accounts.map(
          (a): LocalAccount => ({ uid: a.uid, displayName: a.displayName, email: a.email }),
        ),
      }));
    },

    addLocalAccount(name: string, email: string) {
      return change(async (s) => {
        const problem = localAccountInputProblem(name, email);
        if (problem) throw new DeviceSignInError(problem);
        // Kept in lower case, as the cloud's sign-in keeps addresses, so a look-up by e-mail finds it.
        const address = email.trim().toLowerCase();
        if (s.accounts.some((a) => a.email.toLowerCase() === address)) {
          throw new DeviceSignInError(
            'An account with this e-mail address is already on this device; choose it from the list.',
          );
        }
        const known = await deps.uidForEmail?.(address);
        const added: StoredAccount = {
          uid: known && !s.accounts.some((a) => a.uid === known) ? known : newUid(s.accounts),
          displayName: name.trim(),
          email: address,
          providerId: null,
        };
        return {
          next: { ...s, accounts: [...s.accounts, added] },
          result: { uid: added.uid, displayName: added.displayName, email: added.email },
        };
      });
    },
  } satisfies DeviceSignIn;
}
