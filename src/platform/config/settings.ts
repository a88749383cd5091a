// Every deployment setting, read in one place. Expo inlines EXPO_PUBLIC_* variables only when
// they are written out in full, so each one is named literally here.
export interface Settings {
  /**
   * An optional field is undefined when its variable is unset or blank; `readSettings` never
   * yields an empty string. Nothing is checked for completeness at this level: `optionsFor` does
   * that for the platform it is asked about.
   */
  firebase: {
    projectId?: string;
    messagingSenderId?: string;
    storageBucket?: string;
    databaseURL?: string;
    authDomain?: string;
    android: { apiKey?: string; appId?: string };
    ios: {
      apiKey?: string;
      appId?: string;
      /**
       * Belongs to the iOS set although it names Android: `optionsFor` hands it out only with the
       * iOS options.
       */
      androidClientId?: string;
      iosClientId?: string;
      iosBundleId?: string;
    };
    /**
     * `googleWebClientId` comes from a variable without FIREBASE in its name, and `optionsFor`
     * does not pass it on.
     */
    web: { apiKey?: string; appId?: string; googleWebClientId?: string };
    /**
     * Kept as the trimmed text of the variables; no host or port is parsed out here.
     */
    emulators: { auth?: string; firestore?: string; storage?: string };
  };
  /**
   * Has no default host, unlike the product database below, so code using it must handle
   * undefined.
   */
  nutrition: { host?: string; apiKey?: string };
  quoteHost?: string;
  /** The product database; the public Open Food Facts service unless set. */
  openFoodFacts: { host: string; contact?: string };
  social: { instagram?: string; youtube?: string; facebook?: string; tiktok?: string };
  /**
   * Trimmed but not lower-cased, so a comparison with it sees the case as it was typed.
   */
  localAdminEmail?: string;
}

/** The public Open Food Facts service. */
export const OPEN_FOOD_FACTS_HOST = 'world.openfoodfacts.org';

/**
 * Turns blank into undefined and trims the rest: ' abc ' gives 'abc', '   ' gives undefined. The
 * `??` fallback for the Open Food Facts host relies on this, since `??` would let an empty string
 * through.
 */
const clean = (v: string | undefined): string | undefined => {
  const t = v?.trim();
  return t ? t : undefined;
};

/**
 * Builds a new object on every call and caches nothing, so changing a returned object does not
 * affect later reads. A new setting needs both its field in the interface and its variable written
 * out here.
 */
export function readSettings(): Settings {
  return {
    firebase: {
      projectId: clean(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      messagingSenderId: clean(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
      storageBucket: clean(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
      databaseURL: clean(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
      authDomain: clean(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
      android: {
        apiKey: clean(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
        appId: clean(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
      },
      ios: {
        apiKey: clean(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
        appId: clean(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
        androidClientId: clean(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID),
        iosClientId: clean(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
        iosBundleId: clean(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
      },
      web: {
        apiKey: clean(process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY),
        appId: clean(process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID),
        googleWebClientId: clean(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
      },
      emulators: {
        auth: clean(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
        firestore: clean(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
        storage: clean(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST),
      },
    },
    nutrition: {
      host: clean(process.env.EXPO_PUBLIC_NUTRITION_HOST),
      apiKey: clean(process.env.EXPO_PUBLIC_NUTRITION_API_KEY),
    },
    quoteHost: clean(process.env.EXPO_PUBLIC_QUOTE_HOST),
    openFoodFacts: {
      host: clean(process.env.EXPO_PUBLIC_OPEN_FOOD_FACTS_HOST) ?? OPEN_FOOD_FACTS_HOST,
      contact: clean(process.env.EXPO_PUBLIC_OPEN_FOOD_FACTS_CONTACT),
    },
    social: {
      instagram: clean(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM),
      youtube: clean(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE),
      facebook: clean(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK),
      tiktok: clean(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK),
    },
    localAdminEmail: clean(process.env.EXPO_PUBLIC_LOCAL_ADMIN_EMAIL),
  };
}
