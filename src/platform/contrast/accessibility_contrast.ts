// A system contrast setting that React Native's AccessibilityInfo reads asynchronously and
// reports by an event: known as false until the first answer comes.
import { AccessibilityInfo } from 'react-native';

import type { SystemContrast } from './types';

type ContrastEvent = 'darkerSystemColorsChanged' | 'highTextContrastChanged';

export function accessibilityContrast(read: () => Promise<boolean>, event: ContrastEvent) {
  let known = false;
  const listeners = new Set<(prefersMore: boolean) => void>();
  const tell = (value: boolean) => {
    if (value === known) return;
    known = value;
    for (const listener of [...listeners]) listener(value);
  };
  read().then(tell, () => undefined);
  AccessibilityInfo.addEventListener(event, tell);
  return {
    prefersMore: () => known,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies SystemContrast;
}
