// Bottom sheets opened by name, like the dialogs: the design layer registers a view per kind and
// the overlay host draws the open ones, in one order with the dialogs and loading overlays.
import {
  nextLayerId,
  overlayLayers,
  pushLayer,
  removeLayer,
  topLayerOf,
} from './other/overlay_layers';

/**
 * The props each sheet kind takes. Every sheet view adds its own kind here:
 *
 *     declare module '@/logic/helpers/sheets' {
 *       interface SheetKinds { addFood: AddFoodParams }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SheetKinds {}

export type SheetPropsOf<K extends string> = K extends keyof SheetKinds
  ? SheetKinds[K]
  : Record<string, unknown>;

export interface SheetRequest<K extends string> {
  kind: K;
  props: SheetPropsOf<K>;
  /** What screen readers announce the sheet as. */
  label: string;
  /** The screen behind is blurred rather than dimmed. */
  blurredBackdrop?: boolean;
  /** On the colour set's background (the screens' own) instead of the theme's sheet colour. */
  paletteBackground?: boolean;
  /** The sheet's background colour at this opacity in dark mode (whole otherwise). */
  darkBackgroundOpacity?: number;
}

/** Opens the sheet above everything open so far; settles when it closes, however it closes. */
export function openSheet<K extends string>(request: SheetRequest<K>): Promise<void> {
  return new Promise((resolve) => {
    pushLayer(
      {
        id: nextLayerId(),
        type: 'sheet',
        kind: request.kind,
        props: request.props,
        label: request.label,
        blurredBackdrop: request.blurredBackdrop,
        paletteBackground: request.paletteBackground,
        darkBackgroundOpacity: request.darkBackgroundOpacity,
      },
      resolve,
    );
  });
}

export function isSheetOpen(): boolean {
  return overlayLayers().some((layer) => layer.type === 'sheet');
}

/** Closes the uppermost sheet; false when none is open. */
export function closeSheet(): boolean {
  const top = topLayerOf('sheet');
  return top ? removeLayer(top.id) : false;
}
