import { readPart, splitMeal, splitMealPieces } from './meal_text';

describe('splitMeal', () => {
  it.each([
    ['3 eggs and 100g cheddar cheese', ['3 eggs', '100g cheddar cheese']],
    ['1 cup milk with 1 spoon of whey protein', ['1 cup milk', '1 spoon of whey protein']],
    ['rice, beans + 2 eggs; toast & jam', ['rice', 'beans', '2 eggs', 'toast', 'jam']],
    ['2 eggs plus\n1 banana', ['2 eggs', '1 banana']],
    ['Eggs AND bacon', ['Eggs', 'bacon']],
    // "and" inside a quantity joins nothing
    ['one and a half cups of milk and 2 eggs', ['one and a half cups of milk', '2 eggs']],
    ['1 and 1/2 cups rice', ['1 and 1/2 cups rice']],
    ['a cup and a half of milk', ['a cup and a half of milk']],
    // ... but half of another food is a food of its own
    ['3 eggs, toast and half an avocado', ['3 eggs', 'toast', 'half an avocado']],
    // how the food before was made, after a comma
    ['4 eggs, scrambled, 1 cup rice', ['4 eggs scrambled', '1 cup rice']],
    // a decimal comma is part of the number
    ['1,5 kg potatoes, 2 eggs', ['1.5 kg potatoes', '2 eggs']],
    // a heading before a colon is no food
    ['Breakfast: 2 eggs, toast', ['2 eggs', 'toast']],
    // ... and so is a name before a list of foods in brackets, but not before one food's amount
    ['protein shake (1 scoop whey + 1 cup milk)', ['1 scoop whey', '1 cup milk']],
    ['smoothie (1 banana, 1 cup milk) and 2 eggs', ['1 banana', '1 cup milk', '2 eggs']],
    ['chicken breast (200g), rice', ['chicken breast (200g)', 'rice']],
    ['protein shake: 2 scoops whey + 300ml milk', ['2 scoops whey', '300ml milk']],
    ['steak and eggs: 8oz steak, 3 eggs', ['8oz steak', '3 eggs']],
    // a shake or smoothie with what is in it is that, counted once
    [
      'a protein shake with 2 scoops of whey and 12 oz of skim milk',
      ['2 scoops of whey', '12 oz of skim milk'],
    ],
    ['smoothie made with 1 banana, 1 cup milk', ['1 banana', '1 cup milk']],
    ['protein shake w/ 1 scoop whey', ['1 scoop whey']],
    // ... but what is added to it without an amount is more of it
    ['a chocolate milkshake with whipped cream', ['a chocolate milkshake', 'whipped cream']],
    // a dish with a list of what is in it is that list; with one food, that food is added
    [
      'turkey sandwich with 3 slices of turkey, 2 slices of bread',
      ['3 slices of turkey', '2 slices of bread'],
    ],
    ['a salad with 4 oz chicken and 2 cups spinach', ['4 oz chicken', '2 cups spinach']],
    ['3 egg omelette with 1/4 cup cheddar', ['3 egg omelette', '1/4 cup cheddar']],
    // "on" joins two foods
    ['a poached egg on a slice of toast', ['a poached egg', 'a slice of toast']],
    ['breakfast - 3 eggs - toast', ['3 eggs', 'toast']],
    // how much of the food before, after a comma
    ['rice, 1.5 cups, tuna in oil, 1 can', ['rice 1.5 cups', 'tuna in oil 1 can']],
    ['breakfast: 2 eggs; lunch: 1 cup rice', ['2 eggs', '1 cup rice']],
    ['2 slices bread w/ 2 tbsp peanut butter', ['2 slices bread', '2 tbsp peanut butter']],
    // empty pieces and punctuation alone are dropped
    ['eggs, , and ,milk', ['eggs', 'milk']],
    ['  ', []],
    // words that merely contain a separator stay whole
    ['sandwich without mayo', ['sandwich without mayo']],
    ['2 onion rings and bacon', ['2 onion rings', 'bacon']],
  ])('%j', (text, parts) => {
    expect(splitMeal(text)).toEqual(parts);
  });
});

describe('splitMealPieces', () => {
  it('marks the pieces joined by "and", which may together name one dish', () => {
    expect(splitMealPieces('macaroni and cheese, eggs with ham and , toast')).toEqual([
      { text: 'macaroni', afterAnd: false },
      { text: 'cheese', afterAnd: true },
      { text: 'eggs', afterAnd: false },
      { text: 'ham', afterAnd: false },
      { text: 'toast', afterAnd: false },
    ]);
  });

  it('reads "mac n cheese" and "mac & cheese" as one dish may be', () => {
    for (const text of ['mac n cheese', 'mac & cheese']) {
      expect(splitMealPieces(text)).toEqual([
        { text: 'mac', afterAnd: false },
        { text: 'cheese', afterAnd: true },
      ]);
    }
  });
});

describe('readPart', () => {
  it.each([
    // numbers, decimals, fractions and words
    ['200g cooked chicken breast', 200, 'g', undefined, 'cooked chicken breast'],
    ['1.5 kg potatoes', 1.5, 'kg', undefined, 'potatoes'],
    ['.5 lb ground beef', 0.5, 'lb', undefined, 'ground beef'],
    ['1/2 cup oats', 0.5, 'cup', undefined, 'oats'],
    ['1 1/2 cups skim milk', 1.5, 'cup', undefined, 'skim milk'],
    ['½ cup rice', 0.5, 'cup', undefined, 'rice'],
    ['half a cup of cottage cheese', 0.5, 'cup', undefined, 'cottage cheese'],
    ['a half cup rice', 0.5, 'cup', undefined, 'rice'],
    ['one and a half cups of milk', 1.5, 'cup', undefined, 'milk'],
    ['two eggs', 2, undefined, undefined, 'eggs'],
    ['a banana', 1, undefined, undefined, 'banana'],
    ['an apple', 1, undefined, undefined, 'apple'],
    ['a couple of eggs', 2, undefined, undefined, 'eggs'],
    ['a dozen eggs', 12, undefined, undefined, 'eggs'],
    ['half a dozen eggs', 6, undefined, undefined, 'eggs'],
    // letter case and plurals of units
    ['3 Eggs', 3, undefined, undefined, 'eggs'],
    ['2 Tablespoons Peanut Butter', 2, 'tbsp', undefined, 'peanut butter'],
    ['3 tsp sugar', 3, 'tsp', undefined, 'sugar'],
    ['8 fl oz orange juice', 8, 'floz', undefined, 'orange juice'],
    ['250 ml milk', 250, 'ml', undefined, 'milk'],
    ['1 l milk', 1, 'l', undefined, 'milk'],
    ['6 ounces salmon', 6, 'oz', undefined, 'salmon'],
    ['1 spoon of whey protein', 1, 'spoon', undefined, 'whey protein'],
    ['2 slices of bread', 2, 'slice', undefined, 'bread'],
    ['1 can of tuna', 1, 'can', undefined, 'tuna'],
    ['1 plate of pasta', 1, 'plate', undefined, 'pasta'],
    ['2 pieces of fried chicken', 2, 'piece', undefined, 'fried chicken'],
    ['3 strips of bacon', 3, 'slice', undefined, 'bacon'],
    ['2 rashers of bacon', 2, 'slice', undefined, 'bacon'],
    ['4 bacon strips', 4, 'slice', undefined, 'bacon'],
    ['a cheese pizza slice', 1, 'slice', undefined, 'cheese pizza'],
    // ... but a strip steak is a steak
    ['a new york strip', 1, undefined, undefined, 'new york strip steak'],
    ['a pack of ramen', 1, 'package', undefined, 'ramen'],
    ['1 container of greek yogurt', 1, 'container', undefined, 'greek yogurt'],
    ['a pot of yoghurt', 1, 'container', undefined, 'yoghurt'],
    ['a packet of instant oatmeal', 1, 'packet', undefined, 'instant oatmeal'],
    ['a glass of milk', 1, 'glass', undefined, 'milk'],
    // a unit with no number (counted as one when weighed)
    ['cup of milk', undefined, 'cup', undefined, 'milk'],
    // sizes, before or after the unit
    ['2 large eggs', 2, undefined, 'large', 'eggs'],
    ['1 large can of tuna', 1, 'can', 'large', 'tuna'],
    ['1 extra large egg', 1, undefined, 'extra large', 'egg'],
    // amounts written after the food
    ['chicken breast 200g', 200, 'g', undefined, 'chicken breast'],
    ['eggs x3', 3, undefined, undefined, 'eggs'],
    ['rice (1 cup)', 1, 'cup', undefined, 'rice'],
    ['2x eggs', 2, undefined, undefined, 'eggs'],
    ['pasta 100g dry', 100, 'g', undefined, 'pasta dry'],
    ['chicken breast 150g cooked', 150, 'g', undefined, 'chicken breast cooked'],
    ['a tuna steak 6 oz', 6, 'oz', undefined, 'tuna steak'],
    // an amount after the article, and what holds it
    ['a 12 oz steak', 12, 'oz', undefined, 'steak'],
    ['an 8 oz glass of milk', 8, 'oz', undefined, 'milk'],
    // no amount at all
    ['cheddar cheese', undefined, undefined, undefined, 'cheddar cheese'],
    ['2% milk', undefined, undefined, undefined, '2% milk'],
    ['1 cup 2% milk', 1, 'cup', undefined, '2% milk'],
  ])('%j', (text, quantity, unit, size, name) => {
    const part = readPart(text);
    if (quantity === undefined) expect(part.quantity).toBeUndefined();
    else expect(part.quantity).toBeCloseTo(quantity);
    expect(part.unit?.name).toBe(unit);
    expect(part.size).toBe(size);
    expect(part.name).toBe(name);
  });

  it.each([
    ['a 6 inch turkey sub', 1, 6, 'turkey sub'],
    ['2 6-inch subs', 2, 6, 'subs'],
    ['a footlong tuna sub', 1, 12, 'tuna sub'],
    // a number before the food's words is no length without "inch"
    ['a 2% milk', 1, undefined, '2% milk'],
  ])('reads the length in %j', (text, quantity, inches, name) => {
    const part = readPart(text);
    expect(part.quantity).toBe(quantity);
    expect(part.inches).toBe(inches);
    expect(part.name).toBe(name);
  });

  it.each([
    ['200g cooked chicken breast', ['cooked'], ['chicken', 'breast']],
    ['Grilled Salmon', ['grilled'], ['salmon']],
    ['hard-boiled eggs', ['boiled'], ['eggs']],
    ['2 hard boiled eggs', ['boiled'], ['eggs']],
    ['2 eggs over easy', ['fried'], ['eggs']],
    ['eggs sunny side up', ['fried'], ['eggs']],
    // words that name a food another way than the table does
    ['2 slices of toast', ['toasted'], ['bread']],
    ['french toast', [], ['french', 'toast']],
    ['2 hot dogs', [], ['hotdog']],
    ['a glass of oj', [], ['orange', 'juice']],
    ['a cup of skim', [], ['skim', 'milk']],
    ['a glass of 2%', [], ['2%', 'milk']],
    ['part skim mozzarella', [], ['part', 'skim', 'mozzarella']],
    ['2 tbsp pb', [], ['peanut', 'butter']],
    ['an everything bagel', [], ['bagel']],
    ['a hamburger patty', [], ['ground', 'beef', 'patty']],
    ['a glass of soy milk', [], ['soymilk']],
    ['2 tbsp half and half', [], ['cream', 'half']],
    ['1 can tinned tuna', ['canned'], ['tuna']],
    ['raw spinach', ['raw'], ['spinach']],
    ['3 eggs scrambled', ['scrambled'], ['eggs']],
    // filler words say nothing about the food
    ['some fresh homemade tomatoes', [], ['tomatoes']],
    // what a food was fried in is no food of the meal
    ['2 eggs fried in butter', ['fried'], ['eggs']],
    ['1 scoop protein powder in water', [], ['protein', 'powder']],
    ['4 oz 80/20 ground beef', [], ['80%', 'lean', 'ground', 'beef']],
  ])('%j: preparations %j, food words %j', (text, preparations, foodWords) => {
    const part = readPart(text);
    expect(part.preparations).toEqual(preparations);
    expect(part.foodWords).toEqual(foodWords);
  });

  it('keeps the name with its preparation words, as the sheet shows it', () => {
    expect(readPart('200g Cooked Chicken Breast').name).toBe('cooked chicken breast');
  });
});
