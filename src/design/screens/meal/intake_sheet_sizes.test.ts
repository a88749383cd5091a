import { initialSheetSize, snapTarget, toggledSheetSize } from './intake_sheet_sizes';

describe('the intake sheet', () => {
  it.each<[unknown, number]>([
    [undefined, 0.18],
    ['0.9', 0.9],
    ['0.5', 0.5],
    [['0.7'], 0.7],
    ['5', 0.9],
    ['-1', 0.18],
    ['0', 0.18],
    ['abc', 0.18],
    ['', 0.18],
    ['Infinity', 0.18],
    [{}, 0.18],
  ])('starts at %j as %s', (param, size) => {
    expect(initialSheetSize(param)).toBe(size);
  });

  it.each<[number, number, number]>([
    // Slow releases come to the nearest snap.
    [0.2, 0, 0.18],
    [0.43, 0, 0.18],
    [0.45, 0, 0.7],
    [0.79, 0, 0.7],
    [0.81, 0, 0.9],
    // A fling goes on to the next snap in its direction.
    [0.2, 0.002, 0.7],
    [0.7, 0.002, 0.9],
    [0.9, 0.002, 0.9],
    [0.85, -0.002, 0.7],
    [0.7, -0.002, 0.18],
    [0.18, -0.002, 0.18],
  ])('released at %s moving %s per ms comes to rest at %s', (size, velocity, rest) => {
    expect(snapTarget(size, velocity)).toBe(rest);
  });

  it.each([
    [0.18, 0.7],
    [0.7, 0.18],
    [0.9, 0.18],
  ])('a tap on the grab bar at %s moves it to %s', (size, next) => {
    expect(toggledSheetSize(size)).toBe(next);
  });
});
