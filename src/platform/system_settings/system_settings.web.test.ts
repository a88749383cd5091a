/*
 * Runs the browser variant against a hand-made global document that holds only what the module
 * reads: a visibility state and a set of listeners. Changing the state and calling the listeners
 * stands for a visibilitychange event.
 */
import { systemSettings as webSettings } from './system_settings.web';

describe('system settings in the browser', () => {
  let visibility: 'visible' | 'hidden';
  let listeners: Set<() => void>;

  beforeEach(() => {
    visibility = 'visible';
    listeners = new Set();
    // Must be in place before a test subscribes: with no document, onReturnToForeground returns
    // without listening.
    (globalThis as { document?: unknown }).document = {
      // A getter, so the module sees each later change of the variable.
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
  });
  afterEach(() => delete (globalThis as { document?: unknown }).document);

  const show = (state: 'visible' | 'hidden') => {
    visibility = state;
    listeners.forEach((l) => l());
  };

  it('counts the tab being shown again as a return, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = webSettings.onReturnToForeground(listener);
    // An event without a hidden state before it is not a return.
    show('visible');
    expect(listener).not.toHaveBeenCalled();
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('has no page to open, and says what to do instead', async () => {
    expect(webSettings.available).toBe(false);
    await expect(webSettings.openAppSettings()).resolves.toBe(false);
    expect(webSettings.unavailableNote).toMatch(/site settings/);
  });
});
