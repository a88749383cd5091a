import { Platform } from 'react-native';

import { optionsFor, type FirebaseOptions } from './firebase_options';

export const DefaultFirebaseOptions = {
  /** The settings of the running platform; throws UnsupportedError off Android, iOS and the web. */
  get currentPlatform(): FirebaseOptions {
    return optionsFor(Platform.OS);
  },
};
