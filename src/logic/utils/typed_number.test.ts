import { parseTypedNumber, parseWholeNumber } from './typed_number';

describe('parseTypedNumber', () => {
  it.each([
    ['70', 70],
    ['072', 72],
    ['72.9', 72.9],
    ['5.', 5],
    ['.5', 0.5],
    [' 90 ', 90],
  ])('reads %j as %p', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });

  it.each(['', '.', '..', '1.2.', '1..2', '7a', '-5', '1e3', 'Infinity'])('refuses %j', (text) => {
    expect(parseTypedNumber(text)).toBeNull();
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['72', 72],
    ['072', 72],
    [' 80 ', 80],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it.each(['', '.', '70.5', '70.', '.5', '7a', '-5', '1e3'])('refuses %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});
