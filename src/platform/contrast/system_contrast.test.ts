import { AccessibilityInfo } from 'react-native';

import { accessibilityContrast } from './accessibility_contrast';
import { systemContrast as webContrast } from './system_contrast.web';

describe("the browser's prefers-contrast", () => {
  let listeners: ((event: { matches: boolean }) => void)[];
  let matches: boolean;
  beforeEach(() => {
    listeners = [];
    matches = false;
    // Replacing the global after the import works because the web source looks up `matchMedia` on
    // each call.
    globalThis.matchMedia = ((query: string) => ({
      // A getter, so a test can change `matches` later; any other query text reads as false.
      get matches() {
        return query === '(prefers-contrast: more)' && matches;
      },
      addEventListener: (_: string, l: (event: { matches: boolean }) => void) => listeners.push(l),
      removeEventListener: (_: string, l: (event: { matches: boolean }) => void) => {
        listeners = listeners.filter((x) => x !== l);
      },
    })) as unknown as typeof matchMedia;
  });

  it('reads the query now and tells each change until unsubscribed', () => {
    matches = true;
    expect(webContrast.prefersMore()).toBe(true);
    const told: boolean[] = [];
    const stop = webContrast.subscribe((more) => told.push(more));
    // The event says false while `matches` is still true, which shows that the listener is given
    // the event's value.
    listeners.forEach((l) => l({ matches: false }));
    stop();
    listeners.forEach((l) => l({ matches: true }));
    expect(told).toEqual([false]);
  });
});

describe("a phone's contrast setting", () => {
  it('is false until the system answers, then tells the answer and each change', async () => {
    let change: (value: boolean) => void = () => undefined;
    // Must be in place before `accessibilityContrast` runs, since that call registers the handler
    // at once.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (value: boolean) => void,
    ) => {
      change = handler;
      return { remove: () => undefined };
    }) as never);
    let answer: (value: boolean) => void = () => undefined;
    const contrast = accessibilityContrast(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
      'darkerSystemColorsChanged',
    );
    const told: boolean[] = [];
    contrast.subscribe((more) => told.push(more));
    expect(contrast.prefersMore()).toBe(false);
    answer(true);
    // One microtask turn is enough: the answer's callback was queued before this continuation.
    await Promise.resolve();
    expect(contrast.prefersMore()).toBe(true);
    change(false);
    expect(told).toEqual([true, false]);
  });
});
