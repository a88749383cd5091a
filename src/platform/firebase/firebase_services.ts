// The cloud backend's services; loaded only when a cloud project is configured.
import { DefaultFirebaseOptions } from '@/platform/config/default_firebase_options';
import type { Settings } from '@/platform/config/settings';
import type { Services } from '@/platform/services';

import { connectFirebase } from './app';
import { createAppleIdProvider } from './apple_id_provider';
import { createFirebaseFileStorage } from './firebase_file_storage';
import { createFirebaseSignIn } from './firebase_sign_in';
import { createFirestoreDatabase } from './firestore_database';
import { createGoogleAccountPicker } from './google_account_picker';

type CloudServices = Pick<Services, 'signIn' | 'database' | 'files' | 'googlePicker' | 'appleId'>;

export async function createFirebaseServices(settings: Settings): Promise<CloudServices> {
  // One connection feeds all the services. Sign-in and the Apple provider must share this auth:
  // the popup signs the user in on it, and the sign-in adapter then redeems the ticket issued for
  // it.
  const { auth, db, storage } = connectFirebase(
    DefaultFirebaseOptions.currentPlatform,
    settings.firebase.emulators,
  );
  const signIn = createFirebaseSignIn(auth);
  // Awaited before anything is returned, so no caller holds these services while sign-in is still
  // starting; if it rejects, the whole call rejects.
  await signIn.init();
  return {
    signIn,
    database: createFirestoreDatabase(db),
    files: createFirebaseFileStorage(storage),
    googlePicker: createGoogleAccountPicker(auth, settings.firebase),
    appleId: createAppleIdProvider(auth),
  };
}
