// Sounds on Android and iOS through expo-audio: one player per sound, released when it ends.
import { createAudioPlayer } from 'expo-audio';

import { releaseOnce, silentSound } from './silent_sound';
import type { AudioPlayer, PlayingSound, SoundPath } from './types';

/** A bundled file as the bundler hands it over. */
export type SoundSource = number | string | { uri: string };

// A player whose file never loads sends no "finished" update; it is let go after this long
// (the app's sounds last a few seconds).
export const LONGEST_SOUND_MS = 60_000;

export function createExpoAudioPlayer(
  resolve: (path: SoundPath) => SoundSource | undefined,
): AudioPlayer {
  return {
    async playOnce(path: SoundPath): Promise<PlayingSound> {
      const source = resolve(path);
      if (source === undefined) {
        console.warn(`No sound file "${path}" in the app.`);
        return silentSound();
      }
      try {
        const player = createAudioPlayer(source);
        let subscription: { remove(): void } | undefined;
        let cap: ReturnType<typeof setTimeout> | undefined;
        const { release, finished } = releaseOnce(() => {
          clearTimeout(cap);
          subscription?.remove();
          player.release();
        });
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) release();
        });
        cap = setTimeout(release, LONGEST_SOUND_MS);
        try {
          player.play();
        } catch {
          release();
        }
        return { stop: release, finished };
      } catch {
        // No audio on this device right now: the caller carries on without the sound.
        return silentSound();
      }
    },
  } satisfies AudioPlayer;
}
