// The start-up sequence: each step awaited before the next, in this order.
import { AppColors } from '@/design/styles/colors';
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { noteDeviceStorageProblem } from '@/logic/helpers/device_storage';
import { reportFailedSaves } from '@/logic/helpers/storage_messages';
import { put } from '@/logic/registry/registry';
import { StorageUnavailableError } from '@/platform/engine/types';
import type { Services } from '@/platform/services';
import { setServices } from '@/platform/services';
import type { WindowInfo } from '@/platform/window/types';

export interface StartupPlatform {
  /** Makes sure the user-interface binding is initialised. */
  ensureBinding(): Promise<void>;
  window: WindowInfo;
  /** Called once the window has a size: the screen measures may be computed from then on. */
  onWindowSized(): void;
  requestTracking(): Promise<void>;
  /** Connects the backend (cloud or device) and returns its services. */
  initCloud(): Promise<Services>;
  wait(ms: number): Promise<void>;
}

export const SIZE_POLL_MS = 10;

export async function _ensureScreenSize(platform: Pick<StartupPlatform, 'window' | 'wait'>) {
  for (;;) {
    const { width, height } = platform.window.size();
    if (width > 0 && height > 0) return;
    await platform.wait(SIZE_POLL_MS);
  }
}

/** Runs start-up up to the point where the application root may be shown. */
export async function main(platform: StartupPlatform): Promise<void> {
  await platform.ensureBinding();
  await _ensureScreenSize(platform);
  platform.onWindowSized();
  await platform.requestTracking();
  const services = await platform.initCloud();
  setServices(services);
  reportFailedSaves();
  noteDeviceStorageProblem(null);
  try {
    await services.store.init();
  } catch (error) {
    // The app still starts, so the splash can say what is wrong and what to do.
    if (!(error instanceof StorageUnavailableError)) throw error;
    noteDeviceStorageProblem(error.reason);
  }
  const app = put(new MyAppController());
  put(new UserController());
  put(new AppColors(() => (app.isDark() ? 'dark' : 'light')));
}
