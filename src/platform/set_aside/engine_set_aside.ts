// Kept aside in the device engine's set_aside table, beside the rows it sets aside itself.
import { setAside } from '@/platform/engine/set_aside';
import type { StorageEngine } from '@/platform/engine/types';

import type { SetAside } from './types';

export function createEngineSetAside(engine: StorageEngine): SetAside {
  return {
    async keep(what, value, reason) {
      const text = JSON.stringify(value) ?? 'null';
      const kept = await engine.group('set_aside', what);
      // The same value read again (at every start, on the cloud) is kept once.
      if (kept.some((row) => (JSON.parse(row.text) as { text?: unknown }).text === text)) {
        return false;
      }
      await engine.commit([setAside(what, text, reason)]);
      return true;
    },

    async forget(what) {
      const kept = (await engine.all('set_aside')).filter(
        (row) => row.group === what || row.group.startsWith(`${what}/`),
      );
      await engine.commit(kept.map((row) => ({ table: 'set_aside', delete: row.key })));
    },
  } satisfies SetAside;
}
