// Work that may wait until the page (or the JS thread) has nothing better to do: the first
// screen is drawn before it starts.

/** Runs `run` once idle (at the latest after `timeoutMs`); the result cancels it. */
export function whenIdle(run: () => void, timeoutMs = 3_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1_000);
  return () => clearTimeout(id);
}
