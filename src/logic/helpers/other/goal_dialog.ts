// The celebration when a day's goal is first reached: the winner dialog with one of two sounds,
// which stops when the dialog closes.
import { isDialogOpen, openDialog } from '@/logic/helpers/dialogs';
import { services } from '@/platform/services';

export const WINNER_ANIMATION = 'assets/animations/winner.json';
export const GOAL_REACHED_TEXT = 'what an achievement! you reached your goal';
export const WINNER_SOUNDS = ['sounds/winner.mp3', 'sounds/winner2.mp3'] as const;

/** "Wow 3 days in a row" once the streak is longer than a day, otherwise "You did it!". */
export function goalDialogTitle(streak: unknown): string {
  return typeof streak === 'number' && streak > 1 ? `Wow ${streak} days in a row` : 'You did it!';
}

/** The second sound on an odd microsecond, the first on an even one. */
export function winnerSoundFor(microsecond: number): string {
  return WINNER_SOUNDS[Math.abs(Math.trunc(microsecond)) % 2];
}

/** The microsecond part (0 to 999) of the current time, as near as the clock tells it. */
export function currentMicrosecond(): number {
  const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
  return Math.floor(now * 1000) % 1000;
}

/** Opens the dialog without waiting for it; the returned promise settles when it closes. */
export function celebrateGoal(streak: unknown, microsecond = currentMicrosecond): Promise<void> {
  const closed = openDialog({
    kind: 'info',
    props: { animation: WINNER_ANIMATION, title: goalDialogTitle(streak), text: GOAL_REACHED_TEXT },
  });
  if (isDialogOpen()) {
    const sound = services().audio.playOnce(winnerSoundFor(microsecond()));
    void closed.then(async () => (await sound).stop());
  }
  return closed;
}
