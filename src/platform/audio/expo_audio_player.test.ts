/*
 * Tests the expo-audio adapter with a mocked createAudioPlayer and fake timers. Each test chooses
 * what the mock returns or throws, plays a sound, and then ends it through the kept status
 * listener, stop or the clock. The main rule checked is that a player is released exactly once,
 * whichever of these endings comes first or comes again.
 */
import { createAudioPlayer } from 'expo-audio';

import { createExpoAudioPlayer } from './expo_audio_player';

// Jest hoists this call above the imports, so the adapter receives the mock and the native module
// is never loaded.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type StatusListener = (status: { didJustFinish: boolean }) => void;

// A stand-in for expo-audio's player: keeps its listener so the test can send status updates.
interface FakePlayer {
  listener: StatusListener | undefined;
  play: jest.Mock;
  release: jest.Mock;
  removed: jest.Mock;
  addListener: jest.Mock;
}

function fakePlayer({ playThrows = false } = {}): FakePlayer {
  const player: FakePlayer = {
    listener: undefined as StatusListener | undefined,
    play: jest.fn(() => {
      if (playThrows) throw new Error('audio session unavailable');
    }),
    release: jest.fn(),
    removed: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      // Kept so that a test can report playback status by hand; it stays callable after removal,
      // which lets tests send a late or repeated finish.
      player.listener = listener;
      return { remove: player.removed };
    }),
  };
  return player;
}

const create = createAudioPlayer as jest.Mock;
/**
 * A path missing here resolves to undefined, the adapter's case for a file the app does not have.
 */
const files: Record<string, number> = { 'sounds/correct.mp3': 11, 'sounds/error.wav': 12 };
const audio = createExpoAudioPlayer((path) => files[path]);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears queued return values and throwing implementations as well as calls, so no test inherits
  // another's player.
  create.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Tells whether a promise has already settled without waiting for it, so a pending one gives false
 * instead of hanging. Two microtask turns let the callback run, and fake timers do not hold them
 * up.
 */
async function isSettled(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('expo-audio adapter', () => {
  it('plays each sound on a new player and releases that player when the sound ends', async () => {
    const first = fakePlayer();
    const second = fakePlayer();
    create.mockReturnValueOnce(first).mockReturnValueOnce(second);

    const a = await audio.playOnce('sounds/correct.mp3');
    await audio.playOnce('sounds/error.wav');
    expect(create.mock.calls).toEqual([[11], [12]]);
    expect([first.play, second.play].map((p) => p.mock.calls.length)).toEqual([1, 1]);

    first.listener?.({ didJustFinish: false });
    expect(first.release).not.toHaveBeenCalled();
    first.listener?.({ didJustFinish: true });
    // A repeated finish must not release the player or remove the subscription again.
    first.listener?.({ didJustFinish: true });
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(first.removed).toHaveBeenCalledTimes(1);
    expect(second.release).not.toHaveBeenCalled();
    expect(await isSettled(a.finished)).toBe(true);
  });

  it('stop releases the player once, however often it is called', async () => {
    const player = fakePlayer();
    create.mockReturnValue(player);
    const sound = await audio.playOnce('sounds/correct.mp3');
    sound.stop();
    sound.stop();
    // A finish arriving after stop is ignored too, since both endings share one release function.
    player.listener?.({ didJustFinish: true });
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('lets a player go that never reports its end', async () => {
    const player = fakePlayer();
    create.mockReturnValue(player);
    await audio.playOnce('sounds/correct.mp3');
    // Reaches the adapter's 60,000 ms cap exactly; with no finish reported, the timer is what
    // releases the player.
    jest.advanceTimersByTime(60_000);
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  // The two failures take different paths: a failed creation falls through to a silent sound,
  // while a failing play releases the player already made.
  it.each([
    [
      'the player cannot be made',
      () =>
        create.mockImplementation(() => {
          throw new Error('no audio');
        }),
    ],
    ['play throws', () => create.mockReturnValue(fakePlayer({ playThrows: true }))],
  ])('never fails when %s: the handle has finished', async (_, arrange) => {
    arrange();
    const sound = await audio.playOnce('sounds/error.wav');
    expect(await isSettled(sound.finished)).toBe(true);
    expect(() => sound.stop()).not.toThrow();
  });

  it('skips a file the app does not have, without making a player', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sound = await audio.playOnce('sounds/missing.mp3');
    expect(create).not.toHaveBeenCalled();
    expect(await isSettled(sound.finished)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sounds/missing.mp3'));
    warn.mockRestore();
  });
});
