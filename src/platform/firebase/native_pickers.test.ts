// The native Google and Apple pickers, with the two SDKs replaced by fakes.
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import type { Settings } from '@/platform/config/settings';

import { createAppleIdProvider } from './apple_id_provider';
import { createGoogleAccountPicker } from './google_account_picker';

// Jest lifts this call above the imports, so the picker already gets the fake when it loads. Only
// signIn has no default answer, and each Google test sets one.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // The picker asks this before it reads a code, so the fake has to accept any object that carries
  // one.
  isErrorWithCode: (e: unknown) => !!e && typeof e === 'object' && 'code' in e,
}));

// The numbers given to the scopes are the ones the first Apple test expects in requestedScopes.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const auth = {} as Auth;
const settings = {
  ios: { iosClientId: 'ios-client' },
  web: { googleWebClientId: 'web-client' },
} as Settings['firebase'];

const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(AppleAuthentication);

// Clears the recorded calls but keeps the answers set by mockResolvedValue and mockRejectedValue,
// so each test has to arrange the answers it relies on.
beforeEach(() => jest.clearAllMocks());

// The import names no platform, so these tests need module resolution to choose the .native file;
// the web picker would open a Firebase popup and never touch this SDK.
describe('native Google account picker', () => {
  it('configures once with the client ids and hands over both tokens', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: {} as never });
    const picker = createGoogleAccountPicker(auth, settings);
    expect(await picker.pick()).toEqual({ idToken: 'id-token', accessToken: 'access-token' });
    // A second pick on the same picker passes through its configure step again, where the flag set
    // by the first one returns early. A new picker would start with its own flag and configure
    // once more.
    await picker.pick();
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith({
      iosClientId: 'ios-client',
      webClientId: 'web-client',
    });
  });

  // The SDK can report a cancellation as a response or as an error, and both have to end in null.
  it.each([
    [
      'a cancelled response',
      () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      'a cancellation error',
      () =>
        google.signIn.mockRejectedValue(
          Object.assign(new Error('x'), { code: statusCodes.SIGN_IN_CANCELLED }),
        ),
    ],
  ])('gives null for %s without asking for tokens', async (_label, arrange) => {
    // The stub is set inside the test and not while the table is built; otherwise the last row
    // would overwrite the answer of the first.
    arrange();
    expect(await createGoogleAccountPicker(auth, settings).pick()).toBeNull();
    expect(google.getTokens).not.toHaveBeenCalled();
  });

  it('passes other failures on', async () => {
    // This error has a code as well, so it is the comparison with SIGN_IN_CANCELLED that lets it
    // through.
    google.signIn.mockRejectedValue(Object.assign(new Error('offline'), { code: 'NETWORK_ERROR' }));
    await expect(createGoogleAccountPicker(auth, settings).pick()).rejects.toThrow('offline');
  });
});

describe('native Apple ID provider', () => {
  it('asks Apple with the hashed nonce and both scopes, and returns the names', async () => {
    apple.signInAsync.mockResolvedValue({
      identityToken: 'apple-token',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    } as never);
    const response = await createAppleIdProvider(auth).request({ hashedNonce: 'a'.repeat(64) });
    expect(apple.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [0, 1],
      nonce: 'a'.repeat(64),
    });
    expect(response).toEqual({
      identityToken: 'apple-token',
      givenName: 'Ada',
      familyName: 'Lovelace',
    });
  });

  it('gives no names when Apple sends none', async () => {
    // The whole fullName is null here, not just its parts, and the response must still carry both
    // names as null.
    apple.signInAsync.mockResolvedValue({ identityToken: 'apple-token', fullName: null } as never);
    expect(await createAppleIdProvider(auth).request({ hashedNonce: 'h' })).toMatchObject({
      givenName: null,
      familyName: null,
    });
  });

  it('refuses to ask where Apple is not available', async () => {
    // This answer outlives the test, because beforeEach leaves it in place; a test added below
    // that needs Apple available has to set it back to true.
    apple.isAvailableAsync.mockResolvedValue(false);
    const provider = createAppleIdProvider(auth);
    expect(await provider.isAvailable()).toBe(false);
    await expect(provider.request({ hashedNonce: 'h' })).rejects.toThrow('not available');
    // The refusal has to come before the SDK is asked, so no Apple dialog opens.
    expect(apple.signInAsync).not.toHaveBeenCalled();
  });
});
