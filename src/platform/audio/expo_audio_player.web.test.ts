/*
 * Tests the browser adapter on a fake audio element installed as the global Audio, with file
 * lookup mocked. Each sound should get its own element, which is let go both when it ends and when
 * the browser refuses to play.
 */
import { createExpoAudioPlayer } from './expo_audio_player.web';

// Turns a module number into a predictable address, so source 7 becomes /assets/7.mp3.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/${id}.mp3` }) },
}));

// A stand-in for the browser's audio element.
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse = false;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  released = false;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    return FakeAudio.refuse
      ? Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'))
      : Promise.resolve();
  }
  pause() {}
  removeAttribute() {
    // The adapter drops the element's src when letting go, so this call serves as the sign of
    // release.
    this.released = true;
  }
  load() {}
}

const audio = createExpoAudioPlayer((path) => (path === 'sounds/correct.mp3' ? 7 : undefined));

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  // The adapter looks up Audio on each play, so installing it before each test is early enough.
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('browser audio adapter', () => {
  it('plays the bundled file on its own element and lets it go at the end', async () => {
    const sound = await audio.playOnce('sounds/correct.mp3');
    const [media] = FakeAudio.made;
    expect(media.src).toBe('/assets/7.mp3');
    expect(media.released).toBe(false);
    media.onended?.();
    expect(media.released).toBe(true);
    await expect(sound.finished).resolves.toBeUndefined();
  });

  it('swallows the refusal to play before a user gesture and releases the element', async () => {
    FakeAudio.refuse = true;
    const sound = await audio.playOnce('sounds/correct.mp3');
    // Waiting for finished gives the rejected play promise time to reach the release handler
    // before the next check.
    await expect(sound.finished).resolves.toBeUndefined();
    expect(FakeAudio.made[0].released).toBe(true);
  });
});
