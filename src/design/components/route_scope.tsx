// Ties controllers to the route that is showing: every controller a screen puts lives in its
// route's registry scope and is closed when the route goes away.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { Controller } from '@/logic/registry/controller';
import { registry, type ControllerType, type ScopeId } from '@/logic/registry/registry';

const RouteScopeContext = createContext<ScopeId | undefined>(undefined);

/** The registry scope of the surrounding route, if any. */
export function useRouteScope(): ScopeId | undefined {
  return useContext(RouteScopeContext);
}

// Runs `create` on the first render only and keeps its result. A ref, not state: React calls a
// state initialiser twice under StrictMode, and these creations have effects (a scope opened, a
// controller put) that must happen once.
function useOnce<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: create() };
  // eslint-disable-next-line react-hooks/refs -- the value is fixed after the first render
  return ref.current.value;
}

export function RouteScope({ name, children }: { name: string; children?: ReactNode }) {
  // Opened during the first render, so controllers put while the children first render already
  // belong to it.
  const scope = useOnce(() => registry.openScope(name));

  // Counts the renders before the first commit: two means StrictMode is rehearsing.
  const life = useRef({ renders: 0, effects: 0, closePending: false });
  // eslint-disable-next-line react-hooks/refs -- bookkeeping only, never shown
  if (life.current.effects === 0) life.current.renders += 1;

  useEffect(() => {
    const state = life.current;
    state.effects += 1;
    state.closePending = false;
    // StrictMode (development only) renders the first time twice and then unmounts and remounts
    // at once. That first unmount is not real: defer it, and the remount cancels it.
    const rehearsal = state.effects === 1 && state.renders > 1;
    return () => {
      if (!rehearsal) {
        registry.closeScope(scope);
        return;
      }
      state.closePending = true;
      queueMicrotask(() => {
        if (state.closePending) registry.closeScope(scope);
      });
    };
  }, [scope]);

  return <RouteScopeContext.Provider value={scope}>{children}</RouteScopeContext.Provider>;
}

/**
 * Creates and puts the screen's controller once, in the surrounding route's scope, and returns it.
 * The factory runs on the first render only.
 */
export function usePutController<T extends Controller>(factory: () => T): T {
  const scope = useContext(RouteScopeContext);
  return useOnce(() => {
    if (scope === undefined) {
      throw new Error(
        'usePutController must be used inside a <RouteScope>, which owns the controller.',
      );
    }
    return registry.put(factory(), { scope });
  });
}

/**
 * Like usePutController, for a view that comes and goes inside its route (a tab): the controller
 * is also removed, and closed, when the view unmounts, so the next visit starts afresh.
 */
export function useViewController<T extends Controller>(factory: () => T): T {
  const controller = usePutController(factory);
  const mounted = useRef(0);
  useEffect(() => {
    const life = mounted;
    life.current += 1;
    return () => {
      life.current -= 1;
      // StrictMode's rehearsal unmount is followed at once by a remount: decide after it.
      queueMicrotask(() => {
        if (life.current > 0) return;
        const type = controller.constructor as ControllerType<Controller>;
        // A newer instance may have replaced this one; that one is not ours to remove.
        if (registry.isRegistered(type) && registry.find(type) === controller)
          registry.delete(type);
      });
    };
  }, [controller]);
  return controller;
}
