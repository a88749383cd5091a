// The web player and the animation documents are a part the first screen never shows, so they
// are fetched when the first animation mounts. Its box is already
// laid out, so nothing moves when it arrives.
// It is loaded in an effect rather than through React.lazy: a screen that suspends while React
// retries a lazy screen is held back by React's throttling of fallbacks (up to 300 ms), and with
// it everything else the screen shows.
import { useEffect, useState } from 'react';

import type { LottiePlayerComponent, LottiePlayerProps } from './types';

let loaded: LottiePlayerComponent | undefined;
let loading: Promise<LottiePlayerComponent> | undefined;

function loadPlayer(): Promise<LottiePlayerComponent> {
  loading ??= import('./lottie_view').then(
    (module) => (loaded = module.default),
    (cause: unknown) => {
      // A failed fetch may be tried again by the next animation that mounts.
      loading = undefined;
      throw cause;
    },
  );
  return loading;
}

function LottiePlayerWeb(props: LottiePlayerProps) {
  const [Player, setPlayer] = useState(() => loaded);
  useEffect(() => {
    if (Player) return undefined;
    let live = true;
    loadPlayer().then(
      (player) => {
        if (live) setPlayer(() => player);
      },
      (cause: unknown) => console.warn('The animation player could not be loaded:', cause),
    );
    return () => {
      live = false;
    };
  }, [Player]);
  return Player ? <Player {...props} /> : null;
}

export const LottiePlayer = LottiePlayerWeb satisfies LottiePlayerComponent;
