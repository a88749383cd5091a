// One tap, one action: the press handler of a button that starts a write or a sign-in. While
// the work its action returned is still running, further presses do nothing, so a double tap
// never writes twice. The shared buttons take their actions through it.
import { useCallback, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * `action` guarded against a second press while the promise it returned runs. An action that
 * returns no promise is over when it returns. Without an action there is no handler, so a
 * button can show that it cannot be pressed.
 */
export function useOneAtATime(action: (() => unknown) | undefined): (() => unknown) | undefined {
  // Shared by every render's handler: a re-render while the action runs keeps the guard.
  const running = useRef(false);
  const guarded = useCallback((): unknown => {
    if (running.current || action === undefined) return undefined;
    running.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (!isThenable(result)) {
      running.current = false;
      return result;
    }
    // The same outcome, so a failure nobody handles is still reported as one.
    return result.then(
      (value) => {
        running.current = false;
        return value;
      },
      (error: unknown) => {
        running.current = false;
        throw error;
      },
    );
  }, [action]);
  return action === undefined ? undefined : guarded;
}
