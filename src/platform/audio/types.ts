// Plays the app's own sound files, each on a player of its own.

/** A sound path as the app names it, relative to the assets folder: "sounds/correct.mp3". */
export type SoundPath = string;

export interface PlayingSound {
  /** Stops the sound and releases its player; does nothing once it has ended. */
  stop(): void;
  /** Settles once the player is released: the sound ended, was stopped or could not play. */
  readonly finished: Promise<void>;
}

export interface AudioPlayer {
  /**
   * Starts the sound once on a new player, released when it ends or is stopped. Never rejects:
   * a sound that cannot play (unknown file, a browser that wants a user gesture first) gives a
   * handle that has already finished.
   */
  playOnce(path: SoundPath): Promise<PlayingSound>;
}
