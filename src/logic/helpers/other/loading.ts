// The loading overlay shown around cloud and network work. Calls come in pairs; each
// showLoading adds an overlay above everything open so far, each dismissLoading takes the
// uppermost one away.
import { nextLayerId, overlayLayers, pushLayer, removeLayer, topLayerOf } from './overlay_layers';

/** Returns the overlay's layer id, for taking this very overlay away (`closeLayer`). */
export function showLoading(options: { dismissOnTapOutside?: boolean } = {}): number {
  const id = nextLayerId();
  pushLayer({ id, type: 'loading', ...options });
  return id;
}

/** Removes the uppermost loading overlay; nothing happens when none is shown. */
export function dismissLoading(): void {
  const top = topLayerOf('loading');
  if (top) removeLayer(top.id);
}

export function isLoadingShown(): boolean {
  return overlayLayers().some((layer) => layer.type === 'loading');
}
