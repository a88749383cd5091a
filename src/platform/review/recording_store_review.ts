// A stand-in for tests: says whether the prompt is available and counts the requests.
import type { StoreReview } from './types';

export interface RecordingStoreReview extends StoreReview {
  available: boolean;
  readonly requests: number;
}

export function createRecordingStoreReview(available = true): RecordingStoreReview {
  let requests = 0;
  return {
    available,
    get requests() {
      return requests;
    },
    async isAvailable() {
      return this.available;
    },
    async request() {
      requests += 1;
    },
  };
}
