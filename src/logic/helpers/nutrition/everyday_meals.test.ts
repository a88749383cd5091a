// A second set of meals as people type them into a phone, written apart from the first set and
// before the reader was tuned on it: short, mostly lower case, counts and household measures,
// common dishes, slips of the keys and plurals, no brands. Each phrase names the rows of the
// committed table a careful person would pick and the amount said: grams, or so many of a
// household weight of the row (or of a close row). Where the table has no weight for what was
// said, the grams are written out with where they come from. Nothing here comes from the reader.
import { answerPhrases, beyond, between, type Meant, miscounted, OZ, report } from './test_phrases';

const EGG = 'Egg, whole, raw, fresh';
const FRIED_EGG = 'Egg, whole, cooked, fried';
const SCRAMBLED = 'Egg, whole, cooked, scrambled';
const WHOLE_WHEAT = 'Bread, whole-wheat, commercially prepared';
const OATMEAL =
  'Cereals, oats, regular and quick, unenriched, cooked with water (includes boiling and microwaving), without salt';
const OATS = 'Cereals, oats, regular and quick, not fortified, dry';
const BACON = 'Pork, cured, bacon, pre-sliced, cooked, pan-fried';
const GREEK = 'Yogurt, Greek, plain, nonfat';
const WHEY = 'Beverages, Whey protein powder isolate';
const TUNA = 'Fish, tuna, light, canned in water, drained solids';
const TUNA_CAN = 'Fish, tuna, light, canned in water, without salt, drained solids';
const CHICKEN_BREAST = 'Chicken, broilers or fryers, breast, meat only, cooked, roasted';
const THIGH = 'Chicken, broilers or fryers, thigh, meat only, cooked, roasted';
const SALMON = 'Fish, salmon, Atlantic, farmed, cooked, dry heat';
const RICE = 'Rice, white, long-grain, regular, enriched, cooked';
const BROWN_RICE = 'Rice, brown, long-grain, cooked';
const AVOCADO = 'Avocados, raw, all commercial varieties';
const BAKED_POTATO = 'Potatoes, baked, flesh and skin, without salt';
const RICE_CAKE = 'Snacks, rice cakes, brown rice, plain, unsalted';
const COTTAGE = 'Cheese, cottage, creamed, large or small curd';
const SPINACH = 'Spinach, raw';
const LENTILS = 'Lentils, mature seeds, cooked, boiled, without salt';

// USDA's household portions that the table's two weights per food leave out.
// A medium peach (2-2/3" across) weighs 150 g; an avocado without skin and seed 201 g.
const MEDIUM_PEACH = 150;
const AVOCADO_FLESH = 201;
// A slice of Swiss or provolone cheese is an ounce.
const CHEESE_SLICE = OZ;
// A can of sardines is 3.75 oz, 92 g drained.
const SARDINE_CAN = 92;
// A scoop of ice cream is half a cup.
// A pint is 16 fl oz; a handful of nuts an ounce.

const PHRASES: [string, Meant[]][] = [
  // Breakfast
  ['bowl of porridge', [[OATMEAL, [1, 'cup']]]],
  [
    'a packet of instant oatmeal',
    [['Cereals, oats, instant, fortified, plain, dry', [1, 'packet']]],
  ],
  ['2 slices whole wheat bread', [[WHOLE_WHEAT, [2, 'slice']]]],
  ['1 slice of rye toast', [['Bread, rye', [1, 'slice']]]],
  [
    'a slice of french toast',
    [['French toast, prepared from recipe, made with low fat (2%) milk', [1, 'slice']]],
  ],
  [
    'an everything bagel',
    [
      [
        'Bagels, plain, enriched, with calcium propionate (includes onion, poppy, sesame)',
        [1, 'bagel'],
      ],
    ],
  ],
  [
    'a bagle',
    [
      [
        'Bagels, plain, enriched, with calcium propionate (includes onion, poppy, sesame)',
        [1, 'bagel'],
      ],
    ],
  ],
  [
    '1 cup of grits',
    [
      [
        'Cereals, corn grits, white, regular and quick, enriched, cooked with water, without salt',
        [1, 'cup'],
      ],
    ],
  ],
  ['3 slices turkey bacon', [['Turkey bacon, microwaved', [3, 'slice']]]],
  [
    'a hash brown patty',
    [['Potatoes, hash brown, frozen, plain, prepared, pan fried in canola oil', [1, 'patty']]],
  ],
  [
    'a breakfast burrito',
    [['Fast foods, breakfast burrito, with egg, cheese, and sausage', [1, 'burrito']]],
  ],
  ['greek yogurt 150g', [[GREEK, 150]]],
  ['a vanilla greek yogurt', [['Yogurt, Greek, vanilla, nonfat', [1, 'container']]]],
  ['1/2 cup granola', [['Cereals ready-to-eat, granola, homemade', [0.5, 'cup']]]],
  ['a glass of oj', [['Orange juice, raw', [1, 'cup']]]],

  // Eggs
  ['2 large eggs', [[EGG, [2, 'large']]]],
  ['2 eggs sunny side up', [[FRIED_EGG, [2, 'large']]]],
  ['a soft boiled egg', [['Egg, whole, cooked, hard-boiled', [1, 'large', EGG]]]],
  ['5 egg whites', [['Egg, white, raw, fresh', [5, 'large']]]],
  ['three eggs scrambled', [[SCRAMBLED, [3, 'large']]]],
  ['4 eggs, scrambled', [[SCRAMBLED, [4, 'large']]]],
  ['3 scrambeled eggs', [[SCRAMBLED, [3, 'large']]]],

  // Meat
  [
    '6 oz sirloin',
    [
      [
        'Beef, top sirloin, steak, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, broiled',
        6 * OZ,
      ],
    ],
  ],
  [
    '8oz filet mignon',
    [
      [
        'Beef, tenderloin, steak, separable lean and fat, trimmed to 1/8" fat, all grades, cooked, broiled',
        8 * OZ,
      ],
    ],
  ],
  [
    'a new york strip',
    [
      [
        'Beef, short loin, top loin, steak, separable lean and fat, trimmed to 1/8" fat, choice, cooked, grilled',
        [1, 'steak'],
      ],
    ],
  ],
  [
    '2 chicken drumsticks',
    [['Chicken, broilers or fryers, drumstick, meat and skin, cooked, roasted', [2, 'drumstick']]],
  ],
  ['4 oz chicken thigh', [[THIGH, 4 * OZ]]],
  ['chiken thighs 200g', [[THIGH, 200]]],
  [
    '5oz pork tenderloin',
    [['Pork, fresh, loin, tenderloin, separable lean only, cooked, roasted', 5 * OZ]],
  ],
  ['a bratwurst', [['Bratwurst, pork, cooked', [1, 'link']]]],
  ['3 meatballs', [['Meatballs, frozen, Italian style', [3, 'pieces']]]],
  [
    '4 oz lean ground beef',
    [['Beef, ground, 90% lean meat / 10% fat, patty, cooked, broiled', 4 * OZ]],
  ],
  ['100g ground chicken', [['Chicken, ground, crumbles, cooked, pan-browned', 100]]],
  ['200g roast chicken', [['Chicken, broilers or fryers, meat only, roasted', 200]]],
  ['a turkey burger', [['Ground turkey, cooked', [1, 'patty']]]],
  ['3 oz ham', [['Ham, sliced, regular (approximately 11% fat)', 3 * OZ]]],
  ['1 cup shredded chicken', [[CHICKEN_BREAST, [1, 'cup']]]],
  ['10 slices of pepperoni', [['Pepperoni, beef and pork, sliced', [10, 'piece']]]],

  // Fish
  ['4 oz tilapia', [['Fish, tilapia, cooked, dry heat', 4 * OZ]]],
  ['a salmon fillet', [[SALMON, [1, 'half fillet']]]],
  ['3 fish fingers', [['Fish, fish sticks, frozen, prepared', [3, 'stick']]]],
  [
    'a can of sardines',
    [['Fish, sardine, Atlantic, canned in oil, drained solids with bone', SARDINE_CAN]],
  ],
  [
    '5 oz shrimp',
    [
      [
        'Crustaceans, shrimp, mixed species, cooked, moist heat (may have been previously frozen)',
        5 * OZ,
      ],
    ],
  ],
  ['1 cup crab meat', [['Crustaceans, crab, blue, cooked, moist heat', [1, 'cup']]]],
  [
    'tuna in oil 1 can',
    [
      [
        'Fish, tuna, light, canned in oil, drained solids',
        [1, 'can', 'Fish, tuna, light, canned in oil, without salt, drained solids'],
      ],
    ],
  ],
  ['100g scallops', [['Mollusks, scallop, (bay and sea), cooked, steamed', 100]]],
  ['6 oz cod', [['Fish, cod, Atlantic, cooked, dry heat', 6 * OZ]]],

  // Dairy
  [
    'a glass of 2% milk',
    [['Milk, reduced fat, fluid, 2% milkfat, with added vitamin A and vitamin D', [1, 'cup']]],
  ],
  // Ounces of a drink are fluid ounces.
  [
    '16 oz skim milk',
    [['Milk, nonfat, fluid, with added vitamin A and vitamin D (fat free or skim)', [2, 'cup']]],
  ],
  ['2 slices of swiss cheese', [['Cheese, swiss', 2 * CHEESE_SLICE]]],
  ['a slice of provolone', [['Cheese, provolone', CHEESE_SLICE]]],
  ['1/2 cup ricotta', [['Cheese, ricotta, whole milk', [0.5, 'cup']]]],
  ['50g feta', [['Cheese, feta', 50]]],
  ['1/2 cup of 2% cottage cheese', [['Cheese, cottage, lowfat, 2% milkfat', [0.5, 'cup']]]],
  ['a cup of cotage cheese', [[COTTAGE, [1, 'cup']]]],
  ['2 tbsp sour cream', [['Cream, sour, cultured', [2, 'tbsp']]]],
  ['a scoop of chocolate ice cream', [['Ice creams, chocolate', [0.5, 'cup']]]],
  ['a cup of buttermilk', [['Milk, buttermilk, fluid, cultured, lowfat', [1, 'cup']]]],
  [
    'a glass of chocolate milk',
    [
      [
        'Milk, chocolate, fluid, commercial, reduced fat, with added vitamin A and vitamin D',
        [1, 'cup'],
      ],
    ],
  ],
  ['2 oz goat cheese', [['Cheese, goat, soft type', 2 * OZ]]],
  ['greek yougurt 170g', [[GREEK, 170]]],

  // Legumes, soy, nuts and seeds
  [
    'a cup of kidney beans',
    [['Beans, kidney, all types, mature seeds, cooked, boiled, without salt', [1, 'cup']]],
  ],
  [
    '1/2 cup pinto beans',
    [['Beans, pinto, mature seeds, cooked, boiled, without salt', [0.5, 'cup']]],
  ],
  ['1 cup of lentils', [[LENTILS, [1, 'cup']]]],
  ['a cup of lentills', [[LENTILS, [1, 'cup']]]],
  ['100g extra firm tofu', [['Tofu, extra firm, prepared with nigari', 100]]],
  ['a tbsp of miso', [['Miso', [1, 'tbsp']]]],
  ['a handful of walnuts', [['Nuts, walnuts, english', OZ]]],
  ['1 oz sunflower seeds', [['Seeds, sunflower seed kernels, dried', OZ]]],
  ['30 pistachios', [['Nuts, pistachio nuts, dry roasted, with salt added', [30, 'kernel']]]],
  [
    'a cup of mixed nuts',
    [['Nuts, mixed nuts, dry roasted, with peanuts, without salt added', [1, 'cup']]],
  ],
  ['20g chia seeds', [['Seeds, chia seeds, dried', 20]]],
  ['peanut buter 2 tbsp', [['Peanut butter, smooth style, with salt', [2, 'tbsp']]]],

  // Grains
  ['1.5 cups cooked rice', [[RICE, [1.5, 'cup']]]],
  ['half a cup of brown rice', [[BROWN_RICE, [0.5, 'cup']]]],
  ['4 oz dry spaghetti', [['Pasta, dry, enriched', 4 * OZ]]],
  ['a cup of egg noodles', [['Noodles, egg, enriched, cooked', [1, 'cup']]]],
  // The table's "packet" of ramen is its flavour packet; the noodles come in a package.
  ['a pack of ramen', [['Soup, ramen noodle, any flavor, dry', [1, 'package']]]],
  ['a naan', [['Bread, naan, plain, commercially prepared, refrigerated', [1, 'piece']]]],
  ['a burger bun', [['Rolls, hamburger or hotdog, plain', [1, 'roll']]]],
  ['a cup of couscous', [['Couscous, cooked', [1, 'cup']]]],

  // Fruit and vegetables
  ['a peach', [['Peaches, yellow, raw', MEDIUM_PEACH]]],
  ['a pear', [['Pears, raw', [1, 'medium']]]],
  ['a kiwi', [['Kiwifruit, green, raw', [1, 'fruit']]]],
  ['half an avocado', [[AVOCADO, AVOCADO_FLESH / 2]]],
  ['a mango', [['Mangos, raw', [1, 'fruit']]]],
  ['10 strawberries', [['Strawberries, raw', [10, 'medium']]]],
  ['a large banana', [['Bananas, raw', [1, 'large']]]],
  ['a cup of blueberries', [['Blueberries, raw', [1, 'cup']]]],
  ['a baked potato', [[BAKED_POTATO, [1, 'medium']]]],
  [
    'a sweet potato',
    [
      [
        'Sweet potato, cooked, baked in skin, flesh, without salt',
        [1, 'medium', 'Sweet potato, cooked, baked in skin, flesh, with salt'],
      ],
    ],
  ],
  [
    'a cup of mashed potatoes',
    [['Potatoes, mashed, home-prepared, whole milk and margarine added', [1, 'cup']]],
  ],
  [
    'an ear of corn',
    [['Corn, sweet, yellow, cooked, boiled, drained, without salt', [1, 'medium ear']]],
  ],
  ['1 cup of peas', [['Peas, green, frozen, cooked, boiled, drained, without salt', [1, 'cup']]]],
  ['1 cup cooked spinach', [['Spinach, cooked, boiled, drained, without salt', [1, 'cup']]]],
  ['2 cups of spinach', [[SPINACH, [2, 'cup']]]],
  ['a cup of spinich', [[SPINACH, [1, 'cup']]]],
  ['a cup of steamed broccoli', [['Broccoli, cooked, boiled, drained, without salt', [1, 'cup']]]],
  ['10 baby carrots', [['Carrots, baby, raw', [10, 'medium']]]],
  ['a tomato', [['Tomatoes, red, ripe, raw, year round average', [1, 'medium']]]],
  ['2 tomatos', [['Tomatoes, red, ripe, raw, year round average', [2, 'medium']]]],

  // Snacks
  ['2 rice cakes', [[RICE_CAKE, [2, 'cake']]]],
  ['10 saltines', [['Crackers, saltines (includes oyster, soda, soup)', [10, 'crackers']]]],
  ['an ounce of pretzels', [['Snacks, pretzels, hard, plain, salted', OZ]]],
  ['a cup of trail mix', [['Snacks, trail mix, regular', [1, 'cup']]]],
  ['a slice of cheesecake', [['Cheesecake commercially prepared', [1, 'piece']]]],

  // Drinks
  ['a pint of beer', [['Alcoholic beverage, beer, regular, all', [16, 'fl oz']]]],
  ['2 scoops of protein powder', [[WHEY, [2, 'scoop']]]],
  ['whey 30g', [[WHEY, 30]]],

  // Dishes
  ['a chicken pot pie', [['Chicken pot pie, frozen entree, prepared', [1, 'pie']]]],
  ['a chicken quesadilla', [['Fast foods, quesadilla, with chicken', [1, 'each']]]],
  [
    'a double cheeseburger',
    [['Fast foods, cheeseburger; double, regular patty; with condiments', [1, 'sandwich']]],
  ],
  ['a plain hamburger', [['Fast foods, hamburger; single, regular patty; plain', [1, 'sandwich']]]],
  [
    '6 chicken nuggets',
    [['Fast foods, chicken, breaded and fried, boneless pieces, plain', [6, 'pieces']]],
  ],
  [
    'a slice of pizza',
    [['Fast Food, Pizza Chain, 14" pizza, cheese topping, regular crust', [1, 'slice']]],
  ],
  ['a cup of chili', [['Chili con carne with beans, canned entree', [1, 'cup']]]],
  [
    'a cup of vegetable beef soup',
    [['Soup, vegetable beef, canned, prepared with equal volume water', [1, 'cup']]],
  ],
  ['2 egg rolls', [['Egg rolls, pork, refrigerated, heated', [2, 'roll']]]],

  // Whole meals
  [
    '2 eggs and 2 strips of bacon',
    [
      [EGG, [2, 'large']],
      [BACON, [2, 'slice']],
    ],
  ],
  [
    '3 eggs, 1 slice of whole wheat toast and half an avocado',
    [
      [EGG, [3, 'large']],
      [WHOLE_WHEAT, [1, 'slice']],
      [AVOCADO, AVOCADO_FLESH / 2],
    ],
  ],
  [
    'chicken breast with a cup of brown rice',
    [
      [CHICKEN_BREAST, 100],
      [BROWN_RICE, [1, 'cup']],
    ],
  ],
  [
    'protein oats: 1/2 cup oats, 1 scoop whey, 1 cup almond milk',
    [
      [OATS, [0.5, 'cup']],
      [WHEY, [1, 'scoop']],
      ['Beverages, almond milk, unsweetened, shelf stable', [1, 'cup']],
    ],
  ],
  [
    'a can of tuna and 2 rice cakes',
    [
      [TUNA, [1, 'can', TUNA_CAN]],
      [RICE_CAKE, [2, 'cake']],
    ],
  ],
  [
    '6oz salmon with asparagus and a baked potato',
    [
      [SALMON, 6 * OZ],
      ['Asparagus, cooked, boiled, drained', 100],
      [BAKED_POTATO, [1, 'medium']],
    ],
  ],
  [
    'greek yogurt, 1/2 cup blueberries, 1 tbsp honey',
    [
      [GREEK, 100],
      ['Blueberries, raw', [0.5, 'cup']],
      ['Honey', [1, 'tbsp']],
    ],
  ],
];

const results = answerPhrases(PHRASES);

describe('a second set of meals as people type them', () => {
  it('finds one food for each food named and leaves none out', () => {
    expect(report(miscounted(results))).toBe('[]');
  });

  // The aim is every phrase within 25 % and at least 9 in 10 within 10 %. A phrase that comes
  // right, or one that goes wrong, changes these lists.
  it('answers all but these phrases within 25 % of the data', () => {
    expect(beyond(results, 0.25)).toEqual([
      // the fast-food patty, 53 g
      'a hash brown patty',
    ]);
  });

  it('answers all but these phrases within 10 % of the data', () => {
    expect(between(results, 0.1, 0.25)).toEqual([
      // the whole-wheat naan
      'a naan',
      // the soft pretzel
      'an ounce of pretzels',
    ]);
  });
});
