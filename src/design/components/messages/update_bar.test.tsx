/*
 * Drives the bar through the real update helper, with test services standing in for the platform's
 * worker. A case mounts the bar, starts the watch, lets the worker announce a version and then
 * reads the screen and the worker's flags. The helper's state outlives a case, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { resetUpdates, watchForUpdates } from '@/logic/helpers/app_update';
import { setServices } from '@/platform/services';

import { makeTestServices, type TestServices } from '../../../../test/test_services';

import { UpdateBar } from './update_bar';

let services: TestServices;
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);
beforeEach(() => {
  // New services for each case, so the registered and reloaded flags do not carry over from the
  // case before.
  services = makeTestServices();
  setServices(services);
});
afterEach(() => act(() => resetUpdates()));

const text = 'A new version of Vimbrel is ready.';

function startedWithBar() {
  render(<UpdateBar />);
  act(() => watchForUpdates());
  expect(services.appWorker.registered).toBe(true);
  expect(screen.queryByText(text)).toBeNull();
  // Registering alone shows nothing; the bar appears only after this announcement.
  act(() => services.appWorker.deployUpdate());
}

describe('the new-version bar', () => {
  it('says once that a new version is ready, however often the worker reports it', () => {
    startedWithBar();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(text)).toBeNull();
    // The version that took over in another tab is the same one: no second bar.
    act(() => services.appWorker.deployUpdate());
    // "Later" has to hold against a repeated announcement, not just hide the bar until the next
    // one.
    expect(screen.queryByText(text)).toBeNull();
    expect(services.appWorker.reloadedIntoUpdate).toBe(false);
  });

  it('reloads into the new version only when the user asks', () => {
    startedWithBar();
    expect(services.appWorker.reloadedIntoUpdate).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(services.appWorker.reloadedIntoUpdate).toBe(true);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('never shows where the platform has no worker (Android, iOS)', () => {
    // The services are replaced before the watch starts, because the watch must find no worker
    // available and so register nothing.
    setServices({ ...services, appWorker: { ...services.appWorker, available: false } });
    render(<UpdateBar />);
    act(() => watchForUpdates());
    act(() => services.appWorker.deployUpdate());
    expect(screen.queryByText(text)).toBeNull();
    expect(services.appWorker.registered).toBe(false);
  });
});
