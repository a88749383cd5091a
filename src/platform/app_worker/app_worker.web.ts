// The app's service worker in the browser, as the page starts with it: only what answers at
// once. What registers and drives the worker (web_app_worker.ts, and workbox-window under it)
// loads once the page has loaded and gone idle, so the first screen never waits for it.
import type { AppWorker } from './types';

type Container = {
  controller: unknown;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

export interface LazyWorkerPlatform {
  /** navigator.serviceWorker, where the browser has it. */
  container(): Container | undefined;
  /** Resolves once the page has loaded and the first screen has had its turn. */
  pageSettled(): Promise<void>;
  /** Loads what drives the worker. */
  load(): Promise<AppWorker>;
}

const browser: LazyWorkerPlatform = {
  container: () => globalThis.navigator?.serviceWorker as Container | undefined,
  pageSettled: () =>
    new Promise((settled) => {
      const idle = () =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(() => settled(), { timeout: 3_000 })
          : setTimeout(settled, 1_000);
      if (document.readyState === 'complete') idle();
      else addEventListener('load', idle, { once: true });
    }),
  load: () => import('./web_app_worker').then((m) => m.createWebAppWorker()),
};

export function createLazyAppWorker(platform: LazyWorkerPlatform = browser): AppWorker {
  const updateListeners: (() => void)[] = [];
  let loaded: Promise<AppWorker | null> | undefined;

  const driver = () =>
    (loaded ??= (async () => {
      if (!platform.container()) return null;
      await platform.pageSettled();
      const worker = await platform.load();
      worker.onUpdateReady(() => updateListeners.forEach((listener) => listener()));
      return worker;
    })().catch((error: unknown) => {
      // Offline before the first visit stored it, say: the app runs without the worker.
      console.warn('The service worker could not be loaded', error);
      return null;
    }));

  return {
    available: platform.container() !== undefined,

    async registration() {
      return (await (await driver())?.registration()) ?? null;
    },

    onMessage(listener) {
      platform.container()?.addEventListener('message', (event) => listener(event.data));
    },

    onUpdateReady(listener) {
      updateListeners.push(listener);
    },

    async reloadIntoUpdate() {
      await (await driver())?.reloadIntoUpdate();
    },
  } satisfies AppWorker;
}

export const appWorker = createLazyAppWorker();
