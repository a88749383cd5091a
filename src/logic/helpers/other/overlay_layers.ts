// The blocking layers above the routes (bottom sheets, dialogs and loading overlays) in the
// order they were opened. One ordered list, so that what opened last is drawn on top whatever its kind: a dialog
// opened while loading shows (the name dialog during sign-in) must stay usable, and a loading
// overlay shown over a dialog must cover it. The overlay host observes this list.

export interface LoadingLayer {
  readonly id: number;
  readonly type: 'loading';
  /** Whether a tap outside the dots takes it away (a double tap on them always does). */
  readonly dismissOnTapOutside?: boolean;
}

export interface DialogLayer {
  readonly id: number;
  readonly type: 'dialog';
  readonly kind: string;
  readonly props: unknown;
  /** Whether a tap on the barrier, the system back action or Escape closes it. */
  readonly barrierDismissible: boolean;
  /** Drawn over the whole screen instead of as a card (the camera scanner). */
  readonly fullScreen?: boolean;
}

export interface SheetLayer {
  readonly id: number;
  readonly type: 'sheet';
  readonly kind: string;
  readonly props: unknown;
  /** What screen readers announce the sheet as. */
  readonly label: string;
  /** The screen behind is blurred rather than dimmed. */
  readonly blurredBackdrop?: boolean;
  /** On the colour set's background (the screens' own) instead of the theme's sheet colour. */
  readonly paletteBackground?: boolean;
  /** The sheet's background colour at this opacity in dark mode (whole otherwise). */
  readonly darkBackgroundOpacity?: number;
}

export type OverlayLayer = LoadingLayer | DialogLayer | SheetLayer;

type Listener = () => void;

let layers: readonly OverlayLayer[] = [];
let lastId = 0;
const listeners = new Set<Listener>();
// What runs when a layer leaves, whoever removes it (a dialog's promise settles there).
const onRemoved = new Map<number, () => void>();

function publish(next: readonly OverlayLayer[]) {
  layers = next;
  for (const listener of [...listeners]) listener();
}

/** The open layers, bottom first. A new array after every change. */
export function overlayLayers(): readonly OverlayLayer[] {
  return layers;
}

export function subscribeOverlayLayers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function nextLayerId(): number {
  lastId += 1;
  return lastId;
}

export function pushLayer(layer: OverlayLayer, removed?: () => void): void {
  if (removed) onRemoved.set(layer.id, removed);
  publish([...layers, layer]);
}

/** Removes the layer with this id; false when it is not open. */
export function removeLayer(id: number): boolean {
  if (!layers.some((layer) => layer.id === id)) return false;
  publish(layers.filter((layer) => layer.id !== id));
  const removed = onRemoved.get(id);
  onRemoved.delete(id);
  removed?.();
  return true;
}

/** The uppermost layer of the given type, if any. */
export function topLayerOf<T extends OverlayLayer['type']>(
  type: T,
): Extract<OverlayLayer, { type: T }> | undefined {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const layer = layers[i];
    if (layer.type === type) return layer as Extract<OverlayLayer, { type: T }>;
  }
  return undefined;
}

/** Closes everything at once, settling open dialogs; for tests and a fresh start. */
export function resetOverlayLayers(): void {
  const open = [...layers];
  publish([]);
  for (const layer of open) {
    const removed = onRemoved.get(layer.id);
    onRemoved.delete(layer.id);
    removed?.();
  }
}
