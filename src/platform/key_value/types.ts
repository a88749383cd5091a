// The device-local key-value store. Reads hand back the stored value itself (lists and maps
// are live: changing them changes what the next persist writes). Writes are readable at once
// and persisted in the background.
export type StoredValue =
  | boolean
  | number
  | string
  | null
  | StoredValue[]
  | { [key: string]: StoredValue };

export interface KeyValueStore {
  /** Loads the persisted values; awaited once at start-up before any read. */
  init(): Promise<void>;
  /** The stored value itself (not a copy), or undefined when absent. */
  read<T = StoredValue>(key: string): T | undefined;
  /** Readable at once; the returned promise settles when the whole store has been persisted. A value of null or undefined reads back as absent. */
  write(key: string, value: unknown): Promise<void>;
  /** Removes every key; persisted in the background like a write. */
  eraseAll(): Promise<void>;
}
