/*
 * Checks how a food entry is put together from typed input and a meal type, and how typed text
 * becomes a number or is turned down. Key order and the absence of "time" are tested apart from
 * the values, since toEqual notices neither a reordered key nor one set to undefined.
 */
import { MealType } from '@/logic/constants/enums';
import { buildFoodEntry, parseTypedNumber } from './food_entry';

describe('buildFoodEntry', () => {
  // Months count from 0, so this is 5 March, in local time. The hour 14 comes out as "02" in the
  // entry's "time".
  const loggedAt = new Date(2024, 2, 5, 14, 7, 9);

  it('builds an intake entry with the keys in stored order', () => {
    const entry = buildFoodEntry({
      title: 'Eggs',
      description: 'two, boiled',
      value: 12.5,
      mealType: MealType.breakfast,
      time: loggedAt,
    });
    expect(Object.keys(entry)).toEqual([
      'title',
      'Description',
      'value',
      'type',
      'icon',
      'color',
      'time',
    ]);
    expect(entry).toEqual({
      title: 'Eggs',
      Description: 'two, boiled',
      value: 12.5,
      type: 'Breakfast',
      icon: 'assets/icons/bf_grey.svg',
      color: 582566273,
      time: '02:07:09',
    });
  });

  it('builds a favourite without "time"', () => {
    const entry = buildFoodEntry({
      title: '',
      description: '',
      value: 30,
      mealType: MealType.lunch,
    });
    expect(Object.keys(entry)).toEqual(['title', 'Description', 'value', 'type', 'icon', 'color']);
    expect('time' in entry).toBe(false);
  });

  // The hashes are written out as numbers, so a change to colorHash or to a meal's colour fails
  // here.
  it.each([
    [MealType.breakfast, 'Breakfast', 'assets/icons/bf_grey.svg', 582566273],
    [MealType.lunch, 'Lunch', 'assets/icons/ln_grey.svg', 276522873],
    [MealType.dinner, 'Dinner', 'assets/icons/dn_grey.svg', 96871156],
    [MealType.snack, 'Snacks', 'assets/icons/sk_grey.svg', 1060132774],
  ])('takes type, grey icon and colour hash from %p', (mealType, type, icon, color) => {
    const entry = buildFoodEntry({
      title: 'x',
      description: 'y',
      value: 1,
      mealType,
      time: loggedAt,
    });
    expect([entry.type, entry.icon, entry.color]).toEqual([type, icon, color]);
  });
});

describe('parseTypedNumber', () => {
  it.each([
    ['25', 25],
    ['25.5', 25.5],
    // One number type: the point typed in "25.0" cannot survive as a kind of number.
    ['25.0', 25],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    [' 42 ', 42],
    ['-3', -3],
    ['+7.25', 7.25],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });

  // Number('-0') is −0, and adding 0 turns it into plain 0. Object.is tells the two apart, which
  // === does not.
  it('does not keep a negative zero', () => {
    expect(Object.is(parseTypedNumber('-0'), 0)).toBe(true);
  });

  // Number() alone would read '' as 0, '0x1F' as 31 and '1e3' as 1000, so the pattern has to
  // refuse them first. The 400 nines pass the pattern but overflow to Infinity, which the finite
  // check catches.
  it.each([
    '',
    ' ',
    '.',
    'abc',
    '12a',
    '1,5',
    '1.2.3',
    '0x1F',
    '1e3',
    'NaN',
    'Infinity',
    '-',
    '1 000',
    '9'.repeat(400),
  ])('gives undefined for %j', (text) => {
    expect(parseTypedNumber(text)).toBeUndefined();
  });
});
