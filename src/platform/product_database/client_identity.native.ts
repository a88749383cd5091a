// Android and iOS may name the app in the User-Agent header, as Open Food Facts asks of apps:
// the app's name and version, the system, and a way to reach its makers.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ClientIdentity } from './client_identity_types';

export const clientIdentity = ((contact) => {
  const version = Constants.expoConfig?.version ?? '0';
  const about = [Platform.OS, contact].filter(Boolean).join('; ');
  return { 'User-Agent': `Vimbrel/${version} (${about})` };
}) satisfies ClientIdentity;
