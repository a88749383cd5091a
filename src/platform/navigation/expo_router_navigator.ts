// Navigator over expo-router. `router.replace` only swaps the top route, so replace-all resets
// the root navigator's state to the one route instead.
import { router, useNavigationContainerRef as navigationContainerRef } from 'expo-router';

import type { Navigator } from './types';

type Router = Pick<typeof router, 'replace' | 'push' | 'back' | 'canGoBack'>;
type ContainerRef = ReturnType<typeof navigationContainerRef>;

type NavigationState = NonNullable<ReturnType<ContainerRef['getRootState']>>;

// The container's own root is a hidden stack holding the app's root layout as "__root"; the
// app's stack is the one inside it.
function appNavigator(ref: ContainerRef): NavigationState | undefined {
  if (!ref.isReady()) return undefined;
  const container = ref.getRootState();
  if (!container) return undefined;
  const focused = container.routes[container.index];
  return focused?.name === '__root' && focused.state
    ? (focused.state as NavigationState)
    : container;
}

// "/" is the index route; "/main" is the root route named "main".
function rootRouteName(route: string): string {
  const path = route.replace(/^\/+|\/+$/g, '');
  return path === '' ? 'index' : path;
}

export function createExpoRouterNavigator(
  // The container ref accessor is a plain getter despite its hook-like name.
  deps: { router: Router; containerRef: () => ContainerRef } = {
    router,
    containerRef: navigationContainerRef,
  },
): Navigator {
  return {
    replaceAll(route) {
      const ref = deps.containerRef();
      const root = appNavigator(ref);
      const name = rootRouteName(route);
      if (root?.routeNames.includes(name)) {
        // One step: no popped screens flash by and nothing is left below.
        ref.dispatch({
          type: 'RESET',
          payload: { index: 0, routes: [{ name }] },
          target: root.key,
        });
        return;
      }
      // Not a direct child of the root (inside a group, or not mounted yet): let the router
      // resolve it, after popping the root stack to its first route so that this replaces it.
      if (root && root.type === 'stack' && root.routes.length > 1) {
        ref.dispatch({ type: 'POP_TO_TOP', target: root.key });
      }
      deps.router.replace(route);
    },
    open(route, params) {
      deps.router.push(params ? { pathname: route, params } : route);
    },
    back() {
      deps.router.back();
    },
    canGoBack() {
      return deps.router.canGoBack();
    },
  };
}

export const expoRouterNavigator: Navigator = createExpoRouterNavigator();
