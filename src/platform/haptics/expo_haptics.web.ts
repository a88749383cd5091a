// In the browser expo-haptics drives the vibration interface, where there is one. Nothing the
// first screen needs: it loads on the first haptic.
import type { Haptics } from './types';

export const expoHaptics = {
  heavyImpact: () => {
    import('expo-haptics')
      .then((haptics) => haptics.impactAsync(haptics.ImpactFeedbackStyle.Heavy))
      .catch(() => undefined);
  },
} satisfies Haptics;
