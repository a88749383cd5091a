// Browsers have no tracking prompt; the native module must not be loaded here.
import type { TrackingAuthorization } from './types';

export const expoTracking = {
  request: async () => undefined,
} satisfies TrackingAuthorization;
