// Route files show their screens through this, so a screen's code loads when its route is first
// shown: on the web each `import()` becomes its own file, and the first screen never waits for
// the code of the others. Native bundles hold every module anyway; there it costs one render.
// The code is awaited in an effect, not through React.lazy and Suspense: React holds back the
// content that follows a Suspense fallback until 300 ms after the fallback appeared, so a screen
// whose code came in 20 ms would still show 300 ms late.
import { useEffect, useState, type ComponentType } from 'react';

import { ScreenLoadBoundary, ScreenLoadError } from './screen_load_failed';
import { ScreenLoading } from './screen_loading';

/**
 * `lazyScreen(() => import('@/design/screens/login/login'), 'Login')`: the module's export
 * `name` is the screen. Write the `import()` out in full, so that the bundler sees it.
 */
/** A screen that loads its code on first use; `preload()` fetches it ahead, so that use is instant. */
export type LazyScreenComponent = ComponentType & { preload: () => Promise<unknown> };

export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreenComponent {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType),
      (cause: unknown) => {
        // A failed load is not kept: "Try again" fetches anew.
        pending = undefined;
        throw new ScreenLoadError(cause);
      },
    ));

  function ScreenOnceLoaded() {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<ScreenLoadError>();
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setScreen(() => screen);
        },
        (error: ScreenLoadError) => {
          if (live) setFailure(error);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // Thrown while drawing, so that the load boundary shows it.
    if (failure) throw failure;
    return Screen ? <Screen /> : <ScreenLoading />;
  }

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <ScreenOnceLoaded />
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${String(name)})`;
  LazyScreen.preload = fetchScreen;
  return LazyScreen;
}
