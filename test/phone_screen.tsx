// Screen tests on a phone: a 390 × 844 window at 3×, a fake clock, and no sheet or dialog left
// over from the test before. The timers still pending at a test's end run inside act(), so no
// state change lands after it. (Messages are cleared after every test by after_env.ts.)
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Sets up the file's tests; with `now`, the fake clock starts there. */
export function onPhoneScreen(now?: Date): void {
  beforeAll(() =>
    setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 })),
  );
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    if (now) jest.setSystemTime(now);
    resetOverlayLayers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** `screen` in a safe area the size of the phone's window. */
export function renderOnPhone(screen: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{screen}</SafeAreaProvider>);
}
