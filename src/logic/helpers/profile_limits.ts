// What a goal, a weight and a name must be before they are stored: a goal of 0 makes every
// percentage of the day meaningless, a weight of 0 gives a goal of 0 from the formula, and no
// one needs more than 1,000 g of protein a day. A name must fit the user's card.

/** The largest daily protein goal taken, in grams. */
export const MAX_PROTEIN_GOAL = 1000;
/**
 * The longest name taken: what the settings card's one name line shows whole at the narrowest
 * phone width the app supports (360 points, 164 of them for the name; measured in the browser,
 * typical 16-letter names take at most 150).
 */
export const MAX_NAME_LENGTH = 16;

export const GOAL_OUT_OF_RANGE = `The daily goal must be more than 0 g and at most ${MAX_PROTEIN_GOAL} g.`;
export const WEIGHT_NOT_POSITIVE = 'Your weight must be more than 0.';
export const NAME_REQUIRED = 'Please enter your name';
export const NAME_TOO_LONG = `Your name can have at most ${MAX_NAME_LENGTH} characters.`;

/** Why `goal` (grams a day) cannot be a goal, or null when it can. */
export function goalProblem(goal: number): string | null {
  return goal > 0 && goal <= MAX_PROTEIN_GOAL ? null : GOAL_OUT_OF_RANGE;
}

/** Why `weight` cannot be a weight, or null when it can. */
export function weightProblem(weight: number): string | null {
  return weight > 0 ? null : WEIGHT_NOT_POSITIVE;
}

/** Why `name` cannot be the user's name (empty or spaces only, or too long), or null. */
export function nameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return NAME_REQUIRED;
  return [...trimmed].length > MAX_NAME_LENGTH ? NAME_TOO_LONG : null;
}
