// The handle of a sound that could not play.
import type { PlayingSound } from './types';

export function silentSound(): PlayingSound {
  return { stop: () => undefined, finished: Promise.resolve() };
}

/** Runs `release` once, however often it is called; `finished` settles then. */
export function releaseOnce(release: () => void): { release: () => void; finished: Promise<void> } {
  let done = false;
  let settle!: () => void;
  const finished = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    finished,
    release: () => {
      if (done) return;
      done = true;
      try {
        release();
      } catch {
        // A player that fails to let go has nothing more to play.
      }
      settle();
    },
  };
}
