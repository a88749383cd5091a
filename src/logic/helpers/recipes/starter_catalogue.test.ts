/*
 * Holds the committed starter catalogue to the script that builds it and to what the recipe code
 * expects of its records. The JSON is read once, when the module loads, and the tests of its
 * content share that array without changing it. The first test instead runs the build script in
 * check mode as a child process.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { starterPhotoFor } from '@/design/assets/recipe_photos';

import { recipeTime, searchRecipes, type RecipeRecord } from './recipe_record';

const root = join(__dirname, '../../../..');
const catalogue = JSON.parse(
  readFileSync(join(root, 'assets/data/starter_recipes.json'), 'utf8'),
) as RecipeRecord[];

describe('the starter catalogue', () => {
  it('is what the script makes from the recipes and the USDA table', () => {
    // Exits 1, with a message, when the committed catalogue differs from a fresh build.
    expect(() =>
      execFileSync('node', ['scripts/assets/make_recipe_catalogue.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  // Protein: 155 × 11.91 / 100 + 5 × 0.35 / 100 = 18.46 + 0.02, stored as 18.5. Energy: 187.55 +
  // 1.1 = 188.65, stored as 189. Grams keep one decimal, calories none.
  it('works a recipe out from its amounts: 155 g edamame and 5 g lemon juice', () => {
    // Edamame 11.91 g protein, 8.91 g carbohydrate, 5.2 g fat, 121 kcal per 100 g; lemon juice
    // 0.35, 6.9, 0.24 and 22.
    expect(catalogue.find((r) => r.title === 'Lemon Salt Edamame')).toMatchObject({
      value: 18.5,
      protein: 18.5,
      carbs: 14.2,
      fat: 8.1,
      calories: 189,
      serving: '1 bowl',
      type: 'Snacks',
    });
  });

  it.each(['Breakfast', 'Lunch', 'Dinner', 'Snacks'])('has six %s recipes', (meal) => {
    expect(catalogue.filter((r) => r.type === meal)).toHaveLength(6);
  });

  it('gives every recipe all its fields, its own date, and a picture shipped with the app', () => {
    const dates = new Set(catalogue.map((r) => r.date));
    // A recipe is looked up by its "date", so two sharing one could not be told apart; a repeat
    // would make the set smaller than the list.
    expect(dates.size).toBe(catalogue.length);
    for (const recipe of catalogue) {
      // Both key lists are sorted, so key order is free, but an extra field fails just as a
      // missing one does.
      expect(Object.keys(recipe).sort()).toEqual(
        [
          'Description',
          'calories',
          'carbs',
          'date',
          'fat',
          'image-url',
          'ingredients',
          'preparation',
          'protein',
          'serving',
          'source',
          'title',
          'type',
          'value',
        ].sort(),
      );
      expect(recipe.value).toBe(recipe.protein);
      expect(recipe.protein).toBeGreaterThanOrEqual(18);
      expect(Number.isNaN(recipeTime(recipe.date))).toBe(false);
      expect(recipe.source).toBe('https://fdc.nal.usda.gov/');
      expect(starterPhotoFor(recipe['image-url']!)).toBeDefined();
    }
  });

  it('is stored newest first, in turn by meal', () => {
    expect(catalogue.slice(0, 4).map((r) => r.type)).toEqual([
      'Breakfast',
      'Lunch',
      'Dinner',
      'Snacks',
    ]);
    const times = catalogue.map((r) => recipeTime(r.date));
    // Sorts a copy, since sorting `times` itself would compare the array with itself and pass for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('is found by a word of a title typed in capitals', () => {
    expect(searchRecipes(catalogue, 'SALMON').map((r) => r.title)).toEqual([
      'Baked Salmon & Sweet Potato',
      'Smoked Salmon Bagel',
    ]);
  });
});
