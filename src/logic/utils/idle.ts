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
