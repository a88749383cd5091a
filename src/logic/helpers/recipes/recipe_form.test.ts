/*
 * Covers the recipe form from opening to saving: the texts and meal it starts with, the link test,
 * the checks in their order, the stored record, the button label and the photo path. Most cases
 * are tables of input and expected result, so a new rule usually means a new row. The shared set
 * of valid texts is the base for both the checks and the record tests.
 */
import { MealType } from '@/logic/constants/enums';

import type { RecipeRecord } from './recipe_record';

import {
  buildRecipeRecord,
  checkRecipeForm,
  formMealOf,
  formValuesOf,
  isLink,
  photoPath,
  saveLabel,
  type RecipeFormValues,
} from './recipe_form';

/**
 * These texts pass every check, so a row that overrides one field fails because of that field
 * alone. The protein is whole and the carbs have a decimal to show that both are stored as typed.
 */
const filled: RecipeFormValues = {
  name: 'Lentil bowl',
  protein: '25',
  carbs: '40.5',
  fat: '9',
  calories: '410',
  description: 'Warm lentils',
  ingredients: 'Lentils, pepper',
  preparation: 'Roast, then mix.',
  serving: '1 bowl',
  source: 'https://example.com/lentils',
};

describe('the link test of a source', () => {
  // The host needs a point and an ending of 2 to 6 letters, which refuses "localhost", "example.c"
  // and "toolongtld". A port takes at most five digits, so 123456 fails, and the scheme may be
  // missing altogether.
  it.each<[string, boolean]>([
    ['https://example.com/recipes/lentil-bowl', true],
    ['http://www.example.co.uk', true],
    ['HTTPS://Example.COM/a?b=1&c=2', true],
    ['ftp://files.example.org:2121/x', true],
    ['example.com', true],
    ['https://fdc.nal.usda.gov/', true],
    ['lentils and peppers', false],
    ['', false],
    ['https://localhost/recipe', false],
    ['https://example.c', false],
    ['https://example.toolongtld', false],
    ['javascript:alert(1)', false],
    ['https://example.com:123456', false],
    ['mailto:chef@example.com', false],
  ])('%j → %s', (source, passes) => {
    expect(isLink(source)).toBe(passes);
  });
});

describe('the checks before a save, in order', () => {
  // Each row gives the changed texts, the photo's size in bytes, whether the recipe is new, and
  // the first message expected. A size of 1000 keeps the photo checks quiet so that a text
  // decides. An empty source gets the link message because it is not among the required texts. The
  // size limit applies to edits as well, and exactly 2,000,000 bytes still passes.
  it.each<[string, Partial<RecipeFormValues>, number | undefined, boolean, string | null]>([
    ['an empty name', { name: '' }, 1000, true, 'All fields are required'],
    [
      'an empty serving, before a bad source',
      { serving: '', source: 'x' },
      1000,
      true,
      'All fields are required',
    ],
    ['blanks, which count as filled', { name: ' ', serving: '  ' }, 1000, true, null],
    [
      'a lone point for protein',
      { protein: '.' },
      1000,
      true,
      'Protein (g) should be a number, like 25 or 12.5',
    ],
    [
      'two points for calories',
      { calories: '1..' },
      1000,
      true,
      'Calories (kcal) should be a number, like 25 or 12.5',
    ],
    ['a source of plain words', { source: 'my grandmother' }, 1000, true, 'Source should be link'],
    ['an empty source', { source: '' }, 1000, true, 'Source should be link'],
    ['a new recipe without a photo', {}, undefined, true, 'Please upload image of food'],
    ['an edit without a new photo', {}, undefined, false, null],
    ['a photo of 2,000,001 bytes', {}, 2_000_001, true, 'Image is too big'],
    ['a photo of exactly 2,000,000 bytes', {}, 2_000_000, true, null],
    ['an edit with a photo too big', {}, 2_000_001, false, 'Image is too big'],
  ])('%s', (_, change, photoBytes, isNew, message) => {
    // The spread makes a copy, so no row alters the shared texts for the next one.
    expect(checkRecipeForm({ ...filled, ...change }, { isNew, photoBytes })).toBe(message);
  });
});

describe('the record a save stores', () => {
  it('holds exactly the catalogue keys, the protein twice, the numbers as typed', () => {
    const record = buildRecipeRecord(
      filled,
      MealType.dinner,
      'https://photos.example/a.jpg',
      '2024-05-02 10:00:00',
    );
    expect(record).toEqual({
      title: 'Lentil bowl',
      value: 25,
      protein: 25,
      carbs: 40.5,
      fat: 9,
      calories: 410,
      Description: 'Warm lentils',
      serving: '1 bowl',
      preparation: 'Roast, then mix.',
      source: 'https://example.com/lentils',
      ingredients: 'Lentils, pepper',
      'image-url': 'https://photos.example/a.jpg',
      date: '2024-05-02 10:00:00',
      type: 'Dinner',
    });
    // toEqual ignores the order of keys and those holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(record)).toEqual([
      'title',
      'value',
      'protein',
      'carbs',
      'fat',
      'calories',
      'Description',
      'serving',
      'preparation',
      'source',
      'ingredients',
      'image-url',
      'date',
      'type',
    ]);
  });

  it('leaves out a photo and a date it does not have yet', () => {
    const record = buildRecipeRecord(filled, MealType.lunch, undefined, undefined);
    // Tested with "in" because a key present with the value undefined would otherwise look the
    // same as a missing one.
    expect('image-url' in record).toBe(false);
    expect('date' in record).toBe(false);
  });
});

describe('the form as it opens', () => {
  // A fat of 0 must open as "0", not as an empty text, or saving the unchanged form would fail the
  // required check.
  it('fills the texts from the edited recipe, and leaves them empty for a new one', () => {
    expect(
      formValuesOf({
        title: 'Soup',
        value: 30,
        protein: 30,
        carbs: 12.5,
        fat: 0,
        calories: 250,
        Description: 'Hot',
        ingredients: 'Beans',
        preparation: 'Boil.',
        serving: '1 cup',
        source: 'example.com',
        type: 'Lunch',
      }),
    ).toEqual({
      name: 'Soup',
      protein: '30',
      carbs: '12.5',
      fat: '0',
      calories: '250',
      description: 'Hot',
      ingredients: 'Beans',
      preparation: 'Boil.',
      serving: '1 cup',
      source: 'example.com',
    });
    // All ten fields must exist as empty strings, not be undefined.
    expect(Object.values(formValuesOf(undefined))).toEqual(Array(10).fill(''));
  });

  // A missing type and an unknown one differ: the first opens on Breakfast, the second on Snacks.
  it.each<[string, string | undefined, MealType]>([
    ['Breakfast', 'Breakfast', MealType.breakfast],
    ['Lunch', 'Lunch', MealType.lunch],
    ['Dinner', 'Dinner', MealType.dinner],
    ['no type', undefined, MealType.breakfast],
    ['Brunch', 'Brunch', MealType.snack],
  ])('a recipe of %s opens on its meal', (_, type, meal) => {
    expect(formMealOf({ title: 'X', value: 1, type } as RecipeRecord)).toBe(meal);
  });

  it('opens on Breakfast for a new recipe', () => {
    expect(formMealOf(undefined)).toBe(MealType.breakfast);
  });
});

describe('the save button', () => {
  // For a new recipe the other two flags do not matter, and for an edit of the published list the
  // administrator flag does not either. Only the last two rows depend on it.
  it.each<[boolean, boolean, boolean, 'Add' | 'Update']>([
    [true, true, true, 'Add'],
    [true, false, false, 'Add'],
    [false, true, true, 'Update'],
    [false, true, false, 'Update'],
    [false, false, true, 'Add'],
    [false, false, false, 'Update'],
  ])('new %s, "Active" %s, administrator %s: %s', (isNew, isActive, isAdmin, label) => {
    expect(saveLabel(isNew, isActive, isAdmin)).toBe(label);
  });
});

describe('where a new photo is stored', () => {
  // Slashes and backslashes become underscores while points inside a name stay, so
  // "Soup/../../secret" remains one path segment. A name that is blank or made only of points is
  // replaced by "recipe".
  it.each<[string, string]>([
    ['Lentil bowl', 'recipes/Lentil bowl-1717228215123456'],
    ['Soup/../../secret', 'recipes/Soup_.._.._secret-1717228215123456'],
    ['a\\b', 'recipes/a_b-1717228215123456'],
    ['  ', 'recipes/recipe-1717228215123456'],
    ['..', 'recipes/recipe-1717228215123456'],
  ])('a recipe named %j goes to %j', (name, path) => {
    expect(photoPath(name, 1717228215123456)).toBe(path);
  });
});
