// Starts the app's controllers on in-memory services, the way start-up does, for tests.
import { main } from '@/main';
import { setNavigator } from '@/logic/helpers/navigation';
import { localGoogleToken } from '@/platform/device/device_sign_in';
import { createMemoryNavigator } from '@/platform/navigation/memory_navigator';

import { manualFrames } from './registry_helpers';
import { makeTestServices, type TestServices, type TestServicesOptions } from './test_services';

export interface AppFixtureOptions extends TestServicesOptions {
  /** Signs a local account in before start-up, as if remembered from an earlier run. */
  signedIn?: { name: string; email: string };
  /** Runs before start-up: seed preferences or documents here. */
  seed?: (services: TestServices, uid: string | null) => Promise<void> | void;
}

export async function startTestApp(options: AppFixtureOptions = {}) {
  const services = makeTestServices(options);
  const frames = manualFrames();
  const nav = createMemoryNavigator('/');
  setNavigator(nav);
  let uid: string | null = null;
  if (options.signedIn) {
    const local = await services.signIn.addLocalAccount(
      options.signedIn.name,
      options.signedIn.email,
    );
    await services.signIn.signInWithGoogle({
      idToken: localGoogleToken(local.uid),
      accessToken: null,
    });
    uid = local.uid;
  }
  // A store that cannot be opened at all is start-up's to notice, below.
  await services.store.init().catch(() => undefined);
  await options.seed?.(services, uid);
  // A seeded local copy of the day records is the signed-in account's own, as if it had saved it.
  if (
    uid &&
    services.store.read('allDays') !== undefined &&
    !services.store.read('allDays-owner')
  ) {
    await services.store.write('allDays-owner', uid);
  }
  await main({
    ensureBinding: async () => undefined,
    window: services.window,
    onWindowSized: () => undefined,
    requestTracking: async () => undefined,
    initCloud: async () => services,
    wait: async () => undefined,
  });
  return { services, frames, nav, uid };
}
