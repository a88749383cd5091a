// Where a store keeps its serialised text between runs. Each save hands over the whole text.
export interface Persister {
  /** The last saved text, or null when nothing has been saved yet. */
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}
