// Builds the services of the chosen backend: the cloud when a project is configured, otherwise
// the embedded device backend, which needs no account anywhere.
import { soundFor } from '@/design/assets/asset_index';

import { appInfo } from './app_info/app_info';
import { appWorker } from './app_worker/app_worker';
import { createExpoAudioPlayer } from './audio/expo_audio_player';
import { barcodeCamera } from './barcode_camera/barcode_camera';
import { cloudBackups } from './backups/cloud_backups';
import { calendarEvents } from './calendar/calendar_events';
import { backendKind } from './config/firebase_options';
import { expoCrypto } from './crypto/expo_crypto';
import { readSettings } from './config/settings';
import type { CloudDatabase } from './database/types';
import {
  createDeviceAppleIdProvider,
  createDeviceGooglePicker,
} from './device/device_account_pickers';
import { createDeviceBackups } from './device/device_backups';
import { createDeviceDatabase, deviceDocumentsStorageKey } from './device/device_database';
import { createDeviceFileStorage } from './device/device_file_storage';
import { createPlatformFileBacking } from './device/device_file_storage_backing';
import { deviceAccountsStorageKey } from './device/device_sign_in';
import { createExpoDeviceSignIn } from './device/device_sign_in_expo';
import { openDeviceEngine } from './engine/device_engine';
import { readFoodTable } from './food_table/read_food_table';
import {
  createAsyncStoragePersister,
  preferencesStorageKey,
  removeSavedText,
} from './key_value/async_storage_persister';
import { expoHaptics } from './haptics/expo_haptics';
import { createEarlierCopies } from './key_value/earlier_copies';
import { createKeyValueStore } from './key_value/key_value_store';
import { createNutritionService } from './nutrition/nutrition_service';
import { createProductDatabase } from './product_database/open_food_facts';
import { createQuoteService } from './quote/web_quote_service';
import { storeReview } from './review/store_review';
import { localNotifications } from './notifications/local_notifications';
import { photoPicker } from './photos/photo_picker';
import type { Services } from './services';
import { createEngineSetAside } from './set_aside/engine_set_aside';
import { starterCatalogue } from './starter_catalogue/starter_catalogue';
import { systemSettings } from './system_settings/system_settings';
import { expoSystemUi } from './system_ui/expo_system_ui';
import { expoTracking } from './tracking/expo_tracking';
import { urlOpener } from './url_opener/url_opener';
import { rnWindow } from './window/rn_window';
import { dataFiles } from './data_files/data_files';

/**
 * What an earlier build saved under an AsyncStorage key (localStorage on the web): read to be
 * carried over, then removed.
 */
const savedBefore = (key: string) => ({
  legacy: () => createAsyncStoragePersister(key).load(),
  dropLegacy: () => removeSavedText(key),
});

/** The uid of the user document with this e-mail address, if the device holds one. */
function uidForEmail(database: CloudDatabase) {
  return async (email: string) => {
    try {
      const found = await database.query('users', {
        where: [{ field: 'email', op: '==', value: email }],
        limit: 1,
      });
      return found[0]?.id ?? null;
    } catch {
      return null;
    }
  };
}

export async function createServices(): Promise<Services> {
  const settings = readSettings();
  const engine = openDeviceEngine();
  const store = createKeyValueStore(engine, savedBefore(preferencesStorageKey));
  const common = {
    store,
    setAside: createEngineSetAside(engine),
    earlierCopies: createEarlierCopies([
      preferencesStorageKey,
      deviceDocumentsStorageKey,
      deviceAccountsStorageKey,
    ]),
    systemUi: expoSystemUi,
    tracking: expoTracking,
    window: rnWindow,
    audio: createExpoAudioPlayer(soundFor),
    review: storeReview,
    nutrition: createNutritionService(settings),
    quote: createQuoteService(settings),
    products: createProductDatabase(settings),
    camera: barcodeCamera,
    haptics: expoHaptics,
    foodTable: readFoodTable,
    notifications: localNotifications,
    systemSettings,
    calendar: calendarEvents,
    crypto: expoCrypto,
    urlOpener,
    appWorker,
    dataFiles,
    photos: photoPicker,
    appVersion: appInfo.version(),
  };

  if (backendKind(settings) === 'firebase') {
    // Loaded on demand, so the device backend does not carry the cloud SDK's start-up cost.
    const { createFirebaseServices } = await import('./firebase/firebase_services');
    return { ...common, backups: cloudBackups, ...(await createFirebaseServices(settings)) };
  }

  const database = createDeviceDatabase(engine, savedBefore(deviceDocumentsStorageKey));
  const signIn = createExpoDeviceSignIn(engine, {
    ...savedBefore(deviceAccountsStorageKey),
    uidForEmail: uidForEmail(database),
  });
  try {
    await signIn.init();
  } catch (error) {
    // Start without a remembered account; the next sign-in tries reading the accounts again.
    console.warn('The local accounts could not be read at start', error);
  }
  return {
    ...common,
    signIn,
    database,
    backups: createDeviceBackups(engine),
    files: createDeviceFileStorage(createPlatformFileBacking()),
    googlePicker: createDeviceGooglePicker(signIn),
    appleId: createDeviceAppleIdProvider(signIn),
    starterCatalogue,
    localAdminEmail: settings.localAdminEmail,
  };
}
