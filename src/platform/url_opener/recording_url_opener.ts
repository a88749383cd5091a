// A stand-in for tests: remembers each address and answers as told.
import type { UrlOpener } from './types';

export interface RecordingUrlOpener extends UrlOpener {
  readonly opened: string[];
  /** What the next opens answer. */
  accepts: boolean;
}

export function createRecordingUrlOpener(): RecordingUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    accepts: true,
    async open(address) {
      opened.push(address);
      return this.accepts;
    },
  };
}
