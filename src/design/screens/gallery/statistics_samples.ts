// Fixed day records for looking at the statistics tab: a user with two weeks, two months or more
// than a year of records, and a new user with none. Days count back from the given today, so
// every period always has data to show.
import { Activity, Gender, Goal, MealType, WeightUnit } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import { buildFoodEntry } from '@/logic/helpers/documents/food_entry';
import { buildUserDocument, type UserDocument } from '@/logic/helpers/documents/user_document';
import { DAY_MS, apiDayFormat } from '@/logic/utils/date';

export type StatisticsSampleKind = 'weeks' | 'months' | 'overAYear' | 'newUser';

export const statisticsSamples: readonly { kind: StatisticsSampleKind; label: string }[] = [
  { kind: 'weeks', label: 'Two weeks' },
  { kind: 'months', label: 'Two months' },
  { kind: 'overAYear', label: 'Over a year' },
  { kind: 'newUser', label: 'New user' },
];

const goal = 150;
const daysOf: Record<StatisticsSampleKind, number> = {
  weeks: 14,
  months: 60,
  overAYear: 400,
  newUser: 0,
};

// A week's rhythm of intakes, one above the goal; every ninth day has no record.
const rhythm = [95, 160, 120, 40, 150, 75, 130];
// Each meal's share of a day's grams, in meal order.
const shares = [0.3, 0.35, 0.25, 0.1];

/** A record of `grams`, split over the four meals in whole grams. */
export function sampleDay(key: string, grams: number, proteinGoal = goal): DayRecord {
  const record = buildDayRecord(key, proteinGoal);
  let left = grams;
  mealList.forEach((meal: MealType, i) => {
    const value = i === mealList.length - 1 ? left : Math.round(grams * shares[i]);
    left -= value;
    if (value > 0) {
      record.meals[meal.map.title].push(
        buildFoodEntry({ title: `${meal.map.title} food`, description: '', value, mealType: meal }),
      );
    }
  });
  record.consumed = grams;
  record.remaining = proteinGoal - grams;
  record.done = record.remaining <= 0;
  return record;
}

function sampleUser(kind: StatisticsSampleKind, today: Date): UserDocument {
  const user = buildUserDocument({
    uid: 'gallery',
    weight: 80,
    dateOfBirth: new Date(1990, 0, 1),
    gender: Gender.male,
    activity: Activity.moderate,
    goal: Goal.gainingMuscles,
    weightUnit: WeightUnit.kg,
    proteinGoal: goal,
    name: 'Ada',
    now: today,
  });
  if (kind !== 'newUser') {
    user.streak = 3;
    user['longest-streak'] = 12;
  }
  return user;
}

export function statisticsSample(kind: StatisticsSampleKind, today = new Date()) {
  const allDays: DayRecord[] = [];
  for (let back = daysOf[kind]; back >= 1; back--) {
    if (back % 9 === 0) continue;
    const key = apiDayFormat(new Date(today.getTime() - back * DAY_MS));
    // A slow drift over the months keeps the year's columns apart.
    const grams = Math.max(0, rhythm[back % rhythm.length] - (Math.floor(back / 30) % 4) * 12);
    allDays.push(sampleDay(key, grams));
  }
  // Today's record, as every signed-in session has one; it is in no period.
  allDays.push(buildDayRecord(apiDayFormat(today), goal));
  return { allDays, userData: sampleUser(kind, today) };
}
