// Everything the "Home" overview shows, worked out from the day records in memory: the week's
// score and its seven days, today's progress and meals, and the three challenges. The views
// redraw every second, so this reads each record at most once per call.
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { consumptionRingValue } from '@/logic/helpers/home_figures';
import { numberToShow } from '@/logic/helpers/ui_helper';
import { firstDayOfMonth, formatDay, lastDayOfMonth } from '@/logic/utils/date';

import {
  monthChallenge,
  SEVENTY_FIVE_WINDOW,
  seventyFiveChallenge,
  streakChallenge,
  type Challenge,
} from './challenges';
import {
  calendarDays,
  countDoneBetween,
  dayKeyOf,
  daysBefore,
  isDone,
  recordsByDay,
} from './done_days';

export const WEEK_DAYS = 7;
export const GOAL_REACHED = 'You achieved your daily goal';
/** The meals the task list counts; snacks are not a task. */
export const TASK_MEALS = ['Breakfast', 'Lunch', 'Dinner'] as const;
export type TaskMeal = (typeof TASK_MEALS)[number];

export interface WeekDay {
  key: string;
  dayOfMonth: number;
  /** The weekday's first two letters, e.g. "Mo". */
  label: string;
  /** How full its ring is, 0 to 1. */
  ring: number;
  done: boolean;
  today: boolean;
}

export interface TodayProgress {
  /** Whether today's record is in memory yet; until it is, nothing is consumed. */
  found: boolean;
  goalReached: boolean;
  /** "37g left", or "You achieved your daily goal". */
  leftText: string;
  ring: number;
  /** "69%": the share of the goal consumed, at most 100. */
  percentText: string;
}

export interface OverviewFigures {
  /** Done days among the last seven, today included. */
  weekScore: number;
  /** The last seven days, oldest first. */
  week: WeekDay[];
  today: TodayProgress;
  /** Which of breakfast, lunch and dinner hold intake today. */
  mealsDone: Record<TaskMeal, boolean>;
  mealsDoneCount: number;
  streak: Challenge & { level: number };
  month: Challenge;
  seventyFive: Challenge;
}

// The formatter is slow beside everything else here, and a redraw needs seven weekday names:
// each is written once, from the first date seen with that weekday.
const weekdayLabels: string[] = [];
function weekdayLabel(date: Date): string {
  return (weekdayLabels[date.getDay()] ??= formatDay(date).slice(0, 2));
}

/** The ring of a day of the week: empty without a record, full once the goal is reached. */
export function dayRing(record: Pick<DayRecord, 'consumed' | 'protein-goal'> | undefined): number {
  if (!record) return 0;
  return consumptionRingValue(Number(record.consumed), Number(record['protein-goal']));
}

/** Today's card. Without today's record yet, the user's goal stands untouched. */
export function todayProgress(record: DayRecord | undefined, userGoal: number): TodayProgress {
  const goal = record ? Number(record['protein-goal']) : userGoal;
  const consumed = record ? Number(record.consumed) : 0;
  const remaining = record ? Number(record.remaining) : userGoal;
  const goalReached = remaining <= 0;
  const ring = consumptionRingValue(consumed, goal);
  // From the grams themselves: 0.29 × 100 is 28.999… in floating point.
  const percent = goal > 0 ? Math.trunc((Math.max(0, consumed) * 100) / goal) : ring * 100;
  return {
    found: record !== undefined,
    goalReached,
    leftText: goalReached ? GOAL_REACHED : `${numberToShow(remaining)}g left`,
    ring,
    percentText: `${Math.min(100, percent)}%`,
  };
}

function mealsDoneOf(record: DayRecord | undefined): Record<TaskMeal, boolean> {
  const has = (title: TaskMeal) => (record?.meals?.[title]?.length ?? 0) > 0;
  return { Breakfast: has('Breakfast'), Lunch: has('Lunch'), Dinner: has('Dinner') };
}

export interface OverviewInput {
  /** The user document's "streak". */
  streak: unknown;
  /** The user document's "protein-goal", for today until its record exists. */
  goal: unknown;
}

export function overviewFigures(
  days: readonly DayRecord[],
  { streak, goal }: OverviewInput,
  now: Date,
): OverviewFigures {
  const todayKey = dayKeyOf(now);
  const monthFirst = firstDayOfMonth(now);
  const monthLast = lastDayOfMonth(now);
  const windowFirst = daysBefore(now, SEVENTY_FIVE_WINDOW - 1);
  const earliest = windowFirst < monthFirst ? windowFirst : monthFirst;
  const monthFirstKey = dayKeyOf(monthFirst);
  // The month runs past today; no record should lie there, but one that does still counts.
  const monthLastKey = dayKeyOf(monthLast);
  const byDay = recordsByDay(days, dayKeyOf(earliest), monthLastKey);

  const week = calendarDays(daysBefore(now, WEEK_DAYS - 1), WEEK_DAYS).map((date): WeekDay => {
    const key = dayKeyOf(date);
    const record = byDay.get(key);
    return {
      key,
      dayOfMonth: date.getDate(),
      label: weekdayLabel(date),
      ring: dayRing(record),
      done: isDone(record),
      today: key === todayKey,
    };
  });

  const todayRecord = byDay.get(todayKey);
  const mealsDone = mealsDoneOf(todayRecord);
  const userGoal = typeof goal === 'number' && Number.isFinite(goal) ? goal : 0;
  return {
    weekScore: week.filter((d) => d.done).length,
    week,
    today: todayProgress(todayRecord, userGoal),
    mealsDone,
    mealsDoneCount: TASK_MEALS.filter((m) => mealsDone[m]).length,
    streak: streakChallenge(streak),
    month: monthChallenge(now, countDoneBetween(byDay, monthFirstKey, monthLastKey)),
    seventyFive: seventyFiveChallenge(countDoneBetween(byDay, dayKeyOf(windowFirst), todayKey)),
  };
}
