import { nutritionText } from './nutrition_text';

describe('nutritionText', () => {
  // 9.96 first becomes "10.0", whose trailing zero sends it to "10"; 99.96 becomes "100.0", which
  // is over four characters, so "100".
  it.each([
    [12, false, '12'],
    [12.5, false, '12.5'],
    [12.34, false, '12.3'],
    [123.4, false, '123'],
    [250, false, '250'],
    [0, true, '?'],
    [0, false, '0'],
    [0.25, true, '0.3'],
    [9.96, false, '10'],
    [99.96, false, '100'],
    [1234.5, false, '1235'],
  ])('%p with the question mark %p shows %p', (value, questionMark, shown) => {
    expect(nutritionText(value, questionMark)).toBe(shown);
  });
});
