// A stand-in for tests: records every sound started and lets the test end or stop it.
import { releaseOnce } from './silent_sound';
import type { AudioPlayer, SoundPath } from './types';

export interface RecordedPlay {
  readonly path: SoundPath;
  /** Whether the sound is still playing. */
  readonly playing: boolean;
  /** Whether it ended by stop() rather than by reaching its end. */
  readonly stopped: boolean;
  /** Lets the sound reach its end. */
  end(): void;
}

export interface RecordingAudioPlayer extends AudioPlayer {
  /** Every sound started, in order; each on its own player. */
  readonly plays: readonly RecordedPlay[];
}

export function createRecordingAudioPlayer(): RecordingAudioPlayer {
  const plays: RecordedPlay[] = [];
  return {
    plays,
    async playOnce(path) {
      const state = { path, playing: true, stopped: false };
      const { release, finished } = releaseOnce(() => {
        state.playing = false;
      });
      plays.push({
        get path() {
          return state.path;
        },
        get playing() {
          return state.playing;
        },
        get stopped() {
          return state.stopped;
        },
        end: release,
      });
      return {
        stop: () => {
          if (state.playing) state.stopped = true;
          release();
        },
        finished,
      };
    },
  };
}
