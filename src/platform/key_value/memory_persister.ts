import type { Persister } from './persister';

export interface MemoryPersister extends Persister {
  /** The text of the last completed save (or the initial text). */
  readonly text: string | null;
  /** The texts set aside, oldest first. */
  readonly setAsideTexts: string[];
}

// Keeps the saved text in memory: for tests and for runs that need no persistence.
export function createMemoryPersister(initial: string | null = null): MemoryPersister {
  let text = initial;
  const setAsideTexts: string[] = [];
  return {
    get text() {
      return text;
    },
    setAsideTexts,
    load: async () => text,
    save: async (next) => {
      text = next;
    },
    setAside: async (aside) => {
      setAsideTexts.push(aside);
    },
  };
}
