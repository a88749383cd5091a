// The daily protein goal and the age rule it depends on.

/** Grams of protein per unit of body weight that the age adds. */
export function ageFactor(age: number): number {
  if (age <= 14) return 0.2;
  if (age <= 17) return 0.4;
  if (age <= 40) return 0.8;
  return 0.4;
}

const KG_PER_LB = 0.453592;

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/**
 * The daily protein goal in grams, unrounded. The additions run in this exact order, so results
 * such as 55.00000000000001 are reproduced bit for bit by every client.
 */
export function calculateGoal(
  activityValue: number,
  age: number,
  genderValue: number,
  weight: number,
  weightUnitValue: number,
): number {
  const factor = ageFactor(age);
  // A unit value of 0 is pounds; the goal is computed on whole kilograms.
  const kilograms = weightUnitValue === 0 ? roundHalfAwayFromZero(weight * KG_PER_LB) : weight;
  return (genderValue + factor + activityValue) * kilograms; // (g + f) + a, then × weight
}

/** Age in whole years on `now`'s local date; the time of day plays no part. */
export function calculateAge(dateOfBirth: Date, now: Date = new Date()): number {
  let age = now.getFullYear() - dateOfBirth.getFullYear();
  const birthMonth = dateOfBirth.getMonth();
  const month = now.getMonth();
  if (birthMonth > month || (birthMonth === month && dateOfBirth.getDate() > now.getDate()))
    age -= 1;
  return age;
}
