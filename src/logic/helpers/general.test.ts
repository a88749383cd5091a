/*
 * Pins the arithmetic of the daily protein goal and of the age behind it. Tables pass fixed inputs
 * and compare with toBe, so a goal has to match to the last bit, not just closely. The current
 * date is handed to calculateAge, which keeps the results independent of the day the tests run.
 */
import { Activity, Gender, WeightUnit } from '@/logic/constants/enums';
import { ageFactor, calculateAge, calculateGoal, roundHalfAwayFromZero } from './general';

// The ages sit on both sides of each step: 14 and 15, 17 and 18, 40 and 41.
describe('ageFactor', () => {
  it.each([
    [0, 0.2],
    [14, 0.2],
    [15, 0.4],
    [17, 0.4],
    [18, 0.8],
    [40, 0.8],
    [41, 0.4],
    [90, 0.4],
  ])('age %i gives %d', (age, factor) => {
    expect(ageFactor(age)).toBe(factor);
  });
});

describe('calculateGoal', () => {
  const kg = WeightUnit.kg.map.value;
  const lbs = WeightUnit.lbs.map.value;

  // Exact double results: the additions must run in the one order other clients use.
  it.each([
    ['male, 30, moderate, 80 kg', Activity.moderate, 30, Gender.male, 80, kg, 160],
    [
      'female, 16, low, 110 lbs (50 kg)',
      Activity.low,
      16,
      Gender.female,
      110,
      lbs,
      55.00000000000001,
    ],
    [
      'male, 18, very high, 100 kg',
      Activity.veryHigh,
      18,
      Gender.male,
      100,
      kg,
      220.00000000000003,
    ],
    ['1 lb rounds to 0 kg', Activity.high, 25, Gender.male, 1, lbs, 0],
    ['3 lbs round to 1 kg', Activity.high, 25, Gender.male, 3, lbs, 2.1],
    ['kilograms are taken unchanged', Activity.low, 10, Gender.female, 3, kg, 2.7],
  ])('%s', (_label, activity, age, gender, weight, unit, goal) => {
    // For 110 lbs the weight is 49.89512 kg, rounded to 50 before it is multiplied; 1 lb is
    // 0.453592 kg and rounds to 0, which makes the whole goal 0.
    expect(calculateGoal(activity.map.value, age, gender.map.value, weight, unit)).toBe(goal);
  });

  // The factor is 1 + 0.8 + 0.2 = 2. Units 1 and 2 leave the weight at 80 and give 160; unit 0
  // converts it to 36 and gives 72.
  it('only converts when the unit value is 0', () => {
    expect(calculateGoal(0.2, 30, 1, 80, 1)).toBe(160);
    expect(calculateGoal(0.2, 30, 1, 80, 2)).toBe(160);
    expect(calculateGoal(0.2, 30, 1, 80, 0)).toBe(2 * 36); // round(36.28736)
  });

  // The negative halves tell this rule from Math.round, which would give -0 and -2 in place of -1
  // and -3.
  it('rounds the pounds conversion halves away from zero', () => {
    // 1.5 / 0.453592 lbs is not a whole number, so check the rounding rule itself.
    expect([0.5, 1.5, 2.5, -0.5, -2.5, 2.4999].map(roundHalfAwayFromZero)).toEqual([
      1, 2, 3, -1, -3, 2,
    ]);
  });
});

describe('calculateAge', () => {
  // Date counts months from 0, so 5 is June. The 8:00 clock time lets the row born at 23:59 show
  // that hours are ignored.
  const now = new Date(2024, 5, 15, 8, 0, 0); // 15 June 2024

  it.each([
    ['birthday today', new Date(1990, 5, 15), 34],
    ['birthday later this month', new Date(1990, 5, 16), 33],
    ['birthday earlier this month', new Date(1990, 5, 14), 34],
    ['birthday in a later month', new Date(1990, 6, 1), 33],
    ['birthday in an earlier month', new Date(1990, 4, 31), 34],
    ['born late on the same day', new Date(1990, 5, 15, 23, 59), 34],
    ['born today', new Date(2024, 5, 15), 0],
  ])('%s', (_label, dateOfBirth, age) => {
    expect(calculateAge(dateOfBirth, now)).toBe(age);
  });

  // In a year without 29 February the birthday counts from 1 March: on 28 February 2023 the day 29
  // is still ahead, so 23 - 1 = 22.
  it.each([
    [new Date(2023, 1, 28), 22],
    [new Date(2023, 2, 1), 23],
    [new Date(2024, 1, 28), 23],
    [new Date(2024, 1, 29), 24],
  ])('someone born on 29 February 2000 on %s is %i', (today, age) => {
    expect(calculateAge(new Date(2000, 1, 29), today)).toBe(age);
  });
});
