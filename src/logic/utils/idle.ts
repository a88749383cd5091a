// Waiting for a moment when the thread has nothing better to do, so long work goes in pieces
// between frames instead of holding one up.

/** Settles in the next idle period (at the latest after `timeoutMs`). */
export function nextIdle(timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** The longest step of work `idleSteps` expects to fit into what is left of an idle period. */
const STEP_MS = 8;

/** Runs `run` in a task of its own, soon (a message, not a timer: those are slowed when nested). */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Pauses for long work done in small steps. Each pause lets the step after it run in a task of
 * its own: in the same idle period while that has time left for a step, else in the next one.
 * Waiting for a new idle period before every step made years of records take seconds.
 */
export function idleSteps(timeoutMs = 2_000): () => Promise<void> {
  let deadline: IdleDeadline | null = null;
  return () =>
    new Promise((resolve) => {
      if (deadline && deadline.timeRemaining() > STEP_MS) {
        nextTask(resolve);
      } else if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(
          (next) => {
            deadline = next;
            resolve();
          },
          { timeout: timeoutMs },
        );
      } else {
        setTimeout(resolve, 0);
      }
    });
}
