// One text kept as one engine row (the local accounts). What an earlier build saved is copied
// into the row on the first load, as it stands, and never over a row saved since; the old copy
// is then removed, so it can never be copied again.
import type { Persister } from '@/platform/key_value/persister';

import { setAside } from './set_aside';
import { RowConflictError, type StorageEngine, type TableName } from './types';

export function createEnginePersister(
  engine: StorageEngine,
  where: {
    table: TableName;
    key: string;
    legacy?: () => Promise<string | null>;
    dropLegacy?: () => Promise<void>;
  },
): Persister {
  const { table, key } = where;
  const dropEarlierCopy = (text: string | null) => {
    if (text === null || !where.dropLegacy) return;
    where.dropLegacy().catch((error: unknown) => {
      console.warn('An earlier copy could not be removed', error);
    });
  };
  return {
    async load() {
      const row = await engine.get(table, key);
      const text = where.legacy ? await where.legacy() : null;
      if (row) {
        dropEarlierCopy(text);
        return row.text;
      }
      if (text === null) return null;
      try {
        // Only while the row is still missing: another tab may have just saved it.
        await engine.commit(
          [{ table, put: { key, group: key, text } }],
          [{ table, key, text: null }],
        );
      } catch (error) {
        if (!(error instanceof RowConflictError)) throw error;
        return (await engine.get(table, key))?.text ?? null;
      }
      dropEarlierCopy(text);
      return text;
    },
    save: (text) => engine.commit([{ table, put: { key, group: key, text } }]),
    setAside: (text, reason) => engine.commit([setAside(`${table} ${key}`, text, reason)]),
  };
}
