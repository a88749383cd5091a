// Long work in small steps: several steps in one idle period while it has time left.
import { idleSteps } from './idle';

describe('idleSteps', () => {
  let left = 0;
  let idleCallbacks = 0;
  beforeEach(() => {
    idleCallbacks = 0;
    globalThis.requestIdleCallback = (callback: IdleRequestCallback) => {
      idleCallbacks += 1;
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => left }), 0);
      return idleCallbacks;
    };
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it.each([
    ['with 30 ms of the idle period left, 4 steps take one idle period', 30, 1],
    ['with 8 ms left, each of the 4 steps waits for an idle period of its own', 8, 4],
  ])('%s', async (_name, remaining, periods) => {
    left = remaining;
    const pause = idleSteps();
    for (let step = 0; step < 4; step += 1) await pause();
    expect(idleCallbacks).toBe(periods);
  });

  it('goes on in a task of its own, after the current one has ended', async () => {
    left = 30;
    const pause = idleSteps();
    await pause();
    let settled = false;
    const next = pause().then(() => {
      settled = true;
    });
    // Every microtask of the current task runs first.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(settled).toBe(false);
    await next;
    expect(settled).toBe(true);
  });
});
