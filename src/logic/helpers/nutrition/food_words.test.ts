/*
 * Checks that a noun's singular and plural share a stem, comparing the two results because the
 * stem need not be a word: "berry" gives "berri".
 */
import { stem } from './food_words';

describe('stem', () => {
  it.each([
    // a singular and its plural meet
    ['eggs', 'egg'],
    ['berries', 'berry'],
    ['kiwis', 'kiwi'],
    ['chilis', 'chili'],
    ['sandwiches', 'sandwich'],
    ['tomatoes', 'tomato'],
    ['slices', 'slice'],
  ])('%j and %j have one stem', (plural, singular) => {
    expect(stem(plural)).toBe(stem(singular));
  });

  it.each(['hummus', 'swiss', 'asparagus'])('%j keeps its s', (word) => {
    expect(stem(word)).toBe(word);
  });
});
