import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { answerMealText } from './answer_meal_text';
import { buildFoodIndex } from './food_index';
import { decodeFoodTable } from './food_table';

// A table in the script's format, small enough to reckon by hand.
const TABLE = [
  '# test table',
  'Egg, whole, raw, fresh\t01\t1\t12.56\t\tlarge=50;extra large=56',
  'Cheese, cheddar\t01\t1\t22.87\t\tcup=132',
  'Milk, whole, 3.25% milkfat, with added vitamin D\t01\t1\t3.15\t\tcup=244;fl oz=30.5',
  'Chicken, broilers or fryers, breast, meat only, cooked, roasted\t05\t1\t31.02\t\tcup=140',
  'Chicken, broilers or fryers, breast, meat only, raw\t05\t1\t23.2\t\t',
  'Rice, white, long-grain, regular, enriched, cooked\t20\t1\t2.69\t\tcup=158',
  'Macaroni, cooked, enriched\t20\t1\t5.8\t\tcup=140',
  'Macaroni and cheese, frozen entree\t22\t1\t7.5\t\tcup=244',
  'Ham, sliced, regular (approximately 11% fat)\t07\t1\t16.6\t\tslice=28',
  'Ham and cheese loaf or roll\t07\t1\t16.3\t\tslice=28',
  'Beans, pinto, mature seeds, cooked, boiled, without salt\t16\t1\t9.01\t\tcup=171',
  'Fast foods, burrito, with beans and cheese\t21\t1\t7.35\t\teach=185',
  'Cereals, oats, instant, fortified, plain, dry\t08\t1\t11.92\toatmeal\tpacket=28',
  'Cereals, oats, instant, fortified, plain, prepared with water (boiling water added or microwaved)\t08\t1\t2.37\tinstant oatmeal\tcup=234',
].join('\n');
const index = buildFoodIndex(decodeFoodTable(TABLE));

describe('answerMealText', () => {
  it('answers one item per food, in the service shape', () => {
    expect(answerMealText(index, '3 eggs and 100g cheddar cheese')).toMatchObject({
      items: [
        {
          name: 'eggs',
          protein_g: 18.8,
          serving_size_g: 150,
          description: 'Egg, whole, raw, fresh',
        },
        {
          name: 'cheddar cheese',
          protein_g: 22.9,
          serving_size_g: 100,
          description: 'Cheese, cheddar',
        },
      ],
      unknown: [],
    });
  });

  it('keeps the order and the preparation words of the text', () => {
    const { items } = answerMealText(index, '1 cup rice, 200g Cooked Chicken Breast + 1 cup milk');
    expect(items.map((i) => [i.name, i.protein_g])).toEqual([
      ['rice', 4.3],
      ['cooked chicken breast', 62],
      ['milk', 7.7],
    ]);
  });

  it('names the foods it does not know, and answers the rest', () => {
    expect(answerMealText(index, '2 eggs, 1 dragonfruit with 100g unicorn cheese')).toEqual({
      items: [expect.objectContaining({ name: 'eggs', protein_g: 12.6 })],
      unknown: ['dragonfruit', 'unicorn cheese'],
      foods: [expect.objectContaining({ name: 'eggs' })],
    });
  });

  it('tells what each food was matched to, the measure it was weighed by, and the next best', () => {
    const { foods } = answerMealText(index, '1 cup milk, 3 eggs and 200g cooked chicken breast');
    expect(foods).toEqual([
      {
        name: 'milk',
        choices: [
          {
            description: 'Milk, whole, 3.25% milkfat, with added vitamin D',
            grams: 244,
            measure: '1 cup',
            proteinPer100g: 3.15,
          },
        ],
      },
      {
        name: 'eggs',
        choices: [
          {
            description: 'Egg, whole, raw, fresh',
            grams: 150,
            measure: '3 large',
            proteinPer100g: 12.56,
          },
        ],
      },
      {
        name: 'cooked chicken breast',
        choices: [
          {
            description: 'Chicken, broilers or fryers, breast, meat only, cooked, roasted',
            grams: 200,
            proteinPer100g: 31.02,
          },
          {
            description: 'Chicken, broilers or fryers, breast, meat only, raw',
            grams: 200,
            proteinPer100g: 23.2,
          },
        ],
      },
    ]);
  });

  it.each([
    ['nothing but an amount', '200g', ['200g']],
    ['nothing the table knows', 'xyzzy', ['xyzzy']],
    ['nothing at all', ' , and ', []],
  ])('answers an empty list for %s', (_, text, unknown) => {
    expect(answerMealText(index, text)).toEqual({ items: [], unknown, foods: [] });
  });

  it.each([
    // the table has the dish by that name: one item
    ['1 cup macaroni and cheese', [['macaroni and cheese', 18.3]]],
    ['Mac and Cheese', [['mac and cheese', 7.5]]],
    // ... with its amount written after it, or its "and" shortened
    ['mac and cheese 1 cup', [['mac and cheese', 18.3]]],
    ['mac n cheese', [['mac and cheese', 7.5]]],
    // ... or with its two foods after what it is
    ['a bean and cheese burrito', [['bean and cheese burrito', 13.6]]],
    // a second amount makes two foods
    [
      '1 cup macaroni and 100g cheddar cheese',
      [
        ['macaroni', 8.1],
        ['cheddar cheese', 22.9],
      ],
    ],
    // a food that merely begins with both names is not the dish
    [
      '2 slices of ham and cheese',
      [
        ['ham', 9.3],
        ['cheese', 22.9],
      ],
    ],
  ])('%j answers %j', (text, items) => {
    expect(answerMealText(index, text).items.map((i) => [i.name, i.protein_g])).toEqual(items);
  });

  it.each([
    // a cup of instant oatmeal is made up; a packet of it is the dry packet
    [
      'a cup of instant oatmeal',
      'Cereals, oats, instant, fortified, plain, prepared with water (boiling water added or microwaved)',
      234,
    ],
    ['a packet of instant oatmeal', 'Cereals, oats, instant, fortified, plain, dry', 28],
  ])('%j is %j, %d g', (text, description, grams) => {
    expect(answerMealText(index, text).items).toEqual([
      expect.objectContaining({ description, serving_size_g: grams }),
    ]);
  });

  it('offers a next best match once however many rows read the same', () => {
    const cheeses = buildFoodIndex(
      decodeFoodTable(
        [
          'Cheese, cheddar\t01\t1\t22.87\t\tcup=132',
          'Cheese, cheddar, reduced fat\t01\t1\t27.35\t\tslice=21',
          'USDA Commodity, cheese, cheddar, reduced fat\t01\t\t27.2\t\t',
        ].join('\n'),
      ),
    );
    const [food] = answerMealText(cheeses, '100g cheddar cheese').foods;
    expect(food.choices.map((c) => c.description)).toEqual([
      'Cheese, cheddar',
      'Cheese, cheddar, reduced fat',
    ]);
  });

  it('reads a pb&j as what is in it', () => {
    const everyday = buildFoodIndex(
      decodeFoodTable(readFileSync(join(__dirname, '../../../../assets/data/foods.tsv'), 'utf8')),
    );
    // 2 × slice 29 g × 8.85 % = 5.1 g; 2 × tbsp 16 g × 22.21 % = 7.1 g; a tablespoon of jelly
    // (a jam's, 19 g) × 0.15 % = 0 g
    expect(answerMealText(everyday, 'a pb&j').items).toEqual([
      expect.objectContaining({
        description: 'Bread, white, commercially prepared (includes soft bread crumbs)',
        serving_size_g: 58,
        protein_g: 5.1,
      }),
      expect.objectContaining({
        description: 'Peanut butter, smooth style, with salt',
        serving_size_g: 32,
        protein_g: 7.1,
      }),
      expect.objectContaining({ description: 'Jellies', serving_size_g: 19, protein_g: 0 }),
    ]);
  });

  describe('a count weighed by an order nobody named', () => {
    const desserts = buildFoodIndex(
      decodeFoodTable(
        [
          "McDONALD'S, McFLURRY with SKOR pieces\t21\t\t3.97\t\tregular=337;large=487",
          "HERSHEY'S, HERSHEY'S SKOR CRUNCHIES, Toffee Crumb Topping\t19\t\t2.1\t\tserving=11",
        ].join('\n'),
      ),
    );
    it.each([
      // four of what the dessert comes with are no four desserts (1,348 g): 4 × serving 11 g
      ['4 skors', "HERSHEY'S, HERSHEY'S SKOR CRUNCHIES, Toffee Crumb Topping", 44],
      // the dessert named is the dessert
      ['2 mcflurries', "McDONALD'S, McFLURRY with SKOR pieces", 674],
    ])('%j is %j, %d g', (text, description, grams) => {
      expect(answerMealText(desserts, text).items).toEqual([
        expect.objectContaining({ description, serving_size_g: grams }),
      ]);
    });
  });

  it('repeats a food named twice', () => {
    expect(answerMealText(index, 'an egg and an egg').items).toHaveLength(2);
  });

  describe('everyday readings, on the committed table', () => {
    const everyday = buildFoodIndex(
      decodeFoodTable(readFileSync(join(__dirname, '../../../../assets/data/foods.tsv'), 'utf8')),
    );
    it.each([
      // the plain food before a variety nobody named ...
      ['2 cups of cooked broccoli', 'Broccoli, cooked, boiled, drained, without salt', 312, 7.4],
      // ... and the variety when it is named
      ['a cup of chinese broccoli', 'Broccoli, chinese, raw', 88, 1.1],
      // the word as written before another word for it: the hot dog, not the frankfurter alone
      ['2 hot dogs', 'Fast foods, hotdog, plain', 196, 20.8],
      ['a frankfurter', 'Frankfurter, meat and poultry, cooked, grilled', 48, 5.1],
      ['2 hot dog buns', 'Rolls, hamburger or hotdog, plain', 88, 8.6],
      // a size word that is part of a product's name in capitals
      ['a big mac', "McDONALD'S, BIG MAC", 219, 25.9],
      ['a big banana', 'Bananas, raw', 136, 1.5],
      // a plain food named exactly by its kind before the restaurant's dish of that name ...
      [
        'a cup of black bean soup',
        'Soup, black bean, canned, prepared with equal volume water',
        247,
        6,
      ],
      // ... which is still the dish when no plain food has its name
      ['a pork tamale', 'Restaurant, Latino, tamale, pork', 142, 10.4],
      // albacore is white tuna
      ['a can of albacore', 'Fish, tuna, white, canned in water, drained solids', 172, 40.6],
      // everyday names in the table's words: 4 × cookie 12 g = 48 g × 5.21 % = 2.5 g
      ['4 oreos', 'Cookies, chocolate sandwich, with creme filling, regular', 48, 2.5],
      // cup 182 g × 2.86 % = 5.2 g
      [
        '1 cup frozen mixed veggies',
        'Vegetables, mixed, frozen, cooked, boiled, drained, without salt',
        182,
        5.2,
      ],
      // cup 144 g × 4 % = 5.8 g
      ['a cup of froyo', 'Frozen yogurts, vanilla, soft-serve', 144, 5.8],
      // 10 × puff 7.9 g = 79 g × 2.13 % = 1.7 g
      ['10 tater tots', 'Potato puffs, frozen, oven-heated', 79, 1.7],
      // 2 × slice 21 g = 42 g × 18.13 % = 7.6 g
      [
        '2 kraft singles',
        'Cheese, pasteurized process, American, without added vitamin D',
        42,
        7.6,
      ],
      // a veggie burger is still the meatless patty: 70 g × 15.7 % = 11 g
      ['a veggie burger', 'Veggie burgers or soyburgers, unprepared', 70, 11],
      // fast-food orders by their size: 71, 117 and 154 g × 3.43 %
      ['small fries', 'Fast foods, potato, french fried in vegetable oil', 71, 2.4],
      ['medium fries', 'Fast foods, potato, french fried in vegetable oil', 117, 4],
      ['a large fries', 'Fast foods, potato, french fried in vegetable oil', 154, 5.3],
      // a row naming both kinds before one of them: 5 oz = 141.7 g × 22.54 % = 31.9 g ...
      ['5 oz halibut', 'Fish, halibut, Atlantic and Pacific, cooked, dry heat', 141.7, 31.9],
      // ... 5 × slice 12.3 g = 61.5 g × 21.85 % = 13.4 g
      ['5 slices of salami', 'Salami, cooked, beef and pork', 61.5, 13.4],
      // a count of a food weighed by the item stays however heavy: 3 × 336 g × 0.82 % = 8.3 g
      ['3 mangos', 'Mangos, raw', 1008, 8.3],
      // hot cereals are eaten cooked: cup 251 g × 1.44 % = 3.6 g
      [
        'a cup of cream of wheat',
        'Cereals, CREAM OF WHEAT, regular (10 minute), cooked with water, without salt',
        251,
        3.6,
      ],
      // a product named by its whole name in capitals: bar 57 g × 7.53 % = 4.3 g
      ['a snickers bar', 'Candies, MARS SNACKFOOD US, SNICKERS Bar', 57, 4.3],
      // a cup after the food is the cup it is sold in: container 108 g × 2.09 % = 2.3 g
      ['a chocolate pudding cup', 'Puddings, chocolate, ready-to-eat', 108, 2.3],
    ])('%j is %j, %d g, %d g protein', (text, description, grams, protein) => {
      expect(answerMealText(everyday, text).items).toEqual([
        expect.objectContaining({ description, serving_size_g: grams, protein_g: protein }),
      ]);
    });
  });
});
