// Android and iOS: the app's settings page through Linking, the foreground through AppState.
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { SystemSettings } from './types';

export const systemSettings = {
  available: true,

  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },

  onReturnToForeground(listener: () => void) {
    // iOS passes through "inactive" for its own prompts (the permission dialog among them);
    // only a return from the background counts.
    let wasInBackground = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') wasInBackground = true;
      else if (state === 'active' && wasInBackground) {
        wasInBackground = false;
        listener();
      }
    });
    return () => subscription.remove();
  },

  onGoToBackground(listener: () => void) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies SystemSettings;
