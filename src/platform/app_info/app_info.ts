// The build's own configuration, through expo-constants.
import Constants from 'expo-constants';

import type { AppInfo } from './types';

export const appInfo = {
  version: () => Constants.expoConfig?.version ?? 'unknown',
} satisfies AppInfo;
