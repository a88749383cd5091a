// Meals typed the way people type them: articles, counts, household measures, plurals, slips of
// the keys, several foods in one line. Each phrase names the food rows of the committed table that
// a careful person would pick for it, and the amount: grams, or so many of a household weight the
// row itself gives. Where the table gives no weight for what was said ("a banana"), the grams are
// written out with where they come from. Nothing here comes from the reader.
import {
  answerPhrases,
  beyond,
  between,
  CUP_ML,
  type Meant,
  miscounted,
  OZ,
  report,
} from './test_phrases';

// Rows that many phrases use.
const EGG = 'Egg, whole, raw, fresh';
const MILK = 'Milk, whole, 3.25% milkfat, with added vitamin D';
const SKIM = 'Milk, nonfat, fluid, with added vitamin A and vitamin D (fat free or skim)';
const BREAD = 'Bread, white, commercially prepared (includes soft bread crumbs)';
const OATMEAL =
  'Cereals, oats, regular and quick, unenriched, cooked with water (includes boiling and microwaving), without salt';
const OATS = 'Cereals, oats, regular and quick, not fortified, dry';
const BACON = 'Pork, cured, bacon, pre-sliced, cooked, pan-fried';
const GREEK = 'Yogurt, Greek, plain, nonfat';
const BANANA = 'Bananas, raw';
const TUNA = 'Fish, tuna, light, canned in water, drained solids';
const TUNA_CAN = 'Fish, tuna, light, canned in water, without salt, drained solids';
const CHICKEN = 'Chicken, broilers or fryers, breast, meat only, cooked, roasted';
const GRILLED_CHICKEN =
  'Chicken, broiler or fryers, breast, skinless, boneless, meat only, cooked, grilled';
const SALMON = 'Fish, salmon, Atlantic, farmed, cooked, dry heat';
const RICE = 'Rice, white, long-grain, regular, enriched, cooked';
const PASTA = 'Pasta, cooked, enriched, without added salt';
const PEANUT_BUTTER = 'Peanut butter, smooth style, with salt';
const WHEY = 'Beverages, Whey protein powder isolate';
const ALMONDS = 'Nuts, almonds';
const STEAK =
  'Beef, top sirloin, steak, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, broiled';
const BLACK_BEANS = 'Beans, black, mature seeds, cooked, boiled, without salt';
const CHICKPEAS =
  'Chickpeas (garbanzo beans, bengal gram), mature seeds, cooked, boiled, without salt';
const COTTAGE = 'Cheese, cottage, creamed, large or small curd';
const SCRAMBLED = 'Egg, whole, cooked, scrambled';
const FRIED_EGG = 'Egg, whole, cooked, fried';
const OJ = 'Orange juice, raw';

// Typical sizes that the table's two weights per food leave out (USDA's household portions).
const MEDIUM_BANANA = 118;
const MEDIUM_APPLE = 182;
const MEDIUM_ORANGE = 131;
// A glass is 8 fl oz, a cup; a bowl of porridge, chili or cereal about 250 g.
const BOWL = 250;
// A handful of nuts is an ounce.
const HANDFUL = OZ;

const PHRASES: [string, Meant[]][] = [
  // Breakfast
  ['a bowl of oatmeal', [[OATMEAL, BOWL]]],
  ['1 cup of oatmeal', [[OATMEAL, [1, 'cup']]]],
  [
    'oatmeal with a banana',
    [
      [OATMEAL, 100],
      [BANANA, MEDIUM_BANANA],
    ],
  ],
  ['1/2 cup dry oats', [[OATS, [0.5, 'cup']]]],
  ['40g rolled oats', [[OATS, 40]]],
  // Toast keeps the protein of the slice it was made from.
  ['2 slices of toast', [[BREAD, [2, 'slice']]]],
  ['toast', [['Bread, white, commercially prepared, toasted', 100]]],
  [
    'two slices of wholemeal toast',
    [['Bread, whole-wheat, commercially prepared, toasted', [2, 'slice']]],
  ],
  [
    'a bagel with 2 tbsp cream cheese',
    [
      [
        'Bagels, plain, enriched, with calcium propionate (includes onion, poppy, sesame)',
        [1, 'bagel'],
      ],
      ['Cheese, cream', [2, 'tbsp']],
    ],
  ],
  [
    'an english muffin',
    [['English muffins, plain, enriched, with ca prop (includes sourdough)', [1, 'muffin']]],
  ],
  ['3 pancakes', [['Pancakes plain, frozen, ready-to-heat (includes buttermilk)', [3, 'pancake']]]],
  ['a waffle', [['Waffles, plain, frozen, ready -to-heat, toasted', [1, 'waffle']]]],
  ['1 cup of granola', [['Cereals ready-to-eat, granola, homemade', [1, 'cup']]]],
  ['a cup of cheerios', [['Cereals ready-to-eat, GENERAL MILLS, CHEERIOS', [1, 'cup']]]],
  ['1 cup corn flakes', [["Cereals ready-to-eat, KELLOGG, KELLOGG'S Corn Flakes", [1, 'cup']]]],
  // The table's only croissant weight is a mini one; a croissant is a medium one, 57 g.
  ['a croissant', [['Croissants, butter', 57]]],
  ['4 strips of bacon', [[BACON, [4, 'slice']]]],
  ['3 strips of bacon', [[BACON, [3, 'slice']]]],
  ['2 rashers of bacon', [[BACON, [2, 'slice']]]],
  ['2 sausage links', [['Pork sausage, link/patty, cooked, pan-fried', [2, 'link']]]],
  ['a sausage patty', [['Pork sausage, link/patty, cooked, pan-fried', [1, 'patty']]]],
  ['a banana', [[BANANA, MEDIUM_BANANA]]],
  ['2 bananas', [[BANANA, 2 * MEDIUM_BANANA]]],
  ['a glass of orange juice', [[OJ, [1, 'cup']]]],
  [
    '2 eggs, 2 slices of toast and a glass of orange juice',
    [
      [EGG, [2, 'large']],
      [BREAD, [2, 'slice']],
      [OJ, [1, 'cup']],
    ],
  ],
  [
    'Two Eggs And A Slice Of Toast',
    [
      [EGG, [2, 'large']],
      [BREAD, [1, 'slice']],
    ],
  ],
  [
    'a bowl of oatmeal with blueberries and a spoon of peanut butter',
    [
      [OATMEAL, BOWL],
      ['Blueberries, raw', 100],
      [PEANUT_BUTTER, [1, 'tbsp']],
    ],
  ],
  [
    'coffee with 2 tbsp half and half',
    [
      ['Beverages, coffee, brewed, prepared with tap water', [8, 'fl oz']],
      ['Cream, fluid, half and half', [2, 'tbsp']],
    ],
  ],

  // Eggs
  ['an egg', [[EGG, [1, 'large']]]],
  ['3 eggs', [[EGG, [3, 'large']]]],
  ['6 eggs', [[EGG, [6, 'large']]]],
  ['half a dozen eggs', [[EGG, [6, 'large']]]],
  ['2 fried eggs', [[FRIED_EGG, [2, 'large']]]],
  ['2 eggs over easy', [[FRIED_EGG, [2, 'large']]]],
  ['two hard boiled eggs', [['Egg, whole, cooked, hard-boiled', [2, 'large', EGG]]]],
  ['a hard boiled egg', [['Egg, whole, cooked, hard-boiled', [1, 'large', EGG]]]],
  ['a poached egg', [['Egg, whole, cooked, poached', [1, 'large']]]],
  ['3 scrambled eggs', [[SCRAMBLED, [3, 'large']]]],
  ['2 scrambeld eggs', [[SCRAMBLED, [2, 'large']]]],
  ['3 egg omelette', [[EGG, [3, 'large']]]],
  ['4 egg whites', [['Egg, white, raw, fresh', [4, 'large']]]],

  // Meat
  ['8 oz steak', [[STEAK, 8 * OZ]]],
  // The table weighs whole retail steaks; one served is about 8 oz.
  ['a steak', [[STEAK, 8 * OZ]]],
  [
    '6oz ribeye',
    [
      [
        'Beef, rib eye steak, bone-in, lip-on, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, grilled',
        6 * OZ,
      ],
    ],
  ],
  ['a grilled chicken breast', [[GRILLED_CHICKEN, [1, 'piece']]]],
  ['grilled chicken breast', [[GRILLED_CHICKEN, 100]]],
  ['150g chiken breast', [[CHICKEN, 150]]],
  ['chicken breast 200 grams', [[CHICKEN, 200]]],
  [
    '2 chicken thighs',
    [['Chicken, broilers or fryers, thigh, meat only, cooked, roasted', [2, 'thigh']]],
  ],
  [
    'a pork chop',
    [
      [
        'Pork, fresh, loin, center loin (chops), bone-in, separable lean and fat, cooked, pan-fried',
        [1, 'chop'],
      ],
    ],
  ],
  [
    '2 lamb chops',
    [
      [
        'Lamb, domestic, loin, separable lean and fat, trimmed to 1/4" fat, choice, cooked, broiled',
        [2, 'chop'],
      ],
    ],
  ],
  ['4 oz ground turkey', [['Ground turkey, cooked', 4 * OZ]]],
  ['200g ground beef', [['Beef, ground, 85% lean meat / 15% fat, patty, cooked, broiled', 200]]],
  [
    'a hamburger patty',
    [['Beef, ground, 85% lean meat / 15% fat, patty, cooked, broiled', [1, 'patty']]],
  ],
  ['2 slices of ham', [['Ham, sliced, regular (approximately 11% fat)', [2, 'slice']]]],
  ['3 slices of roast beef', [['Roast beef, deli style, prepackaged, sliced', [3, 'slice']]]],
  ['1 oz beef jerky', [['Snacks, beef jerky, chopped and formed', OZ]]],
  ['a cup of pulled pork', [['Pulled pork in barbecue sauce', [1, 'cup']]]],
  ['2 hot dogs', [['Fast foods, hotdog, plain', [2, 'sandwich']]]],
  ['a cheeseburger', [['Fast foods, cheeseburger; single, regular patty; plain', [1, 'sandwich']]]],

  // Fish
  ['a can of tuna', [[TUNA, [1, 'can', TUNA_CAN]]]],
  ['1 tin of tuna', [[TUNA, [1, 'can', TUNA_CAN]]]],
  ['100g tuna', [[TUNA, 100]]],
  ['6 oz salmon', [[SALMON, 6 * OZ]]],
  ['salmon 200 grams', [[SALMON, 200]]],
  ['a tilapia fillet', [['Fish, tilapia, cooked, dry heat', [1, 'fillet']]]],
  ['150g baked cod', [['Fish, cod, Atlantic, cooked, dry heat', 150]]],
  [
    '10 large shrimp',
    [
      [
        'Crustaceans, shrimp, mixed species, cooked, moist heat (may have been previously frozen)',
        [10, 'large'],
      ],
    ],
  ],
  [
    '200g prawns',
    [
      [
        'Crustaceans, shrimp, mixed species, cooked, moist heat (may have been previously frozen)',
        200,
      ],
    ],
  ],
  ['6 fish sticks', [['Fish, fish sticks, frozen, prepared', [6, 'stick']]]],
  ['3 oz smoked salmon', [['Fish, salmon, chinook, smoked', 3 * OZ]]],
  ['a cup of tuna salad', [['Fish, tuna salad', [1, 'cup']]]],

  // Dairy
  ['a glass of milk', [[MILK, [1, 'cup']]]],
  ['2 glasses of milk', [[MILK, [2, 'cup']]]],
  ['500ml of milk', [[MILK, (500 / CUP_ML) * 244]]],
  ['a cup of skim milk', [[SKIM, [1, 'cup']]]],
  [
    '1 cup chocolate milk',
    [
      [
        'Milk, chocolate, fluid, commercial, reduced fat, with added vitamin A and vitamin D',
        [1, 'cup'],
      ],
    ],
  ],
  ['a greek yogurt', [[GREEK, [1, 'container']]]],
  ['1 container of greek yogurt', [[GREEK, [1, 'container']]]],
  ['200g greek yoghurt', [[GREEK, 200]]],
  ['2 greek yogurts', [[GREEK, [2, 'container']]]],
  // A cup of yogurt weighs 245 g.
  ['a cup of plain yogurt', [['Yogurt, plain, whole milk, 8 grams protein per 8 ounce', 245]]],
  ['1 cup of cottage chese', [[COTTAGE, [1, 'cup']]]],
  ['a cup of low fat cottage cheese', [['Cheese, cottage, lowfat, 2% milkfat', [1, 'cup']]]],
  // A stick of string cheese is an ounce of part-skim mozzarella.
  ['a string cheese', [['Cheese, mozzarella, low moisture, part-skim', OZ]]],
  [
    'a slice of american cheese',
    [['Cheese, pasteurized process, American, without added vitamin D', [1, 'slice']]],
  ],
  ['1 oz cheddar', [['Cheese, cheddar', OZ]]],
  ['2 oz mozzarella', [['Cheese, mozzarella, whole milk', 2 * OZ]]],
  ['30g parmesan', [['Cheese, parmesan, grated', 30]]],
  ['a scoop of vanilla ice cream', [['Ice creams, vanilla', [1, 'serving']]]],
  ['a tablespoon of butter', [['Butter, salted', [1, 'tbsp']]]],

  // Legumes, nuts and soy
  ['a cup of black beans', [[BLACK_BEANS, [1, 'cup']]]],
  ['1/2 cup of chickpeas', [[CHICKPEAS, [0.5, 'cup']]]],
  [
    'a can of chickpeas',
    [['Chickpeas (garbanzo beans, bengal gram), mature seeds, canned, drained solids', [1, 'can']]],
  ],
  [
    '1 cup of refried beans',
    [['Refried beans, canned, traditional style (includes USDA commodity)', [1, 'cup']]],
  ],
  ['a cup of baked beans', [['Beans, baked, canned, plain or vegetarian', [1, 'cup']]]],
  ['1 cup cooked lentils', [['Lentils, mature seeds, cooked, boiled, without salt', [1, 'cup']]]],
  ['a cup of edamame', [['Edamame, frozen, prepared', [1, 'cup']]]],
  ['100g tempeh', [['Tempeh', 100]]],
  ['150g firm tofu', [['Tofu, raw, firm, prepared with calcium sulfate', 150]]],
  ['3 tbsp hummus', [['Hummus, commercial', [3, 'tbsp']]]],
  ['a handful of peanuts', [['Peanuts, all types, dry-roasted, with salt', HANDFUL]]],
  ['a handful of almonds', [[ALMONDS, HANDFUL]]],
  // An ounce of almonds is 24 nuts.
  ['20 almonds', [[ALMONDS, (20 * OZ) / 24]]],
  ['a handful of cashews', [['Nuts, cashew nuts, dry roasted, without salt added', HANDFUL]]],
  ['a spoonful of peanut butter', [[PEANUT_BUTTER, [1, 'tbsp']]]],
  ['2 tbsp of almond butter', [['Nuts, almond butter, plain, without salt added', [2, 'tbsp']]]],

  // Grains
  ['a cup of rice', [[RICE, [1, 'cup']]]],
  ['2 cups of brown rice', [['Rice, brown, long-grain, cooked', [2, 'cup']]]],
  ['2 cups of spaghetti', [[PASTA, [2, 'cup']]]],
  ['1 cup of penne', [[PASTA, [1, 'cup']]]],
  ['1 cup of quinoa', [['Quinoa, cooked', [1, 'cup']]]],
  ['100g couscous', [['Couscous, cooked', 100]]],
  [
    '2 corn tortillas',
    [
      [
        'Tortillas, ready-to-bake or -fry, corn',
        [2, 'medium tortilla', 'Tortillas, ready-to-bake or -fry, corn, without added salt'],
      ],
    ],
  ],
  [
    'a flour tortilla',
    [['Tortillas, ready-to-bake or -fry, flour, refrigerated', [1, 'tortilla']]],
  ],
  ['a pita', [['Bread, pita, white, enriched', [1, 'large pita']]]],
  [
    'a dinner roll',
    [['Rolls, dinner, plain, commercially prepared (includes brown-and-serve)', [1, 'roll']]],
  ],
  ['a hamburger bun', [['Rolls, hamburger or hotdog, plain', [1, 'roll']]]],
  ['3 slices of bread', [[BREAD, [3, 'slice']]]],

  // Fruit, vegetables and snacks
  ['an apple', [['Apples, raw, with skin', MEDIUM_APPLE]]],
  ['an orange', [['Oranges, raw, all commercial varieties', MEDIUM_ORANGE]]],
  ['a bananna', [[BANANA, MEDIUM_BANANA]]],
  ['1 cup of brocoli', [['Broccoli, raw', [1, 'cup']]]],
  [
    'a cup of grapes',
    [['Grapes, red or green (European type, such as Thompson seedless), raw', [1, 'cup']]],
  ],
  ['a cup of strawberries', [['Strawberries, raw', [1, 'cup']]]],
  ['a cup of popcorn', [['Snacks, popcorn, air-popped', [1, 'cup']]]],
  [
    '2 chocolate chip cookies',
    [
      [
        'Cookies, chocolate chip, commercially prepared, regular, higher fat, enriched',
        [2, 'cookie'],
      ],
    ],
  ],
  ['a granola bar', [['Snacks, granola bars, hard, plain', [1, 'bar']]]],

  // Drinks
  ['a can of beer', [['Alcoholic beverage, beer, regular, all', [1, 'can']]]],
  ['a glass of soy milk', [['Soymilk, original and vanilla, unfortified', [1, 'cup']]]],
  ['a glass of almond milk', [['Beverages, almond milk, unsweetened, shelf stable', [1, 'cup']]]],
  ['1 scoop of whey', [[WHEY, [1, 'scoop']]]],
  [
    'protein shake: 2 scoops whey + 300ml milk',
    [
      [WHEY, [2, 'scoop']],
      [MILK, (300 / CUP_ML) * 244],
    ],
  ],

  // Dishes
  ['a bowl of chili', [['Chili con carne with beans, canned entree', BOWL]]],
  [
    'a cup of chicken noodle soup',
    [['Soup, chicken noodle, canned, prepared with equal volume water', [1, 'serving']]],
  ],
  ['a cup of beef stew', [['Beef stew, canned entree', [1, 'cup']]]],
  ['2 tacos', [['Fast foods, taco with beef, cheese and lettuce, hard shell', [2, 'each']]]],
  ['a piece of lasagna', [['Lasagna with meat sauce, frozen, prepared', [1, 'piece']]]],
  [
    'a cup of mac and cheese',
    [
      [
        'Macaroni and cheese, dry mix, prepared with 2% milk and 80% stick margarine from dry mix',
        [1, 'cup'],
      ],
    ],
  ],
  [
    '2 slices of cheese pizza',
    [['Fast Food, Pizza Chain, 14" pizza, cheese topping, regular crust', [2, 'slice']]],
  ],
  [
    'a slice of pepperoni pizza',
    [['Fast Food, Pizza Chain, 14" pizza, pepperoni topping, thin crust', [1, 'slice']]],
  ],

  // Whole meals
  [
    '8 oz steak with 2 fried eggs',
    [
      [STEAK, 8 * OZ],
      [FRIED_EGG, [2, 'large']],
    ],
  ],
  [
    'chicken breast 200g with 1 cup rice and broccoli',
    [
      [CHICKEN, 200],
      [RICE, [1, 'cup']],
      ['Broccoli, raw', 100],
    ],
  ],
  [
    '1 can of tuna with 2 tbsp mayo and 2 slices of bread',
    [
      [TUNA, [1, 'can', TUNA_CAN]],
      ['Salad dressing, mayonnaise, regular', [2, 'tbsp']],
      [BREAD, [2, 'slice']],
    ],
  ],
  [
    'greek yogurt with a cup of granola and a banana',
    [
      [GREEK, 100],
      ['Cereals ready-to-eat, granola, homemade', [1, 'cup']],
      [BANANA, MEDIUM_BANANA],
    ],
  ],
  [
    '6 oz salmon, 1 cup of quinoa, 1 cup of black beans',
    [
      [SALMON, 6 * OZ],
      ['Quinoa, cooked', [1, 'cup']],
      [BLACK_BEANS, [1, 'cup']],
    ],
  ],
  [
    'pasta 2 cups and 3 tbsp parmesan',
    [
      [PASTA, [2, 'cup']],
      ['Cheese, parmesan, grated', [3, 'tbsp']],
    ],
  ],
];

const results = answerPhrases(PHRASES);

describe('meals as people type them', () => {
  it('finds one food for each food named and leaves none out', () => {
    expect(report(miscounted(results))).toBe('[]');
  });

  // The aim is every phrase within 25 % and at least 9 in 10 within 10 %. These phrases are not
  // there yet; each says what was matched instead. A phrase that comes right, or one that goes
  // wrong, changes the list.
  it('answers all but these phrases within 25 % of the data', () => {
    expect(beyond(results, 0.25)).toEqual([
      // the table's whole steak, 306 g
      'a steak',
      // soft tacos, which weigh more
      '2 tacos',
      // the canned macaroni and cheese
      'a cup of mac and cheese',
    ]);
  });

  it('answers all but these phrases within 10 % of the data', () => {
    expect(between(results, 0.1, 0.25)).toEqual([
      '2 slices of toast',
      'coffee with 2 tbsp half and half',
      '6oz ribeye',
      // a boneless centre-loin chop
      'a pork chop',
      '2 cups of spaghetti',
      'a piece of lasagna',
      'a slice of pepperoni pizza',
    ]);
  });
});
