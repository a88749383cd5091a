// Tells a dialog or sheet view which overlay layer it is drawn in, so it can close itself
// rather than whatever happens to be on top.
import { createContext, use } from 'react';

export const OverlayLayerIdContext = createContext<number | undefined>(undefined);

/** The layer id of the dialog or sheet around the caller; undefined outside one. */
export function useOverlayLayerId(): number | undefined {
  return use(OverlayLayerIdContext);
}
