// The app's service worker in the browser, through workbox-window, which tells a first install
// from an update and a version waiting from one that has taken over. This file and the library
// load once the page has settled (app_worker.web.ts), so the first screen never waits for them.
//
// An update is never applied by itself: a new version waits until the user chooses to reload
// (or closes every tab of the app), so a page never runs on files of two versions and nothing
// reloads in the middle of an entry.
import { Workbox } from 'workbox-window';

import type { AppWorker, WorkerRegistration } from './types';

export const APP_WORKER_URL = '/service_worker.js';
/** When the app comes back into view it looks for a new version, at most this often. */
export const UPDATE_CHECK_EVERY_MS = 60 * 60_000;

type WorkboxEventName = 'waiting' | 'controlling';

/** What is used of workbox-window's Workbox. */
export interface WorkboxLike {
  addEventListener(type: WorkboxEventName, listener: () => void): void;
  register(): Promise<(WorkerRegistration & { waiting: unknown }) | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
}

export interface WebWorkerPlatform {
  /** navigator.serviceWorker, where the browser has it. */
  container():
    | {
        controller: unknown;
        addEventListener(type: 'message', l: (e: { data: unknown }) => void): void;
      }
    | undefined;
  Workbox: new (url: string, options: { updateViaCache: 'none' }) => WorkboxLike;
  /** Calls back each time the page comes back into view. */
  onShown(listener: () => void): void;
  reload(): void;
  now(): number;
}

const browser: WebWorkerPlatform = {
  container: () =>
    globalThis.navigator?.serviceWorker as ReturnType<WebWorkerPlatform['container']>,
  Workbox,
  onShown: (listener) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    }),
  reload: () => location.reload(),
  now: () => Date.now(),
};

export function createWebAppWorker(platform: WebWorkerPlatform = browser): AppWorker {
  const updateListeners: (() => void)[] = [];
  let started:
    | Promise<{
        workbox: WorkboxLike;
        registration: WorkerRegistration & { waiting: unknown };
      } | null>
    | undefined;
  // Set when the user asked to reload into the waiting version.
  let reloading = false;
  let lastCheck = 0;

  const updateReady = () => updateListeners.forEach((listener) => listener());

  function start() {
    started ??= (async () => {
      const container = platform.container();
      if (!container) return null;
      // A page already under a worker has had the app before: a worker taking over now is a
      // new version. The first install takes the page too, and is no update. (Nothing takes
      // the page before it registers: a worker claims pages only as it activates.)
      const hadWorker = Boolean(container.controller);
      // The worker file itself is never taken from the HTTP cache, so a deployed version is
      // seen at the next check.
      const workbox = new platform.Workbox(APP_WORKER_URL, { updateViaCache: 'none' });
      workbox.addEventListener('waiting', updateReady);
      workbox.addEventListener('controlling', () => {
        if (reloading) platform.reload();
        // Another tab let a new version in: this page still runs the old one.
        else if (hadWorker) updateReady();
      });
      const registration = await workbox.register();
      if (!registration) return null;
      lastCheck = platform.now();
      platform.onShown(() => {
        if (platform.now() - lastCheck < UPDATE_CHECK_EVERY_MS) return;
        lastCheck = platform.now();
        // Offline, or the server is away: the next look will do.
        workbox.update().catch(() => undefined);
      });
      return { workbox, registration };
    })().catch((error: unknown) => {
      // Private windows and some browsers refuse workers: the app runs without one.
      console.warn('The service worker could not be registered', error);
      return null;
    });
    return started;
  }

  return {
    available: platform.container() !== undefined,

    async registration() {
      return (await start())?.registration ?? null;
    },

    onMessage(listener) {
      platform.container()?.addEventListener('message', (event) => listener(event.data));
    },

    onUpdateReady(listener) {
      updateListeners.push(listener);
    },

    async reloadIntoUpdate() {
      const worker = await start();
      // Nothing is waiting (another tab let it in already): a reload opens the new version.
      if (!worker?.registration.waiting) {
        platform.reload();
        return;
      }
      reloading = true;
      worker.workbox.messageSkipWaiting();
    },
  } satisfies AppWorker;
}
