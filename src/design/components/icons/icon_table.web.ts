// The icons are a part of their own on the web: the first screen draws its logo without them.
// The app root asks for them once its first frame is up, so they are at hand before the next
// screen; a view that draws an icon before they arrive keeps the icon's room and draws it then.
import { useSyncExternalStore } from 'react';

import type { IconTable, UseIcons } from './icon_table_types';

let table: IconTable | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the icons, once; a failed load is tried again by the next call. */
export function preloadIcons(): void {
  loading ??= import('@/design/assets/icon_index').then(
    ({ iconFor, iconPaths }) => {
      table = { iconFor, iconPaths };
      listeners.forEach((listener) => listener());
    },
    (cause: unknown) => {
      loading = undefined;
      console.warn('The icons could not be loaded:', cause);
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  preloadIcons();
  return () => {
    listeners.delete(listener);
  };
}

const current = () => table;

export const useIcons = (() =>
  useSyncExternalStore(subscribe, current, current)) satisfies UseIcons;
