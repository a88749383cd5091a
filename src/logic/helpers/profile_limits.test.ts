/*
 * Checks the limits on goal, weight and name at their edges, comparing the exact message or null.
 */
import { goalProblem, nameProblem, weightProblem } from './profile_limits';

describe('what is taken as a goal, a weight and a name', () => {
  // Spelled out rather than imported, so a change to the limit or the wording fails here.
  const goal = 'The daily goal must be more than 0 g and at most 1000 g.';
  it.each<[number, string | null]>([
    [0, goal],
    [-5, goal],
    [0.1, null],
    [160, null],
    [1000, null],
    [1000.1, goal],
  ])('a goal of %j g', (grams, problem) => {
    expect(goalProblem(grams)).toBe(problem);
  });

  it.each<[number, string | null]>([
    [0, 'Your weight must be more than 0.'],
    [1, null],
    [999, null],
  ])('a weight of %j', (weight, problem) => {
    expect(weightProblem(weight)).toBe(problem);
  });

  // "Jonathan Hendrix" is exactly 16 characters, the longest accepted, and one more letter is
  // refused.
  it.each<[string, string | null]>([
    ['', 'Please enter your name'],
    ['  ', 'Please enter your name'],
    ['Ada', null],
    ['Jonathan Hendrix', null],
    ['Jonathan Hendrixx', 'Your name can have at most 16 characters.'],
    // Counted as the user sees them, not as UTF-16 units.
    ['💪'.repeat(16), null],
  ])('the name %j', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});
