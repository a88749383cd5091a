// A stand-in for tests: counts the taps.
import type { Haptics } from './types';

export interface RecordingHaptics extends Haptics {
  readonly taps: number;
}

export function createRecordingHaptics(): RecordingHaptics {
  let taps = 0;
  return {
    get taps() {
      return taps;
    },
    heavyImpact() {
      taps += 1;
    },
  };
}
