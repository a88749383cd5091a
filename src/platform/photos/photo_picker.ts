// Recipe photos from the gallery. The picker and compressor libraries load on their own, ahead
// of the first pick (prepare) or with it.
import type { PhotoPicker } from './types';

type Module = typeof import('./pick_and_compress');
let loading: Promise<Module> | undefined;

function load(): Promise<Module> {
  loading ??= import('./pick_and_compress').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const photoPicker = {
  prepare() {
    load().catch(() => undefined);
  },
  async pickCompressed() {
    return (await load()).pickAndCompress();
  },
} satisfies PhotoPicker;
