/*
 * Drives the lazy worker against a browser whose page settles only on demand. Where a driver is to
 * load, a test starts a call that needs it and settles the page before awaiting that call, since
 * awaiting first would never return. The steps list records load attempts, and the scripted driver
 * records what was passed through to it.
 */
import { createScriptedAppWorker } from './scripted_app_worker';
import { createLazyAppWorker, type LazyWorkerPlatform } from './app_worker.web';

// A browser whose page settles, and whose worker driver loads, when the test says.
function lazyBrowser({ workers = true, loadFails = false } = {}) {
  const steps: string[] = [];
  const driver = createScriptedAppWorker();
  // Does nothing until pageSettled runs and swaps in its own resolver, so settling earlier has no
  // effect.
  let settle: () => void = () => undefined;
  const platform: LazyWorkerPlatform = {
    container: () =>
      workers ? { controller: null, addEventListener: () => undefined } : undefined,
    pageSettled: () => new Promise<void>((done) => (settle = done)),
    load: async () => {
      // Recorded before the possible failure, so a failed load counts as an attempt too.
      steps.push('load');
      if (loadFails) throw new Error('offline');
      return driver;
    },
  };
  // The arrow reads settle when called; returning the variable itself would hand out the initial
  // empty function.
  return { platform, steps, driver, settle: () => settle() };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the worker as the page starts with it', () => {
  it('loads what drives the worker once the page has settled, and once only', async () => {
    const browser = lazyBrowser();
    const worker = createLazyAppWorker(browser.platform);
    const first = worker.registration();
    const second = worker.registration();
    // Gives pending promise callbacks their turn, so the empty list shows that loading waits for
    // the page and not just for a later tick.
    await flush();
    expect(browser.steps).toEqual([]);
    browser.settle();
    await Promise.all([first, second]);
    expect(browser.steps).toEqual(['load']);
    expect(browser.driver.registered).toBe(true);
  });

  it('passes on a new version to listeners that came before the driver, and a reload asked for', async () => {
    const browser = lazyBrowser();
    const worker = createLazyAppWorker(browser.platform);
    const updates: string[] = [];
    // No driver exists yet: the lazy worker keeps this listener in its own list and calls it when
    // the driver reports an update.
    worker.onUpdateReady(() => updates.push('update ready'));
    const registration = worker.registration();
    browser.settle();
    await registration;
    browser.driver.deployUpdate();
    expect(updates).toEqual(['update ready']);
    await worker.reloadIntoUpdate();
    expect(browser.driver.reloadedIntoUpdate).toBe(true);
  });

  it('runs without a worker when the driver cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = lazyBrowser({ loadFails: true });
    const worker = createLazyAppWorker(browser.platform);
    const registration = worker.registration();
    browser.settle();
    await expect(registration).resolves.toBeNull();
    // The failed load is remembered as null, so this resolves without a second attempt.
    await expect(worker.reloadIntoUpdate()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The service worker could not be loaded', expect.any(Error));
    warn.mockRestore();
  });

  it('is not available, and loads nothing, where the browser has no service workers', async () => {
    const browser = lazyBrowser({ workers: false });
    const worker = createLazyAppWorker(browser.platform);
    expect(worker.available).toBe(false);
    // Needs no settle call, because a missing container ends the start before the page is waited
    // for.
    await expect(worker.registration()).resolves.toBeNull();
    expect(browser.steps).toEqual([]);
  });
});
