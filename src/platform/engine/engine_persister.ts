// One text kept as one engine row (the local accounts). What an earlier build saved is copied
// into the row on the first load, as it stands; the old copy is left where it was.
import type { Persister } from '@/platform/key_value/persister';

import { setAside } from './set_aside';
import type { StorageEngine, TableName } from './types';

export function createEnginePersister(
  engine: StorageEngine,
  where: { table: TableName; key: string; legacy?: () => Promise<string | null> },
): Persister {
  const { table, key } = where;
  return {
    async load() {
      const row = await engine.get(table, key);
      if (row) return row.text;
      const text = where.legacy ? await where.legacy() : null;
      if (text !== null) await engine.commit([{ table, put: { key, group: key, text } }]);
      return text;
    },
    save: (text) => engine.commit([{ table, put: { key, group: key, text } }]),
    setAside: (text, reason) => engine.commit([setAside(`${table} ${key}`, text, reason)]),
  };
}
