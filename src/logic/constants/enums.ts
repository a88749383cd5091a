// Profile and meal vocabularies. Members are frozen singletons compared by identity; the `map` of
// each member is stored in user documents as it stands, so its keys, key order and values are a
// wire format (including the title "Very Heigh").
// Each enumeration is a value (its members) and a type (any one member) of the same name.
/* eslint-disable @typescript-eslint/no-redeclare */

export type EnumMember<N extends string> = Readonly<{ name: N; index: number }>;
export type MappedMember<N extends string, M> = Readonly<{
  name: N;
  index: number;
  map: Readonly<M>;
}>;

export type ValueTitleMap = { value: number; title: string };

function member<const N extends string>(name: N, index: number): EnumMember<N> {
  return Object.freeze({ name, index });
}

function mapped<const N extends string, const M extends object>(
  name: N,
  index: number,
  map: M,
): MappedMember<N, M> {
  return Object.freeze({ name, index, map: Object.freeze(map) });
}

// --- Goal ---------------------------------------------------------------------------------------

const gainingMuscles = mapped('gainingMuscles', 0, { value: 1, title: 'Gaining Muscles' });
const medicalSituation = mapped('medicalSituation', 1, { value: 0, title: 'Medical Situation' });

export type Goal = typeof gainingMuscles | typeof medicalSituation;
export const Goal = Object.freeze({
  gainingMuscles,
  medicalSituation,
  values: Object.freeze([gainingMuscles, medicalSituation] as const),
});

// --- WeightUnit ---------------------------------------------------------------------------------

const kg = mapped('kg', 0, { value: 1, title: 'KG' });
const lbs = mapped('lbs', 1, { value: 0, title: 'LBS' });

export type WeightUnit = typeof kg | typeof lbs;
export const WeightUnit = Object.freeze({ kg, lbs, values: Object.freeze([kg, lbs] as const) });

// --- Gender -------------------------------------------------------------------------------------

// Stored as integer 1 and real 0.6; JS numbers keep the same values and comparisons.
const male = mapped('male', 0, { value: 1, title: 'Male' });
const female = mapped('female', 1, { value: 0.6, title: 'Female' });

export type Gender = typeof male | typeof female;
export const Gender = Object.freeze({
  male,
  female,
  values: Object.freeze([male, female] as const),
});

// --- Activity -----------------------------------------------------------------------------------

const low = mapped('low', 0, { value: 0.1, title: 'Low' });
const moderate = mapped('moderate', 1, { value: 0.2, title: 'Moderate' });
const high = mapped('high', 2, { value: 0.3, title: 'High' });
// "Very Heigh" is the stored spelling; screens show their own label.
const veryHigh = mapped('veryHigh', 3, { value: 0.4, title: 'Very Heigh' });

export type Activity = typeof low | typeof moderate | typeof high | typeof veryHigh;
export const Activity = Object.freeze({
  low,
  moderate,
  high,
  veryHigh,
  values: Object.freeze([low, moderate, high, veryHigh] as const),
});

// --- MealType -----------------------------------------------------------------------------------

export type MealTitle = 'Breakfast' | 'Lunch' | 'Dinner' | 'Snacks';

export type MealTypeMap = {
  icon: string;
  'icon-grey': string;
  'icon-circle': string;
  'icon-dark': string;
  /** 32-bit ARGB. */
  color: number;
  title: MealTitle;
  index: number;
};

function meal<const N extends string>(name: N, index: number, map: MealTypeMap) {
  return mapped(name, index, map);
}

const breakfast = meal('breakfast', 0, {
  icon: 'assets/icons/breakfast.svg',
  'icon-grey': 'assets/icons/bf_grey.svg',
  'icon-circle': 'assets/icons/bf_circle.svg',
  'icon-dark': 'assets/icons/breakfast_dark.svg',
  color: 0xfff9b46e,
  title: 'Breakfast',
  index: 0,
});
const lunch = meal('lunch', 1, {
  icon: 'assets/icons/lunch.svg',
  'icon-grey': 'assets/icons/ln_grey.svg',
  'icon-circle': 'assets/icons/ln_circle.svg',
  'icon-dark': 'assets/icons/lunch_dark.svg',
  color: 0xff52a6db,
  title: 'Lunch',
  index: 1,
});
const dinner = meal('dinner', 2, {
  icon: 'assets/icons/dinner.svg',
  'icon-grey': 'assets/icons/dn_grey.svg',
  'icon-circle': 'assets/icons/dn_circle.svg',
  'icon-dark': 'assets/icons/dinner_dark.svg',
  color: 0xff0080a7,
  title: 'Dinner',
  index: 2,
});
// The member is `snack`, its title the plural "Snacks".
const snack = meal('snack', 3, {
  icon: 'assets/icons/snacks.svg',
  'icon-grey': 'assets/icons/sk_grey.svg',
  'icon-circle': 'assets/icons/sk_circle.svg',
  'icon-dark': 'assets/icons/snacks_dark.svg',
  color: 0xfff07268,
  title: 'Snacks',
  index: 3,
});

export type MealType = typeof breakfast | typeof lunch | typeof dinner | typeof snack;
export const MealType = Object.freeze({
  breakfast,
  lunch,
  dinner,
  snack,
  values: Object.freeze([breakfast, lunch, dinner, snack] as const),
});

// --- LoadingStatus, TargetFoodSource (identity only, no map) ---------------------------------------

const notStarted = member('notStarted', 0);
const loading = member('loading', 1);
const finished = member('finished', 2);

export type LoadingStatus = typeof notStarted | typeof loading | typeof finished;
export const LoadingStatus = Object.freeze({
  notStarted,
  loading,
  finished,
  values: Object.freeze([notStarted, loading, finished] as const),
});

const toIntake = member('toIntake', 0);
const toFavorite = member('toFavorite', 1);
const toBoth = member('toBoth', 2);

export type TargetFoodSource = typeof toIntake | typeof toFavorite | typeof toBoth;
export const TargetFoodSource = Object.freeze({
  toIntake,
  toFavorite,
  toBoth,
  values: Object.freeze([toIntake, toFavorite, toBoth] as const),
});

// --- Lookups from stored values -------------------------------------------------------------------

function titleOf(stored: unknown): unknown {
  return typeof stored === 'object' && stored !== null
    ? (stored as { title?: unknown }).title
    : undefined;
}

// Stored maps are matched on their title: other clients may write 1 as 1.0, and titles are unique.
function byTitle<T extends { map: { title: string } }>(
  values: readonly T[],
  title: unknown,
): T | undefined {
  return typeof title === 'string' ? values.find((m) => m.map.title === title) : undefined;
}

/** The member whose map a user document's "gender" holds, or undefined. */
export function genderFromMap(stored: unknown): Gender | undefined {
  return byTitle(Gender.values, titleOf(stored));
}

/** The member whose map a user document's "activity-level" holds, or undefined. */
export function activityFromMap(stored: unknown): Activity | undefined {
  return byTitle(Activity.values, titleOf(stored));
}

/** The member whose map a user document's "weight-unit" holds, or undefined. */
export function weightUnitFromMap(stored: unknown): WeightUnit | undefined {
  return byTitle(WeightUnit.values, titleOf(stored));
}

/** The member a user document's "goal" title names, or undefined. */
export function goalFromTitle(title: unknown): Goal | undefined {
  return byTitle(Goal.values, title);
}

/** The meal type of a meal title ("Breakfast", ..., "Snacks"), e.g. a food entry's "type". */
export function mealTypeFromTitle(title: unknown): MealType | undefined {
  return byTitle(MealType.values, title);
}
