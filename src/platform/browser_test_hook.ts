// Browser-test builds (exported with EXPO_PUBLIC_GALLERY=1) let the tests read what the app
// stored through the same services the app uses, whatever engine keeps the data. Release
// builds have no such handle: the condition is inlined and the assignment dropped.
import type { Services } from './services';

/** Other handles for the tests and the bench, such as loaders of parts the app loads lazily. */
export type BrowserTestExtras = Record<string, unknown>;

export function exposeForBrowserTests(s: Services, extras: BrowserTestExtras = {}): void {
  if (process.env.EXPO_PUBLIC_GALLERY === '1') {
    (globalThis as { __vimbrel?: object }).__vimbrel = { ...extras, services: s };
  }
}
