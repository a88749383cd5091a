// The phone's haptic engine; in the browser the vibration interface, where there is one.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const expoHaptics = {
  heavyImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
} satisfies Haptics;
