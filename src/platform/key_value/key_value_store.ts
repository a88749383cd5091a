import { createBackgroundSaver } from './background_saver';
import type { Persister } from './persister';
import type { KeyValueStore, StoredValue } from './types';

const formatVersion = 1;

function parse(text: string | null): [string, unknown][] {
  if (text === null) return [];
  try {
    const saved = JSON.parse(text) as { version?: unknown; values?: unknown };
    const values = saved?.values;
    if (
      saved?.version === formatVersion &&
      values &&
      typeof values === 'object' &&
      !Array.isArray(values)
    ) {
      return Object.entries(values);
    }
  } catch {
    // An unreadable store counts as empty: reads never fail.
  }
  return [];
}

// One in-memory map holds every value; reads hand out the stored values themselves, so a
// list changed in place reaches the saved text with the next save of any key.
export function createKeyValueStore(persister: Persister): KeyValueStore {
  let values = new Map<string, unknown>();
  let loaded = false;
  let erasedBeforeLoad = false;
  let loading: Promise<void> | null = null;
  const saver = createBackgroundSaver(persister, () =>
    JSON.stringify({ version: formatVersion, values: Object.fromEntries(values) }),
  );

  const load = () =>
    (loading ??= persister
      .load()
      .then(
        (text) => {
          // Changes made before loading finished win over the saved values.
          values = new Map([...(erasedBeforeLoad ? [] : parse(text)), ...values]);
        },
        () => {
          // Reads never fail: a store that cannot be loaded starts empty.
        },
      )
      .then(() => {
        loaded = true;
      }));

  // The saved text is only replaced once it has been read, so an early write cannot wipe it.
  const save = () => {
    if (loaded) return saver.request();
    const saving = load().then(() => saver.request());
    saving.catch(() => {});
    return saving;
  };

  return {
    init: load,
    read<T = StoredValue>(key: string): T | undefined {
      return values.get(key) as T | undefined;
    },
    write(key, value) {
      if (value === null || value === undefined) values.delete(key);
      else values.set(key, value);
      return save();
    },
    eraseAll() {
      values = new Map();
      if (!loaded) erasedBeforeLoad = true;
      return save();
    },
  };
}
