// Hands a "choose a local account" request to the chooser view that the app root mounts, and
// hands its answer back. Kept free of React so the device pickers can be tested in plain Node.

export type LocalAccountKind = 'google' | 'apple';

/** An account kept on this device, as the chooser lists it. */
export interface LocalAccount {
  uid: string;
  displayName: string | null;
  email: string;
}

/** Where the local accounts live (the device sign-in). */
export interface LocalAccountDirectory {
  localAccounts(): Promise<LocalAccount[]>;
  /** Adds an account; rejects with a user-readable message when the input is not acceptable. */
  addLocalAccount(name: string, email: string): Promise<LocalAccount>;
}

export interface AccountChooserRequest {
  kind: LocalAccountKind;
  accounts: LocalAccount[];
  choose(account: LocalAccount): void;
  /** Adds the account and chooses it; rejects (request stays open) with a message for bad input. */
  add(name: string, email: string): Promise<void>;
  cancel(): void;
}

type Listener = (request: AccountChooserRequest | null) => void;

const listeners = new Set<Listener>();
let pending: AccountChooserRequest | null = null;

function publish(request: AccountChooserRequest | null) {
  pending = request;
  for (const l of [...listeners]) l(request);
}

/** The open request, or null. */
export function currentAccountChooserRequest(): AccountChooserRequest | null {
  return pending;
}

/** For the chooser host: called with each new request and with null when it is answered. */
export function subscribeAccountChooser(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With no chooser left on screen nobody can answer: an open request counts as cancelled.
    if (listeners.size === 0) pending?.cancel();
  };
}

export class AccountChooserUnavailableError extends Error {
  constructor() {
    super('The local account chooser is not shown: no chooser host is mounted.');
    this.name = 'AccountChooserUnavailableError';
  }
}

/** Asks the user to choose or add a local account; null when they cancel. */
export async function requestLocalAccount(
  kind: LocalAccountKind,
  directory: LocalAccountDirectory,
): Promise<LocalAccount | null> {
  if (listeners.size === 0) throw new AccountChooserUnavailableError();
  const accounts = await directory.localAccounts();
  // A newer request replaces an open one, which then counts as cancelled.
  pending?.cancel();
  return new Promise<LocalAccount | null>((resolve) => {
    let open = true;
    const finish = (account: LocalAccount | null) => {
      if (!open) return;
      open = false;
      if (pending === request) publish(null);
      resolve(account);
    };
    const request: AccountChooserRequest = {
      kind,
      accounts,
      choose: (account) => finish(account),
      add: async (name, email) => {
        if (!open) return;
        finish(await directory.addLocalAccount(name, email));
      },
      cancel: () => finish(null),
    };
    publish(request);
  });
}

// A plain e-mail shape: something@something.tld, no spaces.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
export const MAX_NAME_LENGTH = 80;
export const MAX_EMAIL_LENGTH = 254;

/** The message for unacceptable input, or null when the name and e-mail may be added. */
export function localAccountInputProblem(name: string, email: string): string | null {
  const n = name.trim();
  const e = email.trim();
  if (!n) return 'Please enter a name.';
  if (n.length > MAX_NAME_LENGTH)
    return `Please use a name of at most ${MAX_NAME_LENGTH} characters.`;
  if (!e) return 'Please enter an e-mail address.';
  if (e.length > MAX_EMAIL_LENGTH || !EMAIL_SHAPE.test(e))
    return 'Please enter a valid e-mail address, like name@example.com.';
  return null;
}
