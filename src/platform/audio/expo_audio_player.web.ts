// Sounds in the browser, on a plain audio element per sound. expo-audio's web player does not
// hand back the promise of play(), and browsers reject it until the user has interacted with
// the page; here that refusal is caught and the sound is simply skipped. expo-asset, which knows
// where a bundled sound lives, is not needed by the first screen: it loads with the first sound.

import { loadExpoAsset } from '@/platform/assets/load_expo_asset';

import { releaseOnce, silentSound } from './silent_sound';
import type { AudioPlayer, PlayingSound, SoundPath } from './types';

export type SoundSource = number | string | { uri: string };

async function uriOf(source: SoundSource): Promise<string | undefined> {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const { Asset } = await loadExpoAsset();
    return Asset.fromModule(source).uri;
  }
  return source.uri;
}

export function createExpoAudioPlayer(
  resolve: (path: SoundPath) => SoundSource | undefined,
): AudioPlayer {
  return {
    async playOnce(path: SoundPath): Promise<PlayingSound> {
      const source = resolve(path);
      const uri = source === undefined ? undefined : await uriOf(source).catch(() => undefined);
      if (!uri) {
        console.warn(`No sound file "${path}" in the app.`);
        return silentSound();
      }
      if (typeof Audio === 'undefined') return silentSound();
      try {
        const media = new Audio(uri);
        const { release, finished } = releaseOnce(() => {
          media.onended = null;
          media.onerror = null;
          media.pause();
          media.removeAttribute('src');
          media.load();
        });
        media.onended = release;
        media.onerror = release;
        const started = media.play();
        // Old browsers return nothing; new ones a promise that rejects without a user gesture.
        if (started) started.catch(release);
        return { stop: release, finished };
      } catch {
        return silentSound();
      }
    },
  } satisfies AudioPlayer;
}
