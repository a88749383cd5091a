// Route files show their screens through this, so a screen's code loads when its route is first
// shown: on the web each `import()` becomes its own file, and the first screen never waits for
// the code of the others. Native bundles hold every module anyway; there it costs one render.
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { ScreenLoadBoundary, ScreenLoadError } from './screen_load_failed';
import { ScreenLoading } from './screen_loading';

/**
 * `lazyScreen(() => import('@/design/screens/login/login'), 'Login')`: the module's export
 * `name` is the screen. Write the `import()` out in full, so that the bundler sees it.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  const make = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType }),
        (cause: unknown) => Promise.reject(new ScreenLoadError(cause)),
      ),
    );
  // A failed load stays failed in React's cache: a retry needs a fresh lazy component.
  let Screen = make();

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = make();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${String(name)})`;
  return LazyScreen;
}
