// The web player (with its documents and its web-assembly runtime) is most of a megabyte that the
// first screen never shows, so it is fetched when the first animation mounts. Its box is already
// laid out, so nothing moves when it arrives.
import { lazy, Suspense } from 'react';

import type { LottiePlayerComponent, LottiePlayerProps } from './types';

const LazyPlayer = lazy(() => import('./lottie_view'));

function LottiePlayerWeb(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}

export const LottiePlayer = LottiePlayerWeb satisfies LottiePlayerComponent;
