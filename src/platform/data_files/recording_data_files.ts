// Data files for tests: what was saved is kept, and the next pick gives what the test offers.
import type { DataFiles, OutgoingFile, PickedFile } from './types';

export interface RecordingDataFiles extends DataFiles {
  saved: OutgoingFile[];
  /** What the next pick gives: a file, null for a cancelled choice, or an error to throw. */
  offer(next: PickedFile | null | Error): void;
}

export function createRecordingDataFiles(): RecordingDataFiles {
  let next: PickedFile | null | Error = null;
  const saved: OutgoingFile[] = [];
  return {
    kind: 'download',
    saved,
    offer(file) {
      next = file;
    },
    async save(files) {
      saved.push(...files);
      return true;
    },
    async pick() {
      const offered = next;
      next = null;
      if (offered instanceof Error) throw offered;
      return offered;
    },
  };
}
