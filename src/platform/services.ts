// The one place where controllers get their outside services. Start-up fills it with the
// chosen backend's adapters; tests fill it with in-memory ones.
import type { AppWorker } from './app_worker/types';
import type { AudioPlayer } from './audio/types';
import type { BarcodeCamera } from './barcode_camera/types';
import type { AccountBackups } from './backups/types';
import type { CalendarEvents } from './calendar/types';
import type { SecureCrypto } from './crypto/types';
import type { CloudDatabase } from './database/types';
import type { DataFiles } from './data_files/types';
import type { FileStorage } from './files/types';
import type { FoodTableReader } from './food_table/types';
import type { Haptics } from './haptics/types';
import type { EarlierCopies, KeyValueStore } from './key_value/types';
import type { NutritionFacts } from './nutrition/types';
import type { PhotoPicker } from './photos/types';
import type { ProductDatabase } from './product_database/types';
import type { StoreReview } from './review/types';
import type { LocalNotifications } from './notifications/types';
import type { QuoteService } from './quote/types';
import type { SetAside } from './set_aside/types';
import type { AppleIdProvider, GoogleAccountPicker, SignInService } from './sign_in/types';
import type { StarterCatalogue } from './starter_catalogue/types';
import type { SystemSettings } from './system_settings/types';
import type { SystemUi } from './system_ui/types';
import type { TrackingAuthorization } from './tracking/types';
import type { UrlOpener } from './url_opener/types';
import type { WindowInfo } from './window/types';

export interface Services {
  store: KeyValueStore;
  database: CloudDatabase;
  /** Where what was read but cannot be used is kept, unchanged. */
  setAside: SetAside;
  /** What builds before the device engine kept, for account deletion to remove. */
  earlierCopies: EarlierCopies;
  files: FileStorage;
  /** Recipe photos chosen from the gallery, compressed for upload. */
  photos: PhotoPicker;
  signIn: SignInService;
  googlePicker: GoogleAccountPicker;
  appleId: AppleIdProvider;
  systemUi: SystemUi;
  tracking: TrackingAuthorization;
  window: WindowInfo;
  audio: AudioPlayer;
  review: StoreReview;
  nutrition: NutritionFacts;
  quote: QuoteService;
  /** The product database that scanned barcodes are looked up in. */
  products: ProductDatabase;
  camera: BarcodeCamera;
  haptics: Haptics;
  /** The food table shipped with the app, for answering meal texts on the device. */
  foodTable: FoodTableReader;
  notifications: LocalNotifications;
  systemSettings: SystemSettings;
  calendar: CalendarEvents;
  crypto: SecureCrypto;
  urlOpener: UrlOpener;
  /** The web app's service worker: reminders on phone browsers, offline use, new versions. */
  appWorker: AppWorker;
  /** The user's own data files: exports leaving the app, a file to import coming in. */
  dataFiles: DataFiles;
  /** Daily snapshots of an account that lives on the device. */
  backups: AccountBackups;
  /** The running app's version, "0.1.0". */
  appVersion: string;
  /**
   * The device backend's administrator: the local account with this e-mail address gets "admin"
   * when its user document is created. Never set on the cloud backend.
   */
  localAdminEmail?: string;
  /** The device backend's first recipes, stored when the catalogue documents are absent. */
  starterCatalogue?: StarterCatalogue;
}

let current: Services | undefined;

export function setServices(next: Services): void {
  current = next;
}

export function services(): Services {
  if (!current) throw new Error('Services are used before start-up has set them.');
  return current;
}
