// In-memory services for controller tests: the device adapters on one in-memory engine,
// recording stand-ins for the system bars, notifications, settings page, calendar and camera,
// scripted web services and product database, a service worker whose new versions tests
// deploy, data files that keep what is saved, a window whose mode and size tests can set, and the
// app's own food table read from the repo.
import { createHash, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  createScriptedAppWorker,
  type ScriptedAppWorker,
} from '@/platform/app_worker/scripted_app_worker';
import {
  createRecordingAudioPlayer,
  type RecordingAudioPlayer,
} from '@/platform/audio/recording_audio_player';
import {
  createRecordingCalendarEvents,
  type RecordingCalendarEvents,
} from '@/platform/calendar/recording_calendar_events';
import { createScriptedSystemContrast } from '@/platform/contrast/scripted_system_contrast';
import {
  createRecordingBarcodeCamera,
  type RecordingBarcodeCamera,
} from '@/platform/barcode_camera/recording_barcode_camera';
import {
  createDeviceAppleIdProvider,
  createDeviceGooglePicker,
} from '@/platform/device/device_account_pickers';
import { createDeviceBackups } from '@/platform/device/device_backups';
import { createDeviceDatabase } from '@/platform/device/device_database';
import { createDeviceSignIn, type DeviceSignIn } from '@/platform/device/device_sign_in';
import { createEnginePersister } from '@/platform/engine/engine_persister';
import { createMemoryEngine, type MemoryEngine } from '@/platform/engine/memory_engine';
import type { StorageEngine } from '@/platform/engine/types';
import {
  createRecordingDataFiles,
  type RecordingDataFiles,
} from '@/platform/data_files/recording_data_files';
import type { FileStorage } from '@/platform/files/types';
import {
  createScriptedPhotoPicker,
  type ScriptedPhotoPicker,
} from '@/platform/photos/scripted_photo_picker';
import {
  createRecordingHaptics,
  type RecordingHaptics,
} from '@/platform/haptics/recording_haptics';
import { createEarlierCopies } from '@/platform/key_value/earlier_copies';
import { createKeyValueStore } from '@/platform/key_value/key_value_store';
import {
  createScriptedNutritionService,
  type ScriptedNutritionService,
} from '@/platform/nutrition/scripted_nutrition_service';
import {
  createScriptedProductDatabase,
  type ScriptedProductDatabase,
} from '@/platform/product_database/scripted_product_database';
import {
  createScriptedQuoteService,
  type ScriptedQuoteService,
} from '@/platform/quote/scripted_quote_service';
import {
  createRecordingStoreReview,
  type RecordingStoreReview,
} from '@/platform/review/recording_store_review';
import {
  createRecordingLocalNotifications,
  type RecordingLocalNotifications,
} from '@/platform/notifications/recording_local_notifications';
import type { Services } from '@/platform/services';
import { createEngineSetAside } from '@/platform/set_aside/engine_set_aside';

import { trackPendingWork } from './pending_work';
import {
  createRecordingSystemSettings,
  type RecordingSystemSettings,
} from '@/platform/system_settings/recording_system_settings';
import type { SystemBarStyle } from '@/platform/system_ui/types';
import {
  createRecordingUrlOpener,
  type RecordingUrlOpener,
} from '@/platform/url_opener/recording_url_opener';

export interface TestServices extends Services {
  /** The engine under the store, the database and the accounts. */
  engine: MemoryEngine;
  signIn: DeviceSignIn;
  audio: RecordingAudioPlayer;
  review: RecordingStoreReview;
  nutrition: ScriptedNutritionService;
  quote: ScriptedQuoteService;
  products: ScriptedProductDatabase;
  camera: RecordingBarcodeCamera;
  haptics: RecordingHaptics;
  notifications: RecordingLocalNotifications;
  systemSettings: RecordingSystemSettings;
  calendar: RecordingCalendarEvents;
  urlOpener: RecordingUrlOpener;
  appWorker: ScriptedAppWorker;
  contrast: ReturnType<typeof createScriptedSystemContrast>;
  dataFiles: RecordingDataFiles;
  photos: ScriptedPhotoPicker;
  barStyles: SystemBarStyle[];
  windowState: { width: number; height: number; pixelRatio: number; scheme: 'light' | 'dark' };
}

const noFiles: FileStorage = {
  upload: () => Promise.reject(new Error('no files in this test')),
  downloadAddress: () => Promise.reject(new Error('no files in this test')),
  deleteByAddress: () => Promise.reject(new Error('no files in this test')),
  resolveAddress: (a) => Promise.resolve(a),
};

const FOOD_TABLE = join(__dirname, '..', 'assets', 'data', 'foods.tsv');

export interface TestServicesOptions {
  /**
   * The database stands for the cloud: the app then keeps its device copy of the day records,
   * as on the Firebase backend. Both read sources read the same documents, as the cloud's cache
   * on this device does once it holds them.
   */
  cloud?: boolean;
  /**
   * The engine under everything, instead of a fresh memory engine (an IndexedDB or SQLite one,
   * or one on the data of an earlier run, as after a restart). `engine.rows` is the memory
   * engine's alone.
   */
  engine?: StorageEngine;
  /**
   * With `cloud`: the engine of the cloud's documents and accounts, which other devices share;
   * `engine` then holds only what this device keeps (its preferences, its copy of the days).
   */
  cloudEngine?: StorageEngine;
}

export function makeTestServices({
  cloud = false,
  engine: given,
  cloudEngine,
}: TestServicesOptions = {}): TestServices {
  const engine = (given ?? createMemoryEngine()) as MemoryEngine;
  const remote = cloudEngine ?? engine;
  const onDevice = trackPendingWork(createDeviceDatabase(remote), [
    'get',
    'set',
    'update',
    'delete',
    'query',
    'runTransaction',
  ]);
  const database = cloud ? { ...onDevice, keptOnDevice: false } : onDevice;
  const signIn = createDeviceSignIn({
    persister: createEnginePersister(remote, { table: 'accounts', key: 'state' }),
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    sha256Hex: async (t) => createHash('sha256').update(t, 'utf8').digest('hex'),
  });
  const barStyles: SystemBarStyle[] = [];
  const windowState = {
    width: 1080,
    height: 1920,
    pixelRatio: 3,
    scheme: 'light' as 'light' | 'dark',
  };
  return {
    engine,
    store: trackPendingWork(createKeyValueStore(engine), ['write', 'saveChanged', 'eraseAll']),
    database,
    setAside: createEngineSetAside(engine),
    // The AsyncStorage mock keeps these in memory per test file.
    earlierCopies: createEarlierCopies([
      'vimbrel.preferences',
      'vimbrel.documents',
      'vimbrel.accounts',
    ]),
    files: noFiles,
    photos: createScriptedPhotoPicker(),
    signIn,
    googlePicker: createDeviceGooglePicker(signIn, async () => null),
    appleId: createDeviceAppleIdProvider(signIn, async () => null, true),
    systemUi: {
      allowPortraitOnly: async () => undefined,
      setSystemBarStyle: (style) => void barStyles.push(style),
    },
    tracking: { request: async () => undefined },
    window: {
      size: () => ({
        width: windowState.width,
        height: windowState.height,
        pixelRatio: windowState.pixelRatio,
      }),
      systemScheme: () => windowState.scheme,
    },
    contrast: createScriptedSystemContrast(),
    audio: createRecordingAudioPlayer(),
    review: createRecordingStoreReview(),
    nutrition: createScriptedNutritionService(),
    quote: createScriptedQuoteService(),
    products: createScriptedProductDatabase(),
    camera: createRecordingBarcodeCamera(),
    haptics: createRecordingHaptics(),
    foodTable: () => readFile(FOOD_TABLE, 'utf8'),
    notifications: createRecordingLocalNotifications(),
    systemSettings: createRecordingSystemSettings(),
    calendar: createRecordingCalendarEvents(),
    crypto: {
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
      sha256Hex: async (t) => createHash('sha256').update(t, 'utf8').digest('hex'),
    },
    urlOpener: createRecordingUrlOpener(),
    appWorker: createScriptedAppWorker(),
    dataFiles: createRecordingDataFiles(),
    backups: createDeviceBackups(engine),
    appVersion: '0.1.0',
    barStyles,
    windowState,
  };
}
