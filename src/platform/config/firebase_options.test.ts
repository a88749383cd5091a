/*
 * Checks how in-memory settings become the connection options for one platform, and how the
 * backend is chosen. Each test builds its settings through one helper and passes them in
 * explicitly, so the default that reads the environment never runs and results don't depend on the
 * machine. The accepted platforms must each get their own app id; the others must fail with a
 * message a developer can act on.
 */
import {
  backendKind,
  MissingSettingsError,
  optionsFor,
  UnsupportedError,
} from './firebase_options';
import type { Settings } from './settings';

/**
 * Overrides are spread last and one level deep: passing `android` replaces that whole object,
 * while `ios` and `web` keep their values.
 */
function settings(overrides: Partial<Settings['firebase']> = {}): Settings {
  return {
    firebase: {
      projectId: 'vimbrel-app',
      messagingSenderId: '123456789012',
      storageBucket: 'vimbrel-app.appspot.com',
      databaseURL: 'https://vimbrel-app.firebaseio.com',
      authDomain: 'vimbrel-app.firebaseapp.com',
      android: { apiKey: 'A'.repeat(39), appId: '1:123456789012:android:abc123' },
      ios: {
        apiKey: 'I'.repeat(39),
        appId: '1:123456789012:ios:def456',
        androidClientId: 'android-client',
        iosClientId: 'ios-client',
        iosBundleId: 'app.vimbrel',
      },
      web: { apiKey: 'W'.repeat(39), appId: '1:123456789012:web:0f0f' },
      emulators: {},
      ...overrides,
    },
    nutrition: {},
    openFoodFacts: { host: 'world.openfoodfacts.org' },
    social: {},
  };
}

describe('cloud settings per platform', () => {
  it('gives Android its own set, without the iOS client ids', () => {
    const o = optionsFor('android', settings());
    expect(o.appId).toBe('1:123456789012:android:abc123');
    expect(o.apiKey).toHaveLength(39);
    // The settings do hold an iOS client id here, so this proves it is left out for Android, not
    // merely unset.
    expect(o.iosClientId).toBeUndefined();
    expect(o.storageBucket).toBe('vimbrel-app.appspot.com');
  });

  it('gives iOS its set with the client and bundle ids', () => {
    const o = optionsFor('ios', settings());
    expect(o).toMatchObject({
      appId: '1:123456789012:ios:def456',
      iosClientId: 'ios-client',
      iosBundleId: 'app.vimbrel',
    });
  });

  it('gives the web its own set', () => {
    expect(optionsFor('web', settings()).appId).toBe('1:123456789012:web:0f0f');
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s, naming it', (platform) => {
    expect(() => optionsFor(platform, settings())).toThrow(UnsupportedError);
    expect(() => optionsFor(platform, settings())).toThrow(`configured for ${platform}`);
  });

  it.each(['fuchsia', 'tvos'])(
    'refuses any other platform (%s) with the general message',
    (platform) => {
      expect(() => optionsFor(platform, settings())).toThrow(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
    },
  );

  it('names every missing setting instead of starting half-configured', () => {
    // Only Android's own two values are blanked; the shared ones stay set and must not be
    // reported.
    const s = settings({ android: { apiKey: undefined, appId: undefined } });
    expect(() => optionsFor('android', s)).toThrow(MissingSettingsError);
    // The pattern also fixes the order: the API key is listed before the app id.
    expect(() => optionsFor('android', s)).toThrow(
      /EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY.*ANDROID_APP_ID/,
    );
  });

  it('runs on the device backend when no cloud project is set', () => {
    // An explicit undefined still overwrites the default project id, because spreading copies keys
    // whose value is undefined.
    expect(backendKind(settings({ projectId: undefined }))).toBe('device');
    expect(backendKind(settings())).toBe('firebase');
  });
});
