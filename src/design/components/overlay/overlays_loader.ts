// The web build's file of overlays (only the web wrapper uses this), fetched once; a failed
// fetch is tried again at the next call.
import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;

export function loadOverlays(): Promise<ComponentType> {
  loading ??= import('./app_overlays_view').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
