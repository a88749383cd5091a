import { buildFoodIndex } from './food_index';
import { rankFoods, relativesOf } from './food_match';
import type { FoodRecord } from './food_table';
import { stem } from './food_words';
import { readPart } from './meal_text';

// Close variants, as the table has them, so each rule has something to choose between.
const table: [string, string, boolean?][] = [
  ['Cheese, cheddar', '01', true],
  ['Cheese, cheddar, reduced fat', '01', true],
  ['Crackers, cheese, cheddar', '18'],
  ['Soup, cheddar cheese, condensed', '06'],
  ['Butter, salted', '01', true],
  ['Peanut butter, smooth style, with salt', '16', true],
  ['Milk, whole, 3.25% milkfat, with added vitamin D', '01', true],
  ['Milk, buttermilk, fluid, whole', '01', true],
  ['Milk, dry, whole, with added vitamin D', '01', true],
  ['Chicken, broilers or fryers, breast, meat only, raw', '05'],
  ['Chicken, broilers or fryers, breast, meat only, cooked, roasted', '05'],
  ['Chicken, broilers or fryers, breast, meat only, cooked, fried', '05'],
  ['KFC, Fried Chicken, ORIGINAL RECIPE, Breast, meat only', '21'],
  ['Egg, whole, raw, fresh', '01'],
  ['Egg, whole, cooked, fried', '01'],
  ['Fish, tuna, fresh, yellowfin, raw', '15'],
  ['Fish, tuna, light, canned in water, drained solids', '15'],
  ['Yogurt, Greek, plain, nonfat', '01'],
  ['Crustaceans, shrimp, mixed species, cooked, moist heat', '15'],
  ['Cereals, oats, regular and quick, not fortified, dry', '08', true],
  ['Cereals ready-to-eat, QUAKER, Oatmeal Squares', '08', true],
  ['Lentils, mature seeds, raw', '16'],
  ['Edamame, frozen, prepared', '11'],
  ['Fast foods, hotdog, with chili', '21'],
  ['Rice, white, long-grain, regular, enriched, cooked', '20', true],
  ['Rice, white, glutinous, unenriched, cooked', '20', true],
  ['Restaurant, Chinese, fried rice, without meat', '36', true],
  ['Refried beans, canned, traditional style (includes USDA commodity)', '16', true],
  ['Restaurant, Mexican, refried beans', '36', true],
  ['Chili with beans, canned', '22'],
  ['Beans, black, mature seeds, cooked, boiled, without salt', '16'],
  ['Beans, kidney, all types, mature seeds, cooked, boiled, without salt', '16'],
  ['Beans, pinto, mature seeds, cooked, boiled, without salt', '16'],
  ['Beans, navy, mature seeds, cooked, boiled, without salt', '16'],
  ['Beans, snap, green, cooked, boiled, drained, without salt', '11'],
  ['Lentils, mature seeds, cooked, boiled, without salt', '16'],
  ['Tofu, raw, firm, prepared with calcium sulfate', '16'],
  ['Tofu, fried', '16'],
  ['Chicken, broilers or fryers, drumstick, meat only, cooked, stewed', '05'],
  ['Chicken, broilers or fryers, drumstick, meat only, cooked, roasted', '05'],
  ['Corn, sweet, yellow, raw', '11', true],
  ['Corn, sweet, yellow, cooked, boiled, drained, without salt', '11', true],
  ['Crustaceans, crab, blue, cooked, moist heat', '15'],
  ['Whey, sweet, fluid', '01'],
  ['Beverages, Whey protein powder isolate', '14'],
  ['Fish, fish sticks, frozen, prepared', '15'],
  ['Restaurant, family style, chicken fingers, from kids menu', '36'],
  ['Ground turkey, cooked', '05'],
  ['Crackers, saltines (includes oyster, soda, soup)', '18', true],
  ['Crackers, saltines, whole wheat (includes multi-grain)', '18', true],
  ['Squash, zucchini, baby, raw', '11'],
  ['Squash, summer, zucchini, includes skin, raw', '11', true],
  ['Blueberries, raw', '09', true],
  ['Cheese, mozzarella, whole milk', '01', true],
  ['Cheese, mozzarella, low moisture, part-skim, shredded', '01', true],
  ['Cheese, mozzarella, low moisture, part-skim', '01', true],
  ['Pie, apple, commercially prepared, enriched flour', '18', true],
  ['Pie, Dutch Apple, Commercially Prepared', '18', true],
  ['Cake, snack cakes, not chocolate, with icing or filling', '18', true],
  ['Cake, chocolate, commercially prepared with chocolate frosting, in-store bakery', '18', true],
  ['Pancakes, plain, dry mix, complete', '18'],
  ['Pancakes, plain, dry mix, complete, prepared', '18'],
  ['Pancakes, special dietary, dry mix', '18'],
  ['Cereals ready-to-eat, UNCLE SAM CEREAL', '08'],
  ['Cereals ready-to-eat, frosted oat cereal with marshmallows', '08'],
  ['PIZZA HUT 12" Pepperoni Pizza, Pan Crust', '21'],
  ['Fast Food, Pizza Chain, 14" pizza, pepperoni topping, regular crust', '21', true],
  ["McDONALD'S, RANCH SNACK WRAP, Crispy", '21'],
  ['Tortillas, ready-to-bake or -fry, flour, wrap', '18', true],
  ['Fish broth', '06'],
  ['Bread, multi-grain (includes whole-grain)', '18', true],
  ['Snacks, rice cakes, brown rice, multigrain', '25', true],
  ['Broccoli, raw', '11', true],
  ['Soup, chunky chicken noodle, canned, ready-to-serve', '06', true],
  ['Soup, chicken noodle, canned, prepared with equal volume water', '06', true],
];
const records: FoodRecord[] = table.map(([description, group, survey]) => ({
  description,
  group,
  survey: survey ?? false,
  proteinPer100g: 10,
  commonNames: '',
  weights: [],
}));
const index = buildFoodIndex(records);

// The rules alone, without the list of usual entries, unless a test says otherwise.
function ranking(text: string, everyday: ReadonlyMap<string, string> = new Map()) {
  const part = readPart(text);
  const request = {
    stems: part.foodWords.map(stem),
    words: part.foodWords,
    preparations: part.preparations,
  };
  return rankFoods(index, request, { everyday });
}
const best = (text: string) => ranking(text)[0]?.food.description;

describe('rankFoods', () => {
  it.each([
    // the food named leads the description; nothing unasked is added
    ['cheddar cheese', 'Cheese, cheddar'],
    ['butter', 'Butter, salted'],
    ['peanut butter', 'Peanut butter, smooth style, with salt'],
    // a variant passed over before the asked word is a real difference; trailing details are not
    ['whole milk', 'Milk, whole, 3.25% milkfat, with added vitamin D'],
    // plurals, letter case and other words for the same food
    ['EGGS', 'Egg, whole, raw, fresh'],
    ['greek yoghurt', 'Yogurt, Greek, plain, nonfat'],
    ['prawns', 'Crustaceans, shrimp, mixed species, cooked, moist heat'],
    // a brand only when named
    ['oats', 'Cereals, oats, regular and quick, not fortified, dry'],
    ['quaker oatmeal squares', 'Cereals ready-to-eat, QUAKER, Oatmeal Squares'],
  ])('%j names %j', (text, description) => {
    expect(best(text)).toBe(description);
  });

  it.each([
    // preparation words steer between entries ...
    ['raw chicken breast', 'Chicken, broilers or fryers, breast, meat only, raw'],
    ['fried chicken breast', 'Chicken, broilers or fryers, breast, meat only, cooked, fried'],
    // ... a close method stands in for one the data lacks ...
    ['grilled chicken breast', 'Chicken, broilers or fryers, breast, meat only, cooked, roasted'],
    ['canned tuna', 'Fish, tuna, light, canned in water, drained solids'],
    ['fried egg', 'Egg, whole, cooked, fried'],
    // ... and without one, meat and pulses are meant cooked, eggs and tofu as they come
    ['chicken breast', 'Chicken, broilers or fryers, breast, meat only, cooked, roasted'],
    ['lentils', 'Lentils, mature seeds, cooked, boiled, without salt'],
    ['egg', 'Egg, whole, raw, fresh'],
    ['tofu', 'Tofu, raw, firm, prepared with calcium sulfate'],
    // meat cooked without saying how is roasted sooner than stewed; corn is eaten cooked
    ['2 chicken drumsticks', 'Chicken, broilers or fryers, drumstick, meat only, cooked, roasted'],
    ['corn', 'Corn, sweet, yellow, cooked, boiled, drained, without salt'],
  ])('%j names %j', (text, description) => {
    expect(best(text)).toBe(description);
  });

  it.each([
    // words descriptions leave out, and other words for the food
    ['crab meat', 'Crustaceans, crab, blue, cooked, moist heat'],
    ['whey', 'Beverages, Whey protein powder isolate'],
    ['fish fingers', 'Fish, fish sticks, frozen, prepared'],
    ['turkey burger', 'Ground turkey, cooked'],
    // a last word the table never writes with the food, when no food has both
    ['edamame beans', 'Edamame, frozen, prepared'],
    // a word descriptions leave out is no slip of another word ("shelled" is no "shell")
    ['shelled edamame', 'Edamame, frozen, prepared'],
    // a restaurant's dish by its name past the cuisine, though made as the words say ...
    ['a cup of fried rice', 'Restaurant, Chinese, fried rice, without meat'],
    // ... but not before a plain food of that very name
    ['refried beans', 'Refried beans, canned, traditional style (includes USDA commodity)'],
    // a dog is a hot dog
    ['a chili dog', 'Fast foods, hotdog, with chili'],
    // what an entry includes is no form of it: these saltines are no soup
    ['saltines', 'Crackers, saltines (includes oyster, soda, soup)'],
    // one word the table writes as two, and words it leaves out
    ['2 slices of multigrain bread', 'Bread, multi-grain (includes whole-grain)'],
    ['2 cups of broccoli florets', 'Broccoli, raw'],
    // two words the table writes as one; a name one part further in
    ['a cup of blue berries', 'Blueberries, raw'],
    ['a zucchini', 'Squash, summer, zucchini, includes skin, raw'],
    // a word descriptions may leave out counts for the one that has it
    ['shredded part-skim mozzarella', 'Cheese, mozzarella, low moisture, part-skim, shredded'],
    ['mozzarella', 'Cheese, mozzarella, whole milk'],
    // a mix made ready is eaten as it is
    ['2 pancakes', 'Pancakes, plain, dry mix, complete, prepared'],
    // a product's own name, though in capitals or written by the brand too, names no brand
    ['pepperoni pizza', 'Fast Food, Pizza Chain, 14" pizza, pepperoni topping, regular crust'],
    ['a wrap', 'Tortillas, ready-to-bake or -fry, flour, wrap'],
    ["a mcdonald's snack wrap", "McDONALD'S, RANCH SNACK WRAP, Crispy"],
    // a label is no brand, though a brand uses its word
    ['a bowl of cereal', 'Cereals ready-to-eat, frosted oat cereal with marshmallows'],
    // a food that says it is not what was asked is not it
    [
      'a slice of chocolate cake',
      'Cake, chocolate, commercially prepared with chocolate frosting, in-store bakery',
    ],
    // "enriched flour" is what the pie is made of, not a flour
    ['a slice of apple pie', 'Pie, apple, commercially prepared, enriched flour'],
    // a condensed soup made ready as it says, before a chunky one
    ['chicken noodle soup', 'Soup, chicken noodle, canned, prepared with equal volume water'],
  ])('reads %j as %j', (text, description) => {
    expect(best(text)).toBe(description);
  });

  it('reads "fish" as a fish of the "Fish, ..." entries, not as a broth', () => {
    expect(best('150g fish')).toMatch(/^Fish, /);
  });

  it.each([
    // slips of the keys: a letter missing, doubled or wrong, two letters swapped
    ['chiken breast', 'Chicken, broilers or fryers, breast, meat only, cooked, roasted'],
    ['cheddar cheeze', 'Cheese, cheddar'],
    ['tunna', 'Fish, tuna, light, canned in water, drained solids'],
    ['shrmip', 'Crustaceans, shrimp, mixed species, cooked, moist heat'],
    // a mistyped preparation still steers
    ['fryed chicken breast', 'Chicken, broilers or fryers, breast, meat only, cooked, fried'],
  ])('reads %j as %j', (text, description) => {
    expect(best(text)).toBe(description);
  });

  it('gives the usual entry a head start, unless a preparation says otherwise', () => {
    const usual = new Map([
      ['Milk, buttermilk, fluid, whole', ''],
      ['Egg, whole, raw, fresh', ''],
      ['Cheese, cheddar, reduced fat', 'cheddar'],
    ]);
    expect(ranking('whole milk', usual)[0].food.description).toBe('Milk, buttermilk, fluid, whole');
    expect(ranking('fried egg', usual)[0].food.description).toBe('Egg, whole, cooked, fried');
    expect(ranking('cheddar', usual)[0].food.description).toBe('Cheese, cheddar, reduced fat');
    // ... and only when the request holds the words it needs
    expect(ranking('cheese', usual)[0].food.description).toBe('Cheese, cheddar');
    // ... and it holds every word asked
    const plain = new Map([['Cheese, cheddar', '']]);
    expect(ranking('reduced fat cheddar', plain)[0].food.description).toBe(
      'Cheese, cheddar, reduced fat',
    );
  });

  it('prefers the plain food to a fast-food brand of it', () => {
    const order = ranking('fried chicken breast').map((r) => r.food.description);
    expect(order.indexOf('KFC, Fried Chicken, ORIGINAL RECIPE, Breast, meat only')).toBeGreaterThan(
      order.indexOf('Chicken, broilers or fryers, breast, meat only, cooked, fried'),
    );
  });

  it.each([
    ['dragonfruit'],
    // a word the table does not know outweighs the one it does
    ['unicorn cheese'],
    // the food the words end on must be there
    ['cheddar'.concat(' sandwich')],
    ['of the'],
  ])('finds nothing for %j', (text) => {
    expect(ranking(text)).toEqual([]);
  });

  it('lends weights only among foods of the same kind', () => {
    const relatives = relativesOf(ranking('cheddar cheese')).map((f) => f.description);
    expect(relatives).toContain('Cheese, cheddar, reduced fat');
    expect(relatives).not.toContain('Crackers, cheese, cheddar');
  });
});
