/*
 * Pins colorHash to fixed results for the four meal colours, then checks the range it returns and
 * the input it refuses.
 */
import { MealType } from '@/logic/constants/enums';
import { colorHash } from './color_hash';

describe('colorHash', () => {
  it.each([
    [MealType.breakfast, 0xfff9b46e, 582566273],
    [MealType.lunch, 0xff52a6db, 276522873],
    [MealType.dinner, 0xff0080a7, 96871156],
    [MealType.snack, 0xfff07268, 1060132774],
  ])('hashes the colour of %p (%i) to %i', (mealType, argb, hash) => {
    expect(mealType.map.color).toBe(argb);
    expect(colorHash(argb)).toBe(hash);
  });

  it('stays within 30 bits', () => {
    for (const argb of [0x12345678, 0x80000000, 0xffffffff, 0xff000000]) {
      const hash = colorHash(argb);
      expect(hash).toBeGreaterThanOrEqual(0);
      expect(hash).toBeLessThan(2 ** 30);
    }
  });

  // One step beyond each end of the range, then a fraction and NaN, which the integer check turns
  // away.
  it.each([-1, 2 ** 32, 1.5, NaN])('refuses %p, which is not a 32-bit colour', (argb) => {
    expect(() => colorHash(argb)).toThrow(RangeError);
  });
});
