// The three long-running challenges of the overview: the streak with its levels, the current
// month, and 75 done days.
import { formatFullNameMonth, lastDayOfMonth } from '@/logic/utils/date';

export interface Challenge {
  title: string;
  /** Shown large, e.g. "3/5". */
  text: string;
  /** The progress; 1 is complete, more is past it. */
  value: number;
}

/** The streak's targets, in order; a streak of 100 or more starts over at the first. */
export const STREAK_LEVELS: readonly number[] = Object.freeze([
  3, 5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100,
]);

export const SEVENTY_FIVE = 75;
/** The window the 75-day challenge counts in: longer than the challenge itself. */
export const SEVENTY_FIVE_WINDOW = 100;

/** The next level a streak aims at, and its position counted from 1. */
export function streakLevel(streak: number): { level: number; target: number } {
  const at = STREAK_LEVELS.findIndex((level) => level > streak);
  const index = at < 0 ? 0 : at;
  return { level: index + 1, target: STREAK_LEVELS[index] };
}

/** A stored streak that is not a count (absent, negative, fractional) counts as what it can. */
function streakCount(streak: unknown): number {
  const n = typeof streak === 'number' && Number.isFinite(streak) ? Math.trunc(streak) : 0;
  return Math.max(0, n);
}

export function streakChallenge(stored: unknown): Challenge & { level: number } {
  const streak = streakCount(stored);
  const { level, target } = streakLevel(streak);
  return {
    level,
    title: `Streak Challenge (level ${level})`,
    text: `${streak}/${target}`,
    value: streak / target,
  };
}

// Written once per month: the formatter is slow beside the rest of a redraw.
const monthTitles = new Map<number, string>();
function monthTitle(now: Date): string {
  const month = now.getMonth();
  let title = monthTitles.get(month);
  if (title === undefined) {
    title = `${formatFullNameMonth(now)} Month`;
    monthTitles.set(month, title);
  }
  return title;
}

/** `done` days of the month of `now`. */
export function monthChallenge(now: Date, done: number): Challenge {
  const days = lastDayOfMonth(now).getDate();
  return {
    title: monthTitle(now),
    text: `${done}/${days}`,
    value: done / days,
  };
}

/** `done` days of the last 100. */
export function seventyFiveChallenge(done: number): Challenge {
  return {
    title: '75 Days Challenge',
    text: `${done}/${SEVENTY_FIVE}`,
    value: done / SEVENTY_FIVE,
  };
}
