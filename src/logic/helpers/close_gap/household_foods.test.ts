/*
 * Runs the built-in list of everyday foods against the app's real food table and pins the label,
 * name and protein of what comes out. The table is read and worked through once, while the tests
 * are still being collected, so a table that cannot be read fails the whole suite. A one-row table
 * written in place covers rows and units that cannot be found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeFoodTable } from '@/logic/helpers/nutrition/food_table';

import { householdFoods } from './household_foods';
import { householdFoodsFromTable } from './household_table';

const table = readFileSync(join(__dirname, '../../../../assets/data/foods.tsv'), 'utf8');

describe('the everyday foods', () => {
  const { foods, missing } = householdFoodsFromTable(table);

  it('finds every listed row and unit in the food table', () => {
    // A row or unit renamed in the table lands in `missing` and its amounts drop out of `foods`.
    // This check names the culprit, where the cases below would only find undefined.
    expect(missing).toEqual([]);
  });

  // Grams of a unit and protein per 100 g from the table: 200 g at 10.19 g is 20.4 g.
  it.each([
    ['200 g Greek yogurt', 'Greek yogurt', 20.4],
    ['1 cup cottage cheese (226 g)', 'Cottage cheese', 23.6],
    ['3 scrambled eggs (183 g)', 'Scrambled eggs', 18.3],
    ['150 g chicken breast', 'Chicken breast', 46.5],
    ['250 g chicken breast', 'Chicken breast', 77.6],
    ['2 roasted chicken thighs (232 g)', 'Chicken thighs', 57.4],
    ['150 g turkey breast', 'Turkey breast', 45.2],
    ['150 g sirloin steak', 'Sirloin steak', 45.8],
    ['1 sirloin steak (292 g)', 'Sirloin steak', 89.2],
    ['150 g lean beef patty', 'Lean beef patty', 39.2],
    ['150 g pork tenderloin', 'Pork tenderloin', 39.3],
    ['3 slices of ham (84 g)', 'Ham', 13.9],
    ['1 salmon fillet (178 g)', 'Salmon', 39.3],
    ['1 cod fillet (180 g)', 'Cod', 41.1],
    ['2 tilapia fillets (174 g)', 'Tilapia', 45.5],
    ['150 g canned tuna', 'Canned tuna', 29.2],
    ['150 g shrimp', 'Shrimp', 34.2],
    ['200 g firm tofu', 'Firm tofu', 34.5],
    ['1 cup cooked lentils (198 g)', 'Lentils', 17.9],
    ['1 cup black beans (172 g)', 'Black beans', 15.2],
    ['1 cup chickpeas (164 g)', 'Chickpeas', 14.5],
    ['1 cup edamame (155 g)', 'Edamame', 18.5],
    ['2 cups of milk (488 g)', 'Milk', 16.1],
    ['1 scoop of whey protein (30 g)', 'Whey protein shake', 23.4],
    ['2 tbsp peanut butter (32 g)', 'Peanut butter', 7.1],
    ['A handful of almonds (30 g)', 'Almonds', 6.3],
    ['30 g pumpkin seeds', 'Pumpkin seeds', 9],
  ])('%s: %s, %d g protein', (label, name, protein) => {
    expect(foods.find((f) => f.label === label)).toMatchObject({ name, protein, source: 'table' });
  });

  it('names what it cannot work out rather than guessing', () => {
    const records = decodeFoodTable(
      ['Cheese, cottage, lowfat, 2% milkfat\t01\t1\t10.45\t\tcup=226'].join('\n'),
    );
    // The cup is in the row and the container is not, while the second food's row is absent
    // altogether, so both ways of going missing are met in one run.
    const result = householdFoods(records, [
      {
        name: 'cottage cheese',
        row: 'Cheese, cottage, lowfat, 2% milkfat',
        amounts: [
          { count: 2, unit: 'cup', text: '2 cups cottage cheese' },
          { count: 1, unit: 'container', text: '1 container of cottage cheese' },
        ],
      },
      { name: 'skyr', row: 'Yogurt, Icelandic, plain', amounts: [{ grams: 170 }] },
    ]);
    // A missing unit is reported with its row, a missing row by its description alone.
    expect(result.missing).toEqual([
      'Cheese, cottage, lowfat, 2% milkfat: container',
      'Yogurt, Icelandic, plain',
    ]);
    // Two cups are 2 × 226 = 452 g, and 452 × 10.45 / 100 = 47.234, kept as 47.2. The unknown
    // container costs only its own amount, not the food's other one.
    expect(result.foods.map((f) => [f.label, f.protein])).toEqual([
      ['2 cups cottage cheese (452 g)', 47.2],
    ]);
  });
});
