// The cloud project's connection settings per platform, taken from the settings. The web is
// not in the mobile table: it has a set of its own, and the device backend needs none at all.
import { readSettings, type Settings } from './settings';

/**
 * The required fields are the ones checked for every accepted platform before an object is built.
 * The optional ones may come back undefined, except that `authDomain` is checked for the web.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'UnsupportedError';
  }
}

export class MissingSettingsError extends Error {
  constructor(
    public readonly platform: string,
    public readonly missing: string[],
  ) {
    super(`Cloud settings for ${platform} are incomplete; missing: ${missing.join(', ')}`);
    this.name = 'MissingSettingsError';
  }
}

type Entry = [name: string, value: string | undefined];

/**
 * Collects every empty entry before throwing, so one error lists them all. With only the Android
 * app id unset, `missing` is ['EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID']. An empty string counts as
 * missing too.
 */
function require_(platform: string, entries: Entry[]): void {
  const missing = entries.filter(([, v]) => !v).map(([n]) => n);
  if (missing.length) throw new MissingSettingsError(platform, missing);
}

/**
 * Picks the platform's set, checks it and only then builds the options. The default settings are
 * read anew on each call that omits them, and an unknown platform throws instead of falling back
 * to another set.
 */
export function optionsFor(platform: string, settings: Settings = readSettings()): FirebaseOptions {
  const f = settings.firebase;
  // Needed by every accepted platform. They are spread after the platform's own entries, so they
  // come last in the error message.
  const shared: Entry[] = [
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', f.projectId],
    ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', f.messagingSenderId],
    ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', f.storageBucket],
  ];
  switch (platform) {
    case 'android':
      require_(platform, [
        ['EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', f.android.apiKey],
        ['EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', f.android.appId],
        ...shared,
      ]);
      // The `!` assertions hold only because of the check just above: a field added here with `!`
      // needs its entry in that list as well. `databaseURL` is not checked and may be undefined.
      return {
        apiKey: f.android.apiKey!,
        appId: f.android.appId!,
        messagingSenderId: f.messagingSenderId!,
        projectId: f.projectId!,
        databaseURL: f.databaseURL,
        storageBucket: f.storageBucket!,
      };
    case 'ios':
      require_(platform, [
        ['EXPO_PUBLIC_FIREBASE_IOS_API_KEY', f.ios.apiKey],
        ['EXPO_PUBLIC_FIREBASE_IOS_APP_ID', f.ios.appId],
        ...shared,
      ]);
      // The client ids and the bundle id are passed on unchecked, so iOS options can be built
      // without them.
      return {
        apiKey: f.ios.apiKey!,
        appId: f.ios.appId!,
        messagingSenderId: f.messagingSenderId!,
        projectId: f.projectId!,
        databaseURL: f.databaseURL,
        storageBucket: f.storageBucket!,
        androidClientId: f.ios.androidClientId,
        iosClientId: f.ios.iosClientId,
        iosBundleId: f.ios.iosBundleId,
      };
    case 'web':
      // The auth domain is demanded only here; the Android and iOS options do not carry it.
      require_(platform, [
        ['EXPO_PUBLIC_FIREBASE_WEB_API_KEY', f.web.apiKey],
        ['EXPO_PUBLIC_FIREBASE_WEB_APP_ID', f.web.appId],
        ['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', f.authDomain],
        ...shared,
      ]);
      return {
        apiKey: f.web.apiKey!,
        appId: f.web.appId!,
        messagingSenderId: f.messagingSenderId!,
        projectId: f.projectId!,
        databaseURL: f.databaseURL,
        storageBucket: f.storageBucket!,
        authDomain: f.authDomain,
      };
    // These three share one error that names the platform, while anything unlisted gets the
    // general message below.
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform} - add its settings to use the cloud there.`,
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/** Which backend the app runs on: the cloud when a project is configured, else the device. */
export type BackendKind = 'firebase' | 'device';

/**
 * The project id alone decides. With it set but the Android API key unset, this still answers
 * 'firebase', and `optionsFor('android')` then throws.
 */
export function backendKind(settings: Settings = readSettings()): BackendKind {
  return settings.firebase.projectId ? 'firebase' : 'device';
}
