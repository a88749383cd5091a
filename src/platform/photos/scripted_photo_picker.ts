// A picker for tests: hands out the photos given to it, one per pick, then none.
import type { PhotoPicker, PickedPhoto } from './types';

export interface ScriptedPhotoPicker extends PhotoPicker {
  /** The photos the next picks give; null for a pick the user cancels. */
  next: (PickedPhoto | null)[];
  picks: number;
}

export function createScriptedPhotoPicker(): ScriptedPhotoPicker {
  const picker: ScriptedPhotoPicker = {
    next: [],
    picks: 0,
    prepare: () => undefined,
    async pickCompressed() {
      picker.picks += 1;
      return picker.next.shift() ?? null;
    },
  };
  return picker;
}
