/*
 * Pins the display rules with tables of inputs and expected results, including the edges at zero,
 * noon and midnight.
 */
import { findDayRecord, numberToShow, timeToShow } from './ui_helper';

describe('numberToShow', () => {
  it.each([
    [12.9, '12'],
    [-1.5, '-1'],
    [7, '7'],
    [-0.5, '0'],
    [0.99, '0'],
    [-0, '0'],
  ])('%d shows as %s', (x, text) => {
    expect(String(numberToShow(x))).toBe(text);
    expect(`${numberToShow(x)}g`).toBe(`${text}g`);
  });

  // String(-0) is already "0", so the table above cannot tell the two zeros apart, while Object.is
  // can. Math.trunc(-0.5) gives -0, and adding 0 turns it into 0.
  it('never gives negative zero', () => {
    expect(Object.is(numberToShow(-0.5), 0)).toBe(true);
  });
});

describe('timeToShow', () => {
  it.each([
    [9, 5, '09:05 AM'],
    [18, 30, '06:30 PM'],
    [12, 0, '12:00 AM'],
    [0, 15, '00:15 AM'],
    [0, 5, '00:05 AM'],
    [13, 0, '01:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i shows as %s', (hour, minute, text) => {
    expect(timeToShow(hour, minute)).toBe(text);
  });
});

describe('findDayRecord', () => {
  const first = { date: '2024-03-05', consumed: 1 };
  const duplicate = { date: '2024-03-05', consumed: 2 };
  const other = { date: '2024-03-06', consumed: 3 };

  // toBe compares identity, so a copy or the later duplicate would fail here.
  it('returns the first record with that date, by reference', () => {
    expect(findDayRecord([other, first, duplicate], '2024-03-05')).toBe(first);
  });

  // Dates are compared as plain strings, so the unpadded "2024-3-5" misses "2024-03-05".
  it.each([
    [[], '2024-03-05'],
    [[other], '2024-03-05'],
    [[first], '2024-3-5'],
  ])('returns undefined when no record matches', (days, key) => {
    expect(findDayRecord(days, key)).toBeUndefined();
  });
});
