/*
 * Tests the worker's registration and update handling without a real browser. The fake browser
 * logs what the page asks of it in one ordered list, while emit and show play the events that
 * workbox-window and the page would send. Most update tests go through started, which waits for
 * registration first, because the listener for the page coming back into view is added only after
 * that. The order of the log matters: it proves that a reload follows the takeover.
 */
import { createWebAppWorker, type WebWorkerPlatform, type WorkboxLike } from './web_app_worker';

type Event = 'waiting' | 'controlling';

// A browser with service workers, whose worker the test drives: what workbox-window would
// report, and what the page asked of it.
function fakeBrowser({ controlled = false, refuse = false } = {}) {
  const calls: string[] = [];
  // Holds one listener per event type, a later one replacing the earlier; that is enough because
  // the worker adds a single listener for each.
  const listeners: Partial<Record<Event, () => void>> = {};
  const shownListeners: (() => void)[] = [];
  let now = 1_000;
  // One shared object, so a test can set waiting after registration and the worker sees it the
  // next time it reads the field.
  const registration = {
    waiting: null as unknown,
    showNotification: async () => undefined,
  };
  class FakeWorkbox implements WorkboxLike {
    constructor(url: string, options: { updateViaCache: string }) {
      calls.push(`new ${url} updateViaCache=${options.updateViaCache}`);
    }
    addEventListener(type: Event, listener: () => void) {
      listeners[type] = listener;
    }
    async register() {
      calls.push('register');
      if (refuse) throw new Error('SecurityError');
      return registration;
    }
    async update() {
      calls.push('update');
      // Each check fails, so the hourly test also covers the worker swallowing the rejection.
      throw new Error('offline');
    }
    messageSkipWaiting() {
      calls.push('skip waiting');
    }
  }
  const platform: WebWorkerPlatform = {
    container: () => ({
      controller: controlled ? {} : null,
      addEventListener: () => undefined,
    }),
    Workbox: FakeWorkbox,
    onShown: (listener) => void shownListeners.push(listener),
    reload: () => void calls.push('reload'),
    now: () => now,
  };
  return {
    platform,
    calls,
    registration,
    emit: (type: Event) => listeners[type]?.(),
    // Moves the clock first and then reports the page as shown, so the listeners read the new
    // time.
    show: (after: number) => {
      now += after;
      shownListeners.forEach((listener) => listener());
    },
  };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The registration promise is returned inside an object because an async function would otherwise
 * unwrap it, and the refusal test wants to await it itself.
 */
async function started(options?: Parameters<typeof fakeBrowser>[0]) {
  const browser = fakeBrowser(options);
  const worker = createWebAppWorker(browser.platform);
  const updates: string[] = [];
  worker.onUpdateReady(() => updates.push('update ready'));
  const registration = worker.registration();
  await registration;
  return { browser, worker, updates, registration };
}

describe('the web app worker', () => {
  it('registers once however often it is asked for, never from the HTTP cache', async () => {
    const browser = fakeBrowser();
    const worker = createWebAppWorker(browser.platform);
    // Both calls are made before either finishes, so this covers sharing a start still in
    // progress, not just a completed one.
    const [a, b] = await Promise.all([worker.registration(), worker.registration()]);
    expect(a).toBe(browser.registration);
    expect(b).toBe(a);
    expect(browser.calls).toEqual([`new ${'/service_worker.js'} updateViaCache=none`, 'register']);
  });

  // Controlled says whether the page was under a worker before registering. It decides only the
  // controlling event: false means a first install and stays silent, true means a new version. A
  // waiting event is announced either way.
  it.each`
    situation                                                 | controlled | event            | announced
    ${'a first install takes the page'}                       | ${false}   | ${'controlling'} | ${false}
    ${'a new version waits'}                                  | ${true}    | ${'waiting'}     | ${true}
    ${'a new version waits, the page loaded past the worker'} | ${false}   | ${'waiting'}     | ${true}
    ${'another tab let a new version in'}                     | ${true}    | ${'controlling'} | ${true}
  `(
    'when $situation, an update is announced: $announced',
    async ({ controlled, event, announced }) => {
      const { browser, updates } = await started({ controlled });
      browser.emit(event);
      expect(updates).toEqual(announced ? ['update ready'] : []);
      // Whatever happens, it never reloads by itself.
      expect(browser.calls).not.toContain('reload');
    },
  );

  it('lets the waiting version in when asked, and reloads once it has taken over', async () => {
    const { browser, worker } = await started({ controlled: true });
    browser.registration.waiting = {};
    browser.emit('waiting');
    await worker.reloadIntoUpdate();
    // Register directly followed by skip waiting shows that no reload happened yet; the page must
    // wait for the new version to take control.
    expect(browser.calls.slice(-2)).toEqual(['register', 'skip waiting']);
    // The same event only announces an update when no reload was asked for; here the earlier
    // request turns it into a reload.
    browser.emit('controlling');
    expect(browser.calls.slice(-2)).toEqual(['skip waiting', 'reload']);
  });

  it('simply reloads when nothing waits any more (another tab let it in)', async () => {
    const { browser, worker } = await started({ controlled: true });
    browser.emit('controlling');
    // The registration's waiting field is still null, so the worker reloads at once instead of
    // messaging a version that is not there.
    await worker.reloadIntoUpdate();
    expect(browser.calls.slice(-1)).toEqual(['reload']);
    expect(browser.calls).not.toContain('skip waiting');
  });

  it('looks for a new version when the app comes back into view, at most once an hour', async () => {
    const { browser } = await started();
    // Registration set the last check to 1,000 ms. This show comes 3,599,999 ms later and is
    // skipped; one more millisecond makes the full hour and triggers the first update. The next
    // show, 30 minutes on, is skipped, and the last completes another hour for the second.
    browser.show(60 * 60_000 - 1);
    browser.show(1);
    browser.show(30 * 60_000);
    browser.show(30 * 60_000);
    await flush();
    // The failed check (offline) is not an error of the app.
    expect(browser.calls.filter((c) => c === 'update')).toEqual(['update', 'update']);
  });

  it('runs without a worker where the browser refuses one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registration } = await started({ refuse: true });
    // The refusal is caught inside the worker, so callers get null rather than a rejection.
    await expect(registration).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'The service worker could not be registered',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
