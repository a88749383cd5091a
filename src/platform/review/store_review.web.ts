// The web has no in-app review prompt: it says so, and a request does nothing.
import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: async () => false,
  request: async () => undefined,
} satisfies StoreReview;
