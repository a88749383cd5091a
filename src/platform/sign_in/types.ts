// The sign-in service: a remembered current account plus the credential sign-ins the app uses.
export interface ProviderInfo {
  providerId: string;
}

export interface Account {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  providerData: ProviderInfo[];
}

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

export interface GoogleCredential {
  idToken: string | null;
  accessToken: string | null;
}

export interface AppleCredential {
  identityToken: string | null;
  rawNonce: string;
}

export interface SignInResult {
  account: Account;
}

export interface SignInService {
  /** Resolves once the remembered account (if any) is known. */
  init(): Promise<void>;
  currentAccount(): Account | null;
  signInWithGoogle(credential: GoogleCredential): Promise<SignInResult>;
  signInWithApple(credential: AppleCredential): Promise<SignInResult>;
  updateDisplayName(name: string): Promise<void>;
  /** Refreshes the current account's fields from the service. */
  reload(): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the current account from the service and signs it out. */
  deleteAccount(): Promise<void>;
}

/** The interactive Google account choice; null when the user cancels. */
export interface GoogleAccountPicker {
  pick(): Promise<GoogleCredential | null>;
  signOut(): Promise<void>;
}

export interface AppleIdRequest {
  hashedNonce: string;
}

export interface AppleIdResponse {
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** Sign in with Apple; rejects when the user cancels or the platform has none. */
export interface AppleIdProvider {
  isAvailable(): Promise<boolean>;
  request(req: AppleIdRequest): Promise<AppleIdResponse>;
}
