/*
 * Checks when the web overlays are fetched and when they are mounted, which are separate moments.
 * The loader is mocked, so each case decides whether a fetch succeeds, and idle callbacks are
 * queued here until a case runs them. Messages, loading and updates live in shared stores, which
 * are emptied after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetUpdates, watchForUpdates } from '@/logic/helpers/app_update';
import { clearMessages, showSuccessMessage } from '@/logic/helpers/messages';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../test/test_services';

import { AppOverlays } from './app_overlays.web';
import { loadOverlays } from './overlays_loader';

// The fetch of the overlays' file, answered by each case.
jest.mock('./overlays_loader', () => ({ loadOverlays: jest.fn() }));
const load = jest.mocked(loadOverlays);
const Overlays = () => <Text>overlays</Text>;

/**
 * An async act lets pending promises and the effects that follow them finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
// The page turns idle when a case says so.
let idle: (() => void)[] = [];

beforeEach(() => {
  idle = [];
  // Only queues the callback; the length returned by push serves as the handle.
  globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
  globalThis.cancelIdleCallback = (() => undefined) as never;
  // Drops the answers as well as the recorded calls, so a case must set its own result before it
  // renders.
  load.mockReset();
});
afterEach(() => {
  clearMessages();
  dismissLoading();
  resetUpdates();
});

describe('AppOverlays on the web', () => {
  it('draws nothing until something is asked for, then the overlays, and keeps them', async () => {
    load.mockResolvedValue(Overlays);
    render(<AppOverlays />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    // The idle callback is still queued and nothing is asked for, so neither of the two ways to
    // fetch has started.
    expect(load).not.toHaveBeenCalled();

    await act(async () => showSuccessMessage('Saved'));
    expect(screen.getByText('overlays')).toBeOnTheScreen();
    await act(async () => clearMessages());
    // With the message gone nothing is wanted any more, yet the view must stay, since its hosts
    // hold state.
    expect(screen.getByText('overlays')).toBeOnTheScreen();
  });

  it('draws the overlays when a new version of the app is announced', async () => {
    load.mockResolvedValue(Overlays);
    const services = makeTestServices();
    setServices(services);
    render(<AppOverlays />);
    await act(async () => watchForUpdates());
    expect(screen.toJSON()).toBeNull();
    await act(async () => services.appWorker.deployUpdate());
    expect(screen.getByText('overlays')).toBeOnTheScreen();
  });

  it('fetches the overlays once the page is idle, before anything is asked for', async () => {
    load.mockResolvedValue(Overlays);
    render(<AppOverlays />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    // Taking the callbacks out of the queue makes sure that each runs once.
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps trying while a loading overlay waits, when the fetch fails', async () => {
    // The retry waits on a timer, so the clock must be faked before the component sets it.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Overlays);
    render(<AppOverlays />);
    await act(async () => showLoading());
    expect(screen.toJSON()).toBeNull();
    // One act for each failed fetch: the second rejection has to settle and set its own timer
    // before the clock moves on. Each step of 2000 ms matches RETRY_MS.
    for (let i = 0; i < 2; i += 1) await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('overlays')).toBeOnTheScreen();
    // The first try and two retries make three; the idle fetch is never run here and adds none.
    expect(load).toHaveBeenCalledTimes(3);
    warn.mockRestore();
    jest.useRealTimers();
  });
});
