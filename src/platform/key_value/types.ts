// The device-local key-value store. Reads hand back the stored value itself (lists and maps
// are live: changing them changes what the next save writes). Writes are readable at once
// and persisted in the background.
export type StoredValue =
  | boolean
  | number
  | string
  | null
  | StoredValue[]
  | { [key: string]: StoredValue };

export interface KeyValueStore {
  /**
   * Loads the persisted values; awaited once at start-up before any read. Rejects only when the
   * device's storage cannot be opened at all (StorageUnavailableError); after any other failure
   * every key reads as absent and the next save tries loading again.
   */
  init(): Promise<void>;
  /**
   * The stored value itself (not a copy), or undefined when absent. Changes made to it in
   * place are saved with the next save of any key when they add, remove or replace elements
   * of a list, change a list element's own fields or the lists inside it; a change deeper
   * inside an element (an entry edited in place) is saved by `saveChanged` or a write.
   */
  read<T = StoredValue>(key: string): T | undefined;
  /** Readable at once; the returned promise settles when the whole store has been persisted. A value of null or undefined reads back as absent. */
  write(key: string, value: unknown): Promise<void>;
  /**
   * Saves a change made in place inside the value under `key`: `item` is the changed element
   * of the stored list (only it is written, however long the list), or absent for the whole
   * value. Settles like `write`.
   */
  saveChanged(key: string, item?: unknown): Promise<void>;
  /** Removes every key; persisted in the background like a write. */
  eraseAll(): Promise<void>;
}

/**
 * The texts builds before the device engine kept (localStorage on the web, AsyncStorage on the
 * phones), carried over at the first start and removed then.
 */
export interface EarlierCopies {
  /** Removes every such text; resolves once they are gone (for account deletion). */
  forget(): Promise<void>;
}
