/*
 * Waits for the iOS tracking request and drops its answer; a failed request rejects to the caller.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAuthorization } from './types';

export const expoTracking = {
  async request() {
    if (Platform.OS !== 'ios') return;
    await requestTrackingPermissionsAsync();
  },
} satisfies TrackingAuthorization;
