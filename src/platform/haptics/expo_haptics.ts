// The phone's haptic engine. The web has its own (expo_haptics.web.ts).
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const expoHaptics = {
  heavyImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
} satisfies Haptics;
