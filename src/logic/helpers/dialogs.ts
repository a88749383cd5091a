// Modal dialogs opened by name, so controllers can open them without knowing any view. The
// design layer registers a view per kind and the overlay host draws the open ones.
import {
  nextLayerId,
  overlayLayers,
  pushLayer,
  removeLayer,
  topLayerOf,
} from './other/overlay_layers';

/**
 * The props each dialog kind takes. Every dialog view adds its own kind here:
 *
 *     declare module '@/logic/helpers/dialogs' {
 *       interface DialogKinds { info: InfoDialogProps }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogKinds {}

/** A kind's props when its view has declared them; a plain record otherwise. */
export type DialogPropsOf<K extends string> = K extends keyof DialogKinds
  ? DialogKinds[K]
  : Record<string, unknown>;

export interface DialogRequest<K extends string> {
  kind: K;
  props: DialogPropsOf<K>;
  /** Whether a tap outside, the system back action or Escape closes it; true unless said. */
  barrierDismissible?: boolean;
  /** Over the whole screen instead of as a card. */
  fullScreen?: boolean;
}

/** Opens the dialog above everything open so far; settles when it closes, however it closes. */
export function openDialog<K extends string>(request: DialogRequest<K>): Promise<void> {
  return openDialogLayer(request).closed;
}

export interface OpenedDialog {
  /** The dialog's layer, for closing this very dialog later (`closeLayer`). */
  id: number;
  /** Settles when it closes, however it closes. */
  closed: Promise<void>;
}

/** Like openDialog, and tells which layer the dialog is. */
export function openDialogLayer<K extends string>(request: DialogRequest<K>): OpenedDialog {
  const id = nextLayerId();
  const closed = new Promise<void>((resolve) => {
    pushLayer(
      {
        id,
        type: 'dialog',
        kind: request.kind,
        props: request.props,
        barrierDismissible: request.barrierDismissible ?? true,
        ...(request.fullScreen ? { fullScreen: true } : {}),
      },
      resolve,
    );
  });
  return { id, closed };
}

/** Closes the dialog or sheet with this layer id; false when it is no longer open. */
export function closeLayer(id: number): boolean {
  return removeLayer(id);
}

/**
 * Closes the layer `id` and, when it was opened over a dialog (the layer right beneath it is
 * one), that dialog too. Whatever opened above it later is not touched.
 */
export function closeLayerAndDialogBeneath(id: number): void {
  const layers = overlayLayers();
  const at = layers.findIndex((layer) => layer.id === id);
  if (at < 0) return;
  const beneath = at > 0 ? layers[at - 1] : undefined;
  removeLayer(id);
  if (beneath?.type === 'dialog') removeLayer(beneath.id);
}
export function isDialogOpen(): boolean {
  return overlayLayers().some((layer) => layer.type === 'dialog');
}

/**
 * Going back one step from a dialog: closes the uppermost one. With no dialog open it does
 * nothing (it never leaves the screen), and says so by returning false.
 */
export function closeDialog(): boolean {
  const top = topLayerOf('dialog');
  return top ? removeLayer(top.id) : false;
}
