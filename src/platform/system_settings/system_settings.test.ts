/*
 * Checks the native settings module with React Native's AppState and Linking replaced by spies.
 * The tests feed state changes to the captured listener by hand and count the returns reported.
 */
import { AppState, Linking } from 'react-native';

import { systemSettings } from './system_settings';

describe('system settings page on Android and iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // AppState changes, and how often the app counts as returned
    [['inactive', 'active'], 0], // iOS's own prompt, the permission dialog among them
    [['inactive', 'background', 'active'], 1],
    [['background', 'active', 'inactive', 'active'], 1],
    [['background', 'active', 'background', 'active'], 2],
  ])('after %j the app has returned %i time(s)', (states, returns) => {
    // Filled in by the spy once the module subscribes, so the test can play the system's part.
    let onChange: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = systemSettings.onReturnToForeground(listener);
    // In the third row the first "active" clears the background flag, so the later inactive-active
    // pair adds nothing and the count stays 1.
    states.forEach((s) => onChange(s));
    expect(listener).toHaveBeenCalledTimes(returns);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    [() => Promise.resolve(), true],
    [() => Promise.reject(new Error('no settings app')), false],
  ])('opens the app page: %#', async (open, opened) => {
    // A rejection from Linking must come out as false, not as a rejected promise.
    jest.spyOn(Linking, 'openSettings').mockImplementation(open);
    await expect(systemSettings.openAppSettings()).resolves.toBe(opened);
  });
});
