import {
  Activity,
  Gender,
  Goal,
  LoadingStatus,
  MealType,
  TargetFoodSource,
  WeightUnit,
  activityFromMap,
  genderFromMap,
  goalFromTitle,
  mealTypeFromTitle,
  weightUnitFromMap,
} from './enums';
import { mealList } from './lists';

// The maps are stored in user documents as they stand: keys, order and values are exact.
describe('stored maps', () => {
  it.each([
    [
      'Goal',
      Goal.values,
      [
        { value: 1, title: 'Gaining Muscles' },
        { value: 0, title: 'Medical Situation' },
      ],
    ],
    [
      'WeightUnit',
      WeightUnit.values,
      [
        { value: 1, title: 'KG' },
        { value: 0, title: 'LBS' },
      ],
    ],
    [
      'Gender',
      Gender.values,
      [
        { value: 1, title: 'Male' },
        { value: 0.6, title: 'Female' },
      ],
    ],
    [
      'Activity',
      Activity.values,
      [
        { value: 0.1, title: 'Low' },
        { value: 0.2, title: 'Moderate' },
        { value: 0.3, title: 'High' },
        { value: 0.4, title: 'Very Heigh' },
      ],
    ],
  ])('%s members carry {value, title} in declaration order', (_name, values, maps) => {
    expect(values.map((m) => m.map)).toEqual(maps);
    for (const m of values) expect(Object.keys(m.map)).toEqual(['value', 'title']);
  });

  it('keeps the stored spelling "Very Heigh"', () => {
    expect(Activity.veryHigh.map.title).toBe('Very Heigh');
  });

  it('gives each meal type its icons, colour, title and index in this key order', () => {
    expect(MealType.values.map((m) => m.map)).toEqual([
      {
        icon: 'assets/icons/breakfast.svg',
        'icon-grey': 'assets/icons/bf_grey.svg',
        'icon-circle': 'assets/icons/bf_circle.svg',
        'icon-dark': 'assets/icons/breakfast_dark.svg',
        color: 0xfff9b46e,
        title: 'Breakfast',
        index: 0,
      },
      {
        icon: 'assets/icons/lunch.svg',
        'icon-grey': 'assets/icons/ln_grey.svg',
        'icon-circle': 'assets/icons/ln_circle.svg',
        'icon-dark': 'assets/icons/lunch_dark.svg',
        color: 0xff52a6db,
        title: 'Lunch',
        index: 1,
      },
      {
        icon: 'assets/icons/dinner.svg',
        'icon-grey': 'assets/icons/dn_grey.svg',
        'icon-circle': 'assets/icons/dn_circle.svg',
        'icon-dark': 'assets/icons/dinner_dark.svg',
        color: 0xff0080a7,
        title: 'Dinner',
        index: 2,
      },
      {
        icon: 'assets/icons/snacks.svg',
        'icon-grey': 'assets/icons/sk_grey.svg',
        'icon-circle': 'assets/icons/sk_circle.svg',
        'icon-dark': 'assets/icons/snacks_dark.svg',
        color: 0xfff07268,
        title: 'Snacks',
        index: 3,
      },
    ]);
    for (const m of MealType.values) {
      expect(Object.keys(m.map)).toEqual([
        'icon',
        'icon-grey',
        'icon-circle',
        'icon-dark',
        'color',
        'title',
        'index',
      ]);
    }
  });
});

describe('members', () => {
  it.each([
    ['Goal', Goal.values, ['gainingMuscles', 'medicalSituation']],
    ['WeightUnit', WeightUnit.values, ['kg', 'lbs']],
    ['Gender', Gender.values, ['male', 'female']],
    ['Activity', Activity.values, ['low', 'moderate', 'high', 'veryHigh']],
    ['MealType', MealType.values, ['breakfast', 'lunch', 'dinner', 'snack']],
    ['LoadingStatus', LoadingStatus.values, ['notStarted', 'loading', 'finished']],
    ['TargetFoodSource', TargetFoodSource.values, ['toIntake', 'toFavorite', 'toBoth']],
  ] as const)('%s has exactly %j, each indexed by its position', (_name, values, names) => {
    expect(values.map((m) => m.name)).toEqual(names);
    values.forEach((m, i) => expect(m.index).toBe(i));
  });

  it('cannot be changed, so a stored map cannot drift from its member', () => {
    expect(Object.isFrozen(Gender.female)).toBe(true);
    expect(Object.isFrozen(Gender.female.map)).toBe(true);
    expect(Object.isFrozen(Gender.values)).toBe(true);
    try {
      (Gender.female.map as { value: number }).value = 1;
    } catch {
      // strict mode throws; sloppy mode ignores the write
    }
    expect(Gender.female.map.value).toBe(0.6);
  });

  it('lists the meals in order, with index equal to position', () => {
    expect(mealList).toEqual([MealType.breakfast, MealType.lunch, MealType.dinner, MealType.snack]);
    mealList.forEach((m, i) => expect(m.map.index).toBe(i));
  });
});

describe('lookups from stored documents', () => {
  it.each([
    [genderFromMap, { value: 0.6, title: 'Female' }, Gender.female],
    [genderFromMap, { title: 'Male', value: 1 }, Gender.male],
    [activityFromMap, { value: 0.4, title: 'Very Heigh' }, Activity.veryHigh],
    [weightUnitFromMap, { value: 0, title: 'LBS' }, WeightUnit.lbs],
  ])('%p finds the member of %j', (lookup, stored, expected) => {
    expect(lookup(stored)).toBe(expected);
  });

  it.each([
    undefined,
    null,
    'Female',
    {},
    { value: 0.6 },
    { title: 'female' },
    { title: 'Very High' },
  ])('finds nothing for %j', (stored) => {
    expect(genderFromMap(stored)).toBeUndefined();
    expect(activityFromMap(stored)).toBeUndefined();
  });

  it.each([
    ['Breakfast', MealType.breakfast],
    ['Lunch', MealType.lunch],
    ['Dinner', MealType.dinner],
    ['Snacks', MealType.snack],
    ['Snack', undefined],
    ['breakfast', undefined],
    [3, undefined],
  ])('meal title %j gives %p', (title, expected) => {
    expect(mealTypeFromTitle(title)).toBe(expected);
  });

  it.each([
    ['Gaining Muscles', Goal.gainingMuscles],
    ['Medical Situation', Goal.medicalSituation],
    ['gainingMuscles', undefined],
  ])('goal title %j gives %p', (title, expected) => {
    expect(goalFromTitle(title)).toBe(expected);
  });
});
