// The database and store calls a test started and did not wait for. A write the app starts
// without waiting (an intake, a favourite, a streak) goes on after the test's last line; each
// test waits for them before the registry is emptied, so none ends in the next test, or fails
// there for want of a controller.

// Taken before any test can fake it.
const nextTurn = globalThis.setImmediate;

const running = new Set<PromiseLike<unknown>>();

/** Replaces each method of `target` by one that keeps count of the work it returns. */
export function trackPendingWork<T extends object>(target: T, methods: readonly (keyof T)[]): T {
  for (const name of methods) {
    const method = target[name];
    if (typeof method !== 'function') continue;
    const original = (method as (...args: unknown[]) => unknown).bind(target);
    (target as Record<keyof T, unknown>)[name] = (...args: unknown[]) => {
      const result = original(...args);
      if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
        const work = result as PromiseLike<unknown>;
        running.add(work);
        const done = () => void running.delete(work);
        work.then(done, done);
      }
      return result;
    };
  }
  return target;
}

/** Until no tracked work runs and a turn of the event loop starts none. */
export async function whenPendingWorkDone(): Promise<void> {
  for (;;) {
    while (running.size > 0) await Promise.allSettled([...running]);
    await new Promise<void>((turn) => nextTurn(turn));
    if (running.size === 0) return;
  }
}
