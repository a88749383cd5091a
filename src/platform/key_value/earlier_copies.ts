// The texts builds before the device engine kept (localStorage on the web, AsyncStorage on the
// phones). Carried over at the first start and removed then; forgetting them again is for
// account deletion, which must leave nothing of the account behind even if a removal failed.
import { removeSavedText } from './async_storage_persister';
import type { EarlierCopies } from './types';

export function createEarlierCopies(keys: readonly string[]): EarlierCopies {
  return {
    async forget() {
      await Promise.all(keys.map(removeSavedText));
    },
  } satisfies EarlierCopies;
}
