// An in-memory navigator for tests: keeps a stack of routes and records every call.
import type { Navigator } from './types';

export interface MemoryRoute {
  route: string;
  params?: Record<string, string>;
}

export type NavigationCall =
  | { kind: 'replaceAll'; route: string }
  | { kind: 'open'; route: string; params?: Record<string, string> }
  | { kind: 'back' };

export interface MemoryNavigator extends Navigator {
  readonly stack: readonly MemoryRoute[];
  readonly calls: readonly NavigationCall[];
  /** The route on top, or undefined before the first navigation. */
  current(): string | undefined;
}

export function createMemoryNavigator(initialRoute?: string): MemoryNavigator {
  // The initial route goes on the stack without a recorded call.
  const stack: MemoryRoute[] = initialRoute === undefined ? [] : [{ route: initialRoute }];
  const calls: NavigationCall[] = [];
  return {
    stack,
    calls,
    current: () => stack[stack.length - 1]?.route,
    replaceAll(route) {
      calls.push({ kind: 'replaceAll', route });
      // Emptied and refilled in place: callers hold this same array through `stack`, so a new one
      // would leave them with the old routes.
      stack.splice(0, stack.length, { route });
    },
    open(route, params) {
      calls.push(params ? { kind: 'open', route, params } : { kind: 'open', route });
      stack.push(params ? { route, params } : { route });
    },
    back() {
      calls.push({ kind: 'back' });
      // The call is recorded even when nothing is popped: from [a, b], two back() calls leave [a]
      // and two records, so the last route stays.
      if (stack.length > 1) stack.pop();
    },
    canGoBack: () => stack.length > 1,
  };
}
