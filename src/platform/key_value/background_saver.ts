export interface BackgroundSaver {
  /**
   * Asks for a save of the current state. Resolves once a save that started after this call
   * has completed, so the saved state includes every change made before the call.
   */
  request(): Promise<void>;
}

interface Batch {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function newBatch(): Batch {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers often do not wait for the save; a failure must still reach those who do, without
  // being reported as unhandled for those who do not.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

// Saves run one at a time. Requests made while a save runs (or within the same tick) share
// the next save, which looks at the state only when it starts, so the last change is never lost.
export function createBackgroundSaver(save: () => Promise<void>): BackgroundSaver {
  let waiting: Batch | null = null;
  let running = false;

  const runNext = () => {
    const batch = waiting;
    if (!batch || running) return;
    waiting = null;
    running = true;
    let saving: Promise<void>;
    try {
      saving = save();
    } catch (error) {
      saving = Promise.reject(error);
    }
    saving.then(batch.resolve, batch.reject).finally(() => {
      running = false;
      runNext();
    });
  };

  return {
    request() {
      if (waiting) return waiting.promise;
      const batch = newBatch();
      waiting = batch;
      // A resolved promise rather than queueMicrotask, which fake timers in tests take over.
      if (!running) void Promise.resolve().then(runNext);
      return batch.promise;
    },
  };
}
