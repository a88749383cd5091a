import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EVERYDAY_FOODS } from './everyday_foods';
import { decodeFoodTable, FoodTableError } from './food_table';

const root = join(__dirname, '../../../..');

describe('the food table', () => {
  it('is what the script makes from the data package', () => {
    // Exits 1, with a message, when assets/data/foods.tsv differs from a fresh build.
    expect(() =>
      execFileSync('node', ['scripts/assets/make_food_table.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  const text = readFileSync(join(root, 'assets/data/foods.tsv'), 'utf8');
  const foods = decodeFoodTable(text);

  it('credits its source and holds the foods with their weights', () => {
    expect(text.split('\n')[0]).toMatch(/USDA .*Standard Reference.*public domain/);
    const egg = foods.find((f) => f.description === 'Egg, whole, raw, fresh');
    expect(egg).toEqual({
      description: 'Egg, whole, raw, fresh',
      group: '01',
      survey: true,
      proteinPer100g: 12.56,
      commonNames: '',
      weights: [
        { unit: 'large', grams: 50 },
        { unit: 'extra large', grams: 56 },
      ],
    });
    // ".25 cup" of 70 g is 280 g a cup; ounces say nothing and are left out
    const sauce = foods.find(
      (f) => f.description === 'Cranberry sauce, whole, canned, OCEAN SPRAY',
    );
    expect(sauce?.weights).toEqual([{ unit: 'cup', grams: 280 }]);
    expect(foods.some((f) => f.weights.some((w) => w.unit === 'oz'))).toBe(false);
  });

  it.each([
    // the size after the item is kept: the file's only croissant is a mini one
    ['Croissants, butter', 'mini croissant=28;medium=57'],
    ['Bread, pita, white, enriched', 'large pita=60;small pita=28'],
    // half a fish's fillet is one person's fillet
    ['Fish, salmon, Atlantic, farmed, cooked, dry heat', 'half fillet=178'],
    // an ounce that counts its pieces gives one piece; a cup keeps how it was filled
    ['Nuts, almonds, dry roasted, without salt added', 'whole cup=138;kernel=1.3'],
    // sizes of whole foods that the file leaves out
    ['Bananas, raw', 'mashed cup=225;sliced cup=150;small=101;medium=118;large=136'],
    ['Peaches, yellow, raw', 'sliced cup=154;small=130;medium=150;large=175'],
    ['Fish, sardine, Atlantic, canned in oil, drained solids with bone', 'cup=149;can=92'],
    ['Cheese, cheddar', 'diced cup=132;melted cup=244;slice=28'],
    ['Nuts, cashew nuts, dry roasted, without salt added', 'halves cup=137;tbsp=8.6;cashew=1.6'],
    // a serving measured by the cup weighs the cup too
    ['Ice creams, vanilla', 'serving=66;cup=132'],
  ])('weighs %j as %j', (description, weights) => {
    const food = foods.find((f) => f.description === description);
    expect(food?.weights.map((w) => `${w.unit}=${w.grams}`).join(';')).toBe(weights);
  });

  it('leaves out baby foods', () => {
    expect(foods.some((f) => f.description.startsWith('Babyfood'))).toBe(false);
    expect(foods.length).toBeGreaterThan(8000);
  });

  it('holds every entry the matcher treats as usual', () => {
    const descriptions = new Set(foods.map((f) => f.description));
    expect([...EVERYDAY_FOODS.keys()].filter((d) => !descriptions.has(d))).toEqual([]);
  });
});

describe('decodeFoodTable', () => {
  const line = 'Egg, whole, raw, fresh\t01\t1\t12.56\t\tlarge=50;extra large=56';

  it('reads lines and skips comments', () => {
    expect(decodeFoodTable(`# header\n${line}\n`)).toHaveLength(1);
  });

  it.each([
    ['a page that is not the table', '<!DOCTYPE html><html></html>'],
    ['a missing column', 'Egg, whole, raw, fresh\t01\t1\t12.56'],
    ['a protein that is not a number', 'Egg\t01\t1\tlots\t\t'],
    ['a bad weight', 'Egg\t01\t1\t12\t\tlarge=heavy'],
    ['no foods at all', '# only a header\n'],
  ])('rejects %s', (_, text) => {
    expect(() => decodeFoodTable(text)).toThrow(FoodTableError);
  });
});
