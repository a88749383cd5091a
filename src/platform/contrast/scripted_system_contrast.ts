// A system contrast setting that tests change by hand.
import type { SystemContrast } from './types';

export function createScriptedSystemContrast(prefersMore = false) {
  let current = prefersMore;
  const listeners = new Set<(value: boolean) => void>();
  return {
    prefersMore: () => current,
    subscribe(listener: (value: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The user changes the system's setting. */
    set(value: boolean) {
      current = value;
      for (const listener of [...listeners]) listener(value);
    },
  } satisfies SystemContrast & { set(value: boolean): void };
}
