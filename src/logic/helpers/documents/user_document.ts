// The user document, users/{uid}, as account creation writes it.
import type { Activity, Gender, Goal, ValueTitleMap, WeightUnit } from '@/logic/constants/enums';
import { apiDayFormat, formatTimeDate, isDayKey } from '@/logic/utils/date';
import { calculateAge } from '../general';
import { emptyMeals } from './day_record';
import type { MealsMap } from './food_entry';
import { documentId } from './paths';
import { usableFavourites } from './usable_records';

export type UserDocument = {
  weight: number;
  age: number;
  'date-of-birth': string;
  gender: ValueTitleMap;
  'activity-level': ValueTitleMap;
  goal: string;
  name: string;
  email: string | null;
  photoURL: string | null;
  uid: string;
  'weight-unit': ValueTitleMap;
  'protein-goal': number;
  'start-date': string;
  streak: number;
  'longest-streak': number;
  /** Favourites by meal title. */
  meals: MealsMap;
  /** Time of the account creation; later writes leave it. */
  'last-modified': string;
  /** "admin", "manager" or "none"; absent until a role is first given. */
  role?: string;
};

export const DEFAULT_USER_NAME = 'User';

export type UserDocumentInput = {
  uid: string;
  /** Whole number in `weightUnit`. */
  weight: number;
  dateOfBirth: Date;
  gender: Gender;
  activity: Activity;
  goal: Goal;
  weightUnit: WeightUnit;
  proteinGoal: number;
  name?: string | null;
  email?: string | null;
  photoURL?: string | null;
  /** The moment of creation; gives "age", "start-date" and "last-modified". */
  now?: Date;
};

// Empty texts count as missing: an account can report "" for an unset name or address.
function present(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text;
}

/** A new user's document, keys in stored order, with no "role". */
export function buildUserDocument(input: UserDocumentInput): UserDocument {
  const now = input.now ?? new Date();
  return {
    weight: input.weight,
    age: calculateAge(input.dateOfBirth, now),
    'date-of-birth': apiDayFormat(input.dateOfBirth),
    // Copies: the member maps are frozen, documents are edited in place.
    gender: { ...input.gender.map },
    'activity-level': { ...input.activity.map },
    goal: input.goal.map.title,
    name: present(input.name) ?? DEFAULT_USER_NAME,
    email: present(input.email),
    photoURL: present(input.photoURL),
    uid: documentId(input.uid),
    'weight-unit': { ...input.weightUnit.map },
    'protein-goal': input.proteinGoal,
    'start-date': apiDayFormat(now),
    streak: 0,
    'longest-streak': 0,
    meals: emptyMeals(),
    'last-modified': formatTimeDate(now),
  };
}

/**
 * Why a stored user document cannot be used for the signed-in account `uid` (start-up reads
 * these fields before anything else), or null when it can.
 */
export function userDocumentProblem(data: unknown, uid: string): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return 'not a map';
  const doc = data as { [key: string]: unknown };
  if (doc.uid !== uid) return `"uid" is ${JSON.stringify(doc.uid)}, not the account's id`;
  if (!isDayKey(doc['date-of-birth'])) return '"date-of-birth" is not a day key';
  const goal = doc['protein-goal'];
  if (typeof goal !== 'number' || !Number.isFinite(goal)) return '"protein-goal" is not a number';
  for (const key of ['streak', 'longest-streak'] as const) {
    if (doc[key] !== undefined && (typeof doc[key] !== 'number' || !Number.isFinite(doc[key]))) {
      return `"${key}" is not a number`;
    }
  }
  return null;
}

/**
 * A stored user document made usable in place, or why it cannot be used at all. Favourites
 * that cannot be used start empty, and `favouritesProblem` says why (the caller keeps the
 * stored document aside and tells the user).
 */
export function usableUserDocument(
  data: unknown,
  uid: string,
): { document: UserDocument; favouritesProblem: string | null } | { problem: string } {
  const problem = userDocumentProblem(data, uid);
  if (problem) return { problem };
  const doc = data as { [key: string]: unknown };
  const favourites = usableFavourites(doc.meals);
  if ('problem' in favourites) doc.meals = emptyMeals();
  return {
    document: doc as UserDocument,
    favouritesProblem: 'problem' in favourites ? favourites.problem : null,
  };
}
