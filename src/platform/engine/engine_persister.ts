// One text kept as one engine row (the local accounts), with what an earlier build saved
// standing in for it until the first save.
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
      return where.legacy ? where.legacy() : null;
    },
    save: (text) => engine.commit([{ table, put: { key, group: key, text } }]),
    setAside: (text, reason) => engine.commit([setAside(`${table} ${key}`, text, reason)]),
  };
}
