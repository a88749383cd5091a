// Android and iOS: the stores' in-app review prompt.
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync().catch(() => false),
  request: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
