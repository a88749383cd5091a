import { indexFood, type IndexedFood } from './food_index';
import type { HouseholdWeight } from './food_table';
import { readPart } from './meal_text';
import { portionGrams, portionWeight } from './portion_grams';

// A few foods with the household weights the table gives them (grams of one unit).
const foods: Record<string, IndexedFood> = {};
function food(key: string, description: string, ...weights: [string, number][]): void {
  const w: HouseholdWeight[] = weights.map(([unit, grams]) => ({ unit, grams }));
  foods[key] = indexFood(
    { description, group: '01', survey: true, proteinPer100g: 10, commonNames: '', weights: w },
    Object.keys(foods).length,
  );
}
food('egg', 'Egg, whole, raw, fresh', ['large', 50], ['extra large', 56]);
food('boiledEgg', 'Egg, whole, cooked, hard-boiled', ['cup', 136], ['tbsp', 8.5]);
food('duckEgg', 'Egg, duck, whole, fresh, raw', ['egg', 70]);
food('milk', 'Milk, whole, 3.25% milkfat', ['cup', 244], ['fl oz', 30.5]);
food('cheddar', 'Cheese, cheddar', ['cup', 132]);
food('slicedCheddar', 'Cheese, cheddar, sharp, sliced', ['slice', 19]);
food('roastBreast', 'Chicken, breast, meat only, cooked, roasted', ['cup', 140], ['unit', 52]);
food('friedBreast', 'Chicken, breast, meat only, cooked, fried', ['unit', 52], ['breast', 172]);
food('isolate', 'Beverages, Whey protein powder isolate', ['scoop', 28.7]);
food('powder', 'Beverages, Protein powder whey based', ['cup', 97]);
food('bread', 'Bread, white', ['slice', 29]);
food('banana', 'Bananas, raw', ['cup', 225], ['cup', 150]);
food('bagel', 'Bagels, plain', ['mini bagel', 26], ['bagel', 99]);
food('bare', 'Quinoa, cooked');
food('rotisserieBreast', 'Chicken, breast, meat only, cooked, rotisserie, original seasoning', [
  'breast',
  483,
]);
food('pepperoni', 'Pepperoni, beef and pork, sliced', ['piece', 2]);
food('pizza', 'Pizza, pepperoni topping', ['slice', 96]);
food('mango', 'Mangos, raw', ['cup', 165], ['fruit', 336]);
food('mangoDish', 'Chicken with mango, entree', ['entree', 283]);
foods.mangoDish.group = '22';
food('potPie', 'Chicken pot pie, frozen entree, prepared', ['pie', 302]);
food('saltines', 'Crackers, saltines', ['crackers', 3]);
food('wholeWheatSaltines', 'Crackers, saltines, whole wheat', ['cracker', 5]);
food('colby', 'Cheese, colby', ['diced cup', 132], ['shredded cup', 113]);
food('cream', 'Cream, fluid, heavy whipping', ['whipped cup', 120], ['cup', 238]);
food('instantDry', 'Cereals, oats, instant, fortified, plain, dry', ['packet', 28]);
food('instantMade', 'Cereals, oats, instant, fortified, plain, prepared with water', ['cup', 234]);
food('rolledDry', 'Cereals, oats, regular and quick, not fortified, dry', ['cup', 81]);
food('sausage', 'Pork sausage, link/patty, cooked, pan-fried', ['patty', 27], ['link', 23]);
food('vienna', 'Sausage, Vienna, canned', ['sausage', 16]);
food('potato', 'Potatoes, baked, flesh and skin', ['large potato', 299], ['medium', 173]);
food('shrimp', 'Crustaceans, shrimp, cooked', ['large', 5.5]);
food('salmon', 'Fish, salmon, Atlantic, farmed, cooked, dry heat', ['half fillet', 178]);
food('tenders', 'Fast foods, chicken tenders', ['strip', 30], ['serving', 184]);
food('sub', 'Fast foods, submarine sandwich, tuna on white bread', ['inch', 39.5]);
food('ramen', 'Soup, ramen noodle, any flavor, dry', ['package', 81], ['packet', 5.8]);

const CUP_ML = 236.588;

describe('portionGrams', () => {
  it.each([
    // weights as written
    ['200g chicken', 'roastBreast', [], 200],
    ['1.5 kg chicken', 'roastBreast', [], 1500],
    ['2 oz cheese', 'cheddar', [], 56.699],
    ['1 lb chicken', 'roastBreast', [], 453.592],
    // no amount: what the service assumes
    ['cheese', 'cheddar', [], 100],
    // ... but a food that comes in sizes, named in the singular, is one of it, a medium one first
    ['hard boiled egg', 'egg', [], 50],
    ['baked potato', 'potato', [], 173],
    ['eggs', 'egg', [], 100],
    ['shrimp', 'shrimp', [], 100],
    // ... or one of the piece named, unless no one eats one as a portion
    ['bagel', 'bagel', [], 99],
    ['salmon fillet', 'salmon', [], 178],
    ['fried chicken breast', 'friedBreast', [], 172],
    ['rotisserie chicken breast', 'rotisserieBreast', [], 100],
    // volumes through the food's own weight, or its density from another volume weight
    ['cup of milk', 'milk', [], 244],
    ['1 cup cheese', 'cheddar', [], 132],
    ['2 tbsp milk', 'milk', [], (2 * 244) / 16],
    ['250 ml milk', 'milk', [], (250 * 244) / CUP_ML],
    ['1 l milk', 'milk', [], (1000 * 244) / CUP_ML],
    ['8 fl oz milk', 'milk', [], 8 * 30.5],
    // a food with no volume weight and no relative weighs like water
    ['1 cup quinoa', 'bare', [], CUP_ML],
    // counts: the food's own item weight, the size asked for
    ['3 eggs', 'egg', ['duckEgg'], 150],
    ['1 extra large egg', 'egg', [], 56],
    ['2 bagels', 'bagel', [], 198],
    // a relative lends an item weight the food lacks ...
    ['2 boiled eggs', 'boiledEgg', ['egg', 'duckEgg'], 100],
    // ... and one named after the food beats a vague "unit"
    ['2 chicken breasts', 'roastBreast', ['friedBreast'], 344],
    ['2 chicken breasts', 'roastBreast', [], 104],
    // the relative that differs least lends first
    ['a chicken breast', 'roastBreast', ['rotisserieBreast', 'friedBreast'], 172],
    // a count of something that has no item weight anywhere
    ['1 banana', 'banana', [], 100],
    // household units: the food's own, a relative's, then a general figure
    ['2 slices of bread', 'bread', [], 58],
    ['2 pieces of toast', 'bread', [], 58],
    ['2 slices of cheddar', 'cheddar', ['slicedCheddar'], 38],
    ['1 slice quinoa', 'bare', [], 30],
    ['1 plate of quinoa', 'bare', [], 300],
    ['1 can of quinoa', 'bare', [], 170],
    ['1 piece of chicken breast', 'friedBreast', [], 172],
    ['1 scoop whey', 'isolate', [], 28.7],
    // a spoon of a powder sold by the scoop is a scoop; otherwise a tablespoon
    ['1 spoon of whey', 'isolate', [], 28.7],
    ['1 spoon of protein powder', 'powder', [], 97 / 16],
    ['1 tbsp whey', 'isolate', [], CUP_ML / 16],
    // a slice of what is weighed by the piece is a piece of it, before a relative's slice
    ['10 slices of pepperoni', 'pepperoni', ['pizza'], 20],
    // one of a whole fruit, not a dish's portion
    ['a mango', 'mango', ['mangoDish'], 336],
    // the food's own name weighs one of it
    ['10 saltines', 'saltines', ['wholeWheatSaltines'], 30],
    ['a sausage', 'sausage', ['vienna'], 27],
    // ... after the words asked
    ['2 sausage links', 'sausage', ['vienna'], 46],
    // a count of what is weighed by the strip is so many strips, before a serving
    ['3 chicken tenders', 'tenders', [], 90],
    // inches of what is weighed by the inch
    ['a 6 inch tuna sub', 'sub', [], 6 * 39.5],
    ['2 footlong subs', 'sub', [], 24 * 39.5],
    ['a 12 inch pizza', 'pizza', [], 96],
    // a pack named is one of the food, a pack is its package
    ['a chicken pot pie', 'potPie', [], 302],
    ['a pack of ramen', 'ramen', [], 81],
    // a cup filled as asked, else a plain one, else as usual
    ['1 cup shredded colby', 'colby', [], 113],
    ['1 cup colby', 'colby', [], 132],
    ['2 tbsp heavy cream', 'cream', [], 238 / 8],
    // ... a relative's cup filled as asked before the food's other cups
    ['1 cup shredded cheddar', 'cheddar', ['colby'], 113],
    // a dry food takes the cup of a dry relative, not of one made up with water
    ['1 cup instant oats', 'instantDry', ['instantMade', 'rolledDry'], 81],
    // ounces of a drink are fluid ounces
    ['16 oz milk', 'milk', [], 16 * 30.5],
  ])('%j of %s (relatives %j) weighs %d g', (text, key, relatives, grams) => {
    const part = readPart(text);
    const result = portionGrams(
      foods[key],
      relatives.map((r) => foods[r]),
      part,
    );
    expect(result).toBeCloseTo(grams, 1);
  });
});

describe('the measure an amount came from', () => {
  it.each([
    // counted measures read in the plural after more than one
    ['3 chicken tenders', 'tenders', '3 strips', 90],
    ['2 cups of milk', 'milk', '2 cups', 488],
    ['1.5 cups of milk', 'milk', '1.5 cups', 366],
    ['2 sausage patties', 'sausage', '2 patties', 54],
    ['2 large potatoes', 'potato', '2 large potatoes', 598],
    // ... and in the singular up to one, or when they read the same after any number
    ['half a cup of milk', 'milk', '0.5 cup', 122],
    ['2 tbsp heavy cream', 'cream', '2 tbsp', 29.75],
    ['16 oz milk', 'milk', '16 fl oz', 488],
    ['3 eggs', 'egg', '3 large', 150],
  ])('%j of %s is %j, %d g', (text, key, measure, grams) => {
    const weight = portionWeight(foods[key], [], readPart(text));
    expect(weight.measure).toBe(measure);
    expect(weight.grams).toBeCloseTo(grams, 1);
  });
});
