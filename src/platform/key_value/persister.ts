// Where a small store keeps its serialised text between runs. Each save hands over the whole text.
export interface Persister {
  /** The last saved text, or null when nothing has been saved yet. */
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  /** Keeps a text that could not be read where it can be recovered; settles once kept. */
  setAside?(text: string, reason: string): Promise<void>;
}
