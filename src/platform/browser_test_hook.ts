// Browser-test builds (exported with EXPO_PUBLIC_GALLERY=1) let the tests read what the app
// stored through the same services the app uses, whatever engine keeps the data, and open a
// route the way the app does. Release builds have no such handle: the condition is inlined and
// the assignment dropped.
import type { Services } from './services';

export interface BrowserTestHandle {
  services: Services;
  /** Pushes a route, as a button in the app would. */
  open(route: string, params?: Record<string, string>): void;
  /** Other handles for the tests and the bench, such as loaders of parts the app loads lazily. */
  [extra: string]: unknown;
}

export function exposeForBrowserTests(handle: BrowserTestHandle): void {
  if (process.env.EXPO_PUBLIC_GALLERY === '1') {
    const root = globalThis as { __vimbrel?: Record<string, unknown> };
    root.__vimbrel = { ...root.__vimbrel, ...handle };
  }
}

/**
 * Hands one more value to the browser tests and the bench (test builds only), under `key`;
 * the returned function takes it back.
 */
export function exposeToBrowserTests(key: string, value: unknown): () => void {
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return () => undefined;
  const root = globalThis as { __vimbrel?: Record<string, unknown> };
  root.__vimbrel = { ...root.__vimbrel, [key]: value };
  return () => {
    const handle = root.__vimbrel;
    if (handle && handle[key] === value) delete handle[key];
  };
}
