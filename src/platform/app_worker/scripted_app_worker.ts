// A stand-in for tests: a browser with a service worker whose new version the test deploys.
import type { AppWorker } from './types';

export interface ScriptedAppWorker extends AppWorker {
  /** Whether the app asked for its worker. */
  readonly registered: boolean;
  /** Whether the app asked to reload into the waiting version. */
  readonly reloadedIntoUpdate: boolean;
  /** A new version has been installed and waits: tells the app, as the browser would. */
  deployUpdate(): void;
}

export function createScriptedAppWorker(): ScriptedAppWorker {
  const listeners: (() => void)[] = [];
  const self = {
    available: true,
    registered: false,
    reloadedIntoUpdate: false,
    async registration() {
      self.registered = true;
      return null;
    },
    onMessage: () => undefined,
    onUpdateReady(listener: () => void) {
      listeners.push(listener);
    },
    async reloadIntoUpdate() {
      self.reloadedIntoUpdate = true;
    },
    deployUpdate() {
      listeners.forEach((listener) => listener());
    },
  };
  return self satisfies ScriptedAppWorker;
}
