// Which food of the table a few words name. Every food that shares a word with the request is
// scored: how much of what was said it covers (rare words count more), whether its leading part
// is the thing named ("Cheese, cheddar" for "cheddar cheese", not "Crackers, cheese"), how its
// preparation fits, and how much it adds that nobody asked for (a dried form, a brand, a dish).
import { EVERYDAY_FOODS } from './everyday_foods';
import { DISH_GROUPS, type FoodIndex, type IndexedFood, rarity } from './food_index';
import {
  isPreparationStem,
  misspeltPreparation,
  preparationOfStem,
  wordsOfPreparation,
  type Preparation,
  preparationFit,
  usualPreparation,
} from './food_preparation';
import { correctedStem } from './food_spelling';
import { stem, words } from './food_words';
import { type Size, type UnitName, weightMeaning } from './portion_units';

export type FoodRequest = {
  /** Stems of the words that name the food, in the order written ("cheddar", "chees"). */
  stems: string[];
  /** The words themselves, when known: "blue berries" may be the table's "blueberries". */
  words?: string[];
  preparations: Preparation[];
  /**
   * How the amount was given, when by a household unit ("2 slices of ham") or by counting
   * ("3 eggs"): a food that gives a weight for it is likelier the one meant.
   */
  measure?: UnitName | 'item';
  /** A size asked without a unit: "medium fries" is the medium order of the food that has one. */
  size?: Size;
};

export type RankedFood = { food: IndexedFood; score: number };

// Other words for the same food; each written word is met by any of its alternatives.
const SYNONYMS: Record<string, string[]> = {};
function same(word: string, ...others: string[]): void {
  SYNONYMS[stem(word)] = others.map(stem);
}
same('yoghurt', 'yogurt');
same('prawn', 'shrimp');
same('mince', 'ground');
same('minced', 'ground');
same('ketchup', 'catsup');
same('donut', 'doughnut');
same('hotdog', 'frankfurter');
same('courgette', 'zucchini');
same('aubergine', 'eggplant');
same('fries', 'fried');
same('porridge', 'oat');
same('skimmed', 'skim');
same('wholemeal', 'whole', 'wheat');
same('garbanzo', 'chickpea');
same('chickpea', 'garbanzo');
same('cheeseburger', 'cheeseburger', 'hamburger');
same('lowfat', 'lowfat', 'low');
same('mac', 'macaroni');
same('nonfat', 'nonfat', 'fat');
same('bun', 'bun', 'roll');
same('coke', 'cola');
same('milkshake', 'milkshake', 'shake');
same('kiwi', 'kiwi', 'kiwifruit');
same('soda', 'soda', 'carbonated');
same('rasher', 'slice');
// Long-grain white rices by their kind.
same('jasmine', 'white', 'long');
same('basmati', 'white', 'long');
// Breads write "multi-grain"; a few other foods "multigrain".
same('multigrain', 'multigrain', 'multi');
same('albacore', 'albacore', 'white');
same('finger', 'finger', 'stick');
// "turkey burger" is a patty of ground turkey.
same('burger', 'hamburger', 'burger', 'patty', 'ground');
// "a chili dog" is a hot dog with chili; a sub a submarine sandwich.
same('dog', 'dog', 'hotdog');
same('sub', 'sub', 'submarine');

/** Words that a description uses only as glue. */
const GLUE = new Set(
  [
    'and',
    'or',
    'with',
    'without',
    'in',
    'to',
    'from',
    'for',
    'of',
    'w',
    'the',
    'a',
    'not',
    'than',
    'added',
    'includes',
    'only',
    'con',
  ].map(stem),
);

// Forms of a food that change it a lot; a food in such a form is only meant when said so.
const STRONG_FORMS = new Set(
  [
    'dried',
    'dry',
    'dehydrated',
    'powder',
    'powdered',
    'concentrate',
    'mix',
    'condensed',
    'evaporated',
    'instant',
    'imitation',
    'substitute',
    'flour',
    'juice',
    'sauce',
    'soup',
    'broth',
    'stock',
    'oil',
    'spread',
    'flavor',
    'flavored',
    'candied',
    'formula',
    'syrup',
    'babyfood',
    'dessert',
    'gravy',
    'dressing',
    'candy',
    'topping',
    'filling',
    'stuffing',
    'frosting',
    'nectar',
    'drink',
    'bar',
    'sandwich',
    'salad',
    'stick',
    'dish',
    'meal',
    'dinner',
    'puree',
    'paste',
    'unprepared',
    'crust',
    // Stand-ins for meat: "bacon" is not a meatless strip.
    'meatless',
    'veggie',
    'vegetarian',
    'vegan',
    // Meals of the school-lunch programme: made to a menu, not what anyone else eats.
    'school',
  ].map(stem),
);
// Variants of a food that are not the usual one: "reduced fat", "low sodium", "chocolate".
const MILD_FORMS = new Set(
  [
    'canned',
    'frozen',
    'breaded',
    'battered',
    'sweetened',
    'unsweetened',
    'fortified',
    'reduced',
    'low',
    'lowfat',
    'nonfat',
    'free',
    'lite',
    'diet',
    'less',
    'imitation',
    'chocolate',
    'flavored',
    'sugar',
    'salted',
    'human',
    'infant',
    'toddler',
    'chunky',
    'baby',
    // "popcorn cakes", "rice cakes" when popcorn or rice was asked
    'cake',
    // "home prepared", "prepared from recipe": the bought product is the usual one
    'home',
    'recipe',
  ].map(stem),
);

const NEGATIONS = new Set(['not', 'without', 'no', 'non']);
const COMPONENTS = new Set(['shell', 'crust', 'dough', 'batter', 'crumb'].map(stem));
// What a named dish holds without being any less the dish.
const INGREDIENTS = new Set(
  ['sauce', 'gravy', 'filling', 'topping', 'dressing', 'salad'].map(stem),
);

// Words that say a food is the ordinary one: "broilers or fryers", "commercially prepared",
// "all commercial varieties", "plain or vegetarian". They make no food less the one named.
const NEUTRAL = new Set(
  [
    'broiler',
    'broilers',
    'fryer',
    'fryers',
    'commercial',
    'commercially',
    'prepared',
    'regular',
    'plain',
    'all',
    'type',
    'types',
    'variety',
    'varieties',
    'mixed',
    'species',
    'ready',
    'serve',
    'eat',
    'style',
    'average',
    'year',
    'round',
    'enriched',
    'unenriched',
    'grade',
    'grades',
    'center',
    'bone',
    'boneless',
    'skinless',
  ].map(stem),
);
// Breakfast cereals, grains and pasta: "dry" is how they are sold.
const UNCOOKED_WHEN_DRY = new Set(['08', '20']);

// Fast food, restaurant and traditional Alaska Native foods, and ready meals: only when named.
const GROUP_COST: Record<string, number> = { '21': 2, '36': 2, '35': 3, '22': 1 };

// Words that name a food and, without saying so, the animal it comes from: "Pork, cured, bacon".
const IMPLIED: Record<string, string[]> = {};
function implies(word: string, ...others: string[]): void {
  IMPLIED[stem(word)] = others.map(stem);
}
implies('bacon', 'pork');
implies('steak', 'beef');
implies('sirloin', 'beef');
implies('brisket', 'beef');
implies('ribeye', 'beef');
implies('drumstick', 'chicken');
implies('wing', 'chicken');
// Albacore is white tuna: "a can of albacore" is no white hominy.
implies('albacore', 'tuna');

// Words a request may hold that descriptions often leave out; one a food has settles a near tie
// at most ("sliced" strawberries are no frozen sliced ones).
const OPTIONAL_MOST = 0.1;
const UNSAID = new Set(
  [
    'meat',
    'steak',
    'floret',
    'shredded',
    'grated',
    'chopped',
    'diced',
    'sliced',
    'cubed',
    'shelled',
    'peeled',
  ].map(stem),
);

function alternatives(s: string): string[] {
  const more = SYNONYMS[s];
  return more ? [s, ...more] : [s];
}

const SEPARABLE_FAT = ['separable', 'fat'].map(stem).join(' ');
const LEAN = stem('lean');
const ONLY = stem('only');
const READY_GROUPS = new Set(['18', '19', '25']);
// Ways a food is sold ready, which make it no less the food: roasted nuts, smoked fish.
const AS_SOLD = new Set<Preparation>(['roasted', 'toasted', 'smoked', 'dried', 'canned', 'frozen']);
const JOINS = new Set(['with', 'and']);
const DRY_HEAT = new Set<Preparation>(['roasted', 'broiled', 'grilled', 'baked', 'dryheat']);
const MEAT_GROUPS = new Set(['05', '07', '10', '13', '15', '17']);
/** What a food cooked as it should be earns when no preparation was asked. */
const READY = preparationFit('cooked', new Set(['cooked'])) / 2;

/**
 * Foods a dish adds that were not asked for: "with breakfast steak", "and condiments", and the
 * "and meatballs" of "spaghetti and meatballs".
 */
function addedFoods(food: IndexedFood, asked: Set<string>): number {
  let added = 0;
  food.parts.forEach((part, i) => {
    if (i < food.headPart) return;
    // "Chili, no beans" leaves out what the dish holds, as much a change as adding to it.
    if (part[0] === 'no' && part.length > 1 && !NUTRIENTS.has(part[1])) added += 1;
    const at = i === food.headPart ? part.findIndex((s, j) => j > 0 && JOINS.has(s)) : 0;
    if (at < 0 || !JOINS.has(part[at])) return;
    if (!part.slice(at).some((s) => asked.has(s))) added += 1;
  });
  return Math.min(added, 2);
}

const NUTRIENTS = new Set(['salt', 'sugar', 'sodium', 'fat', 'added'].map(stem));

function formCost(food: IndexedFood, asked: Set<string>): number {
  let cost = 0;
  // "Taco shells", "Pie crust": a part of the dish, not the dish.
  for (const s of food.parts[food.headPart]) if (COMPONENTS.has(s) && !asked.has(s)) cost += 3;
  // The dish named keeps its sauce and its filling: "Lasagna with meat sauce".
  const dish = DISH_GROUPS.has(food.group) && namesTheDish(food, asked);
  // "dry mix, prepared with 2% milk": the mix as it is eaten.
  const madeReady = food.parts.some((part) => part[0] === PREPARED);
  for (const part of food.parts) {
    // "Beef, retail cuts, separable fat, cooked" is the fat trimmed off, not meat.
    if (part.join(' ') === SEPARABLE_FAT) cost += 3;
    for (let i = 0; i < part.length; i += 1) {
      const s = part[i];
      // "(includes oyster, soda, soup)": other foods of the same entry, not forms of it.
      if (s === INCLUDES) break;
      const negated = i > 0 && NEGATIONS.has(part[i - 1]);
      // "snack cakes, not chocolate" is no chocolate cake.
      if (asked.has(s) && negated) cost += 3;
      if (asked.has(s)) continue;
      // "not fortified", "without salt": the plain food; "plain or vegetarian": either.
      if (i > 0 && (NEGATIONS.has(part[i - 1]) || part[i - 1] === 'or')) continue;
      // "canned or bottled": either, the plain product.
      if (part[i + 1] === 'or') continue;
      // "dry heat" and "dry roasted" are ways of cooking, not a dried form; dry grain, pasta
      // and cereal are simply uncooked.
      if (s === 'dry' && (part[i + 1] === 'heat' || part[i + 1] === 'roasted')) continue;
      if (s === 'dry' && UNCOOKED_WHEN_DRY.has(food.group)) continue;
      // "enriched flour" says what a pie or a bread is made of.
      if (s === FLOUR && i > 0 && (part[i - 1] === ENRICHED || part[i - 1] === UNENRICHED))
        continue;
      if (madeReady && MADE_READY.has(s)) continue;
      if (STRONG_FORMS.has(s)) cost += dish && INGREDIENTS.has(s) ? 0 : 3;
      else if (MILD_FORMS.has(s)) cost += 1;
      // Meat is eaten with its fat unless said lean: "separable lean only" is trimmed.
      else if (s === LEAN && part[i + 1] === ONLY) cost += 1;
    }
  }
  return cost;
}

/**
 * What the food adds that was not asked for. Descriptions run from the general to the particular
 * ("Milk, buttermilk, fluid, whole"), so a part passed over before the last part that was asked
 * for is a real difference ("buttermilk" when "whole milk" was asked), while the parts after it
 * are mostly details ("with added vitamin D"). A word beside asked ones in their part changes the
 * food too ("chunky chicken noodle", "skin (drumsticks and thighs)"). Rare words weigh more.
 */
function extraCost(index: FoodIndex, food: IndexedFood, asked: Set<string>): number {
  let lastAsked = -1;
  food.parts.forEach((part, i) => {
    if (part.some((s) => asked.has(s) && !isPreparationStem(s))) lastAsked = i;
  });
  let cost = 0;
  const seen = new Set<string>();
  for (let i = food.headPart + 1; i < food.parts.length; i += 1) {
    const part = food.parts[i];
    // "prepared with equal volume water": how the product is made ready, the same food.
    if (part[0] === PREPARED) continue;
    const met = part.some((s) => asked.has(s));
    let words = 0;
    for (const s of part) {
      if (s === INCLUDES) break;
      if (asked.has(s) || seen.has(s) || GLUE.has(s) || NEUTRAL.has(s)) continue;
      if (food.brand.has(s) || s.endsWith('%')) continue;
      // Preparations and forms are weighed on their own.
      if (isPreparationStem(s) || STRONG_FORMS.has(s) || MILD_FORMS.has(s)) continue;
      seen.add(s);
      words += Math.min(5, rarity(index, s));
    }
    cost += words * (met ? 0.1 : i < lastAsked ? 0.15 : 0.05);
  }
  return cost;
}

const VAGUE_UNIT = stem('unit');
const WEIGHED_SHARE = 0.8;
const PREPARED = stem('prepared');
const NAMING_LABELS = new Set(['fish', 'nuts', 'seeds', 'crustaceans', 'mollusks'].map(stem));
// Forms of a product bought to be made ready, which a "prepared with" entry has been.
const MADE_READY = new Set(
  ['dry', 'mix', 'powder', 'dehydrated', 'condensed', 'concentrate', 'instant'].map(stem),
);
const FLOUR = stem('flour');
const ENRICHED = stem('enriched');
const UNENRICHED = stem('unenriched');
const INCLUDES = stem('includes');

function weighs(food: IndexedFood, measure: UnitName | 'item'): boolean {
  return food.weights.some((w) => {
    const m = weightMeaning(w.unit);
    if (measure === 'item') {
      // "1 unit (yield from 1 lb ready-to-cook chicken)" is no weight of one of it.
      if (m.kind === 'item') return m.word !== VAGUE_UNIT;
      return m.kind === 'size' || (m.kind === 'unit' && m.unit.name === 'piece');
    }
    return m.kind === 'unit' && m.unit.name === measure;
  });
}

function hasSize(food: IndexedFood, size: Size): boolean {
  return food.weights.some((w) => {
    const m = weightMeaning(w.unit);
    return m.kind === 'size' && m.size === size;
  });
}

const neededStems = new Map<string, string[]>();

/** The food is a usual entry and the request holds the words it needs. */
function isUsualFor(
  everyday: ReadonlyMap<string, string>,
  food: IndexedFood,
  asked: Set<string>,
): boolean {
  const needs = everyday.get(food.description);
  if (needs === undefined) return false;
  let needed = neededStems.get(needs);
  if (!needed) {
    needed = words(needs).map(stem);
    neededStems.set(needs, needed);
  }
  if (needed.length === 0) needed = food.parts[food.headPart];
  return needed.every((s) => GLUE.has(s) || asked.has(s));
}

/** How surely the usual entry is the one meant, given the preparations asked: 1 when it states
 * them all, a half when it states methods close to them ("grilled" salmon, "cooked, dry heat"). */
function statesAll(food: IndexedFood, wanted: Preparation[]): number {
  let share = 1;
  for (const p of wanted) {
    if (food.preparations.has(p)) continue;
    if (preparationFit(p, food.preparations) < 2) return 0;
    share = 0.5;
  }
  return share;
}

/**
 * How a food's own preparation fits when none was asked: every food as it should be eaten earns
 * the same, whatever its kind (cooked meat, raw fruit, cheese, bread, a dish); a food in another
 * form than the usual one earns less.
 */
function preparationScore(food: IndexedFood, wanted: Preparation[]): number {
  const has = food.preparations;
  if (wanted.length > 0) return wanted.reduce((sum, p) => sum + preparationFit(p, has), 0);
  // Dishes, bread, cakes, sweets and snacks are eaten as they come.
  if (DISH_GROUPS.has(food.group) || READY_GROUPS.has(food.group)) return READY;
  const usual = usualPreparation(food.group, food.stems);
  // Nobody said "fried tofu": the food as it comes, before a way of cooking it; nuts and
  // peanuts come roasted as often as not.
  if (!usual) {
    const cooked = [...has].some((p) => !AS_SOLD.has(p)) && preparationFit('raw', has) < 0;
    return cooked ? -1 : READY;
  }
  if (usual === 'raw') {
    const fit = preparationFit('raw', has);
    return has.has('raw') || fit === 0 ? READY : fit / 2;
  }
  // Meat, fish and vegetables cooked without saying how are most often roasted, grilled or baked,
  // not stewed or fried.
  const dryHeat =
    usual === 'cooked' && food.group !== '20' && [...has].some((p) => DRY_HEAT.has(p));
  // Canned and smoked fish and meat come ready to eat.
  const ready =
    MEAT_GROUPS.has(food.group) && !has.has('raw') && (has.has('canned') || has.has('smoked'));
  return Math.max(
    preparationFit('cooked', has) / 2 + (dryHeat ? 0.5 : 0),
    ready ? READY : -Infinity,
  );
}

/** What a food met only by another word for the one written gives up. */
const OTHER_WORD = 1.25;

/** What the plain food earns over a variety of it that nobody named. */
const PLAIN = 0.1;

/**
 * The food is no variety that was not asked for: the part after its name says how it is made
 * ("Broccoli, cooked, boiled"), or is the variety asked, while "Broccoli, chinese, cooked" and
 * "Cheese, American, nonfat or fat free" are varieties of their own. Cuts of meat are told by
 * their own words, not by being plain.
 */
function isPlain(food: IndexedFood, asked: Set<string>): boolean {
  if (MEAT_GROUPS.has(food.group)) return false;
  const kind = food.parts[food.headPart + 1] ?? [];
  const plainWord = (s: string) =>
    asked.has(s) || isPreparationStem(s) || GLUE.has(s) || NEUTRAL.has(s);
  if (!kind.every((s) => plainWord(s) || STRONG_FORMS.has(s) || MILD_FORMS.has(s))) return false;
  return food.parts.slice(food.headPart + 1).every((part) =>
    part.every((s, i) => {
      if (asked.has(s) || !(MILD_FORMS.has(s) || STRONG_FORMS.has(s))) return true;
      // "dry roasted" and "dry heat" are ways of cooking; "without salt" is the plain food.
      return (s === 'dry' && i + 1 < part.length) || (i > 0 && NEGATIONS.has(part[i - 1]));
    }),
  );
}

// Parts of a food, not kinds of it: "meat and skin", "solids and liquids", "lean and fat".
const PIECES = new Set(
  ['meat', 'skin', 'lean', 'fat', 'solids', 'liquids', 'bone', 'giblets'].map(stem),
);
const BOTH_KINDS = 0.25;
const AND = stem('and');
const OR = stem('or');

/**
 * "Fish, halibut, Atlantic and Pacific", "Salami, cooked, beef and pork": a part naming two kinds
 * at once is the food a plain reading names, before one of them ("Fish, halibut, Greenland"),
 * when neither was asked.
 */
function coversKinds(food: IndexedFood, asked: Set<string>): boolean {
  return food.parts
    .slice(food.headPart + 1)
    .some(
      (part) =>
        part.length === 3 &&
        (part[1] === AND || part[1] === OR) &&
        [part[0], part[2]].every(
          (s) => !asked.has(s) && !PIECES.has(s) && !isPreparationStem(s) && !GLUE.has(s),
        ),
    );
}

const headOf = (words: string[]) => words.filter((s) => !GLUE.has(s) && !NEUTRAL.has(s));

/**
 * How well the food's leading part is the thing asked for: "Cheese, cheddar" for "cheddar
 * cheese", not "Crackers, cheese". Its kind ("Bread, pita") and its common names ("oatmeal")
 * name it too, a little less surely.
 */
function headScore(food: IndexedFood, asked: Set<string>): number {
  // "KELLOGG'S Corn Flakes" is corn flakes; "HONEY CRUNCH CORN FLAKES" all of it.
  const fit = (words: string[], more: readonly string[] = []) => {
    let named = 0;
    let namedMet = 0;
    let plain = 0;
    let plainMet = 0;
    for (const list of [words, more]) {
      for (const s of list) {
        // "Crackers, saltines (includes oyster, soda, soup)" are saltines.
        if (s === INCLUDES) break;
        if (GLUE.has(s) || NEUTRAL.has(s)) continue;
        const met = asked.has(s) ? 1 : 0;
        named += 1;
        namedMet += met;
        if (!food.brand.has(s)) {
          plain += 1;
          plainMet += met;
        }
      }
    }
    if (plain > 0) return plainMet / plain;
    return named > 0 ? namedMet / named : 0;
  };
  const head = food.parts[food.headPart];
  // "Lasagna with meat sauce" is lasagna, with more in it.
  const own = Math.max(
    fit(head),
    DISH_GROUPS.has(food.group) && namesTheDish(food, asked) ? 0.75 : 0,
  );
  const kind = food.parts[food.headPart + 1];
  const other = kind ? fit(head, kind) : 0;
  // "Squash, summer, zucchini": the name one part further, less surely still.
  const further = food.parts[food.headPart + 2];
  const deeper = kind && further ? fit(head, [...kind, ...further]) : 0;
  // A long list of common names lists kinds ("spaghetti, elbow macaroni, lasagna, ..."), which
  // name the food less surely than another name for it does.
  let common = 0;
  for (const name of food.commonHeads) common = Math.max(common, fit(name));
  const listed = food.commonHeads.length > 3;
  // "fish" names every "Fish, ..." by its label, less surely than by a name; broad labels
  // ("Cereals", "Beverages", "Snacks") name nothing.
  const labels = food.parts
    .slice(0, food.headPart)
    .filter((p) => p.length === 1 && NAMING_LABELS.has(p[0]));
  const labelled = labels.length > 0 ? fit(labels.flat()) : 0;
  if (own === 0 && other === 0 && common === 0 && deeper === 0 && labelled === 0) return -2;
  return Math.max(3 * own, 2.25 * other, 2 * deeper, (listed ? 1.75 : 2.25) * common, labelled);
}

/**
 * A brand asked for by name: "kellogg's corn flakes", "chobani yogurt". Capitals also write the
 * product's own name ("KELLOGG'S HONEY CRUNCH CORN FLAKES"), so only brand words outside the
 * food's leading part count: "corn flakes" names no brand.
 */
function namesTheBrand(food: IndexedFood, asked: Set<string>): boolean {
  if (food.brand.size === 0) return false;
  // The maker is the first part all in capitals ("McDONALD'S", then "RANCH SNACK WRAP", the
  // product); without one, the capitals of the name ("MORNINGSTAR FARMS Chik'n Nuggets"). A
  // label ("Cereals ready-to-eat") is no brand, whatever its words.
  const labels = new Set<string>();
  let maker = food.headPart;
  for (let i = 0; i < food.headPart; i += 1) {
    const part = food.parts[i];
    if (part.length > 0 && part.every((s) => food.brand.has(s))) {
      maker = i;
      break;
    }
    for (const s of part) labels.add(s);
  }
  return food.parts[maker].some((s) => food.brand.has(s) && asked.has(s) && !labels.has(s));
}

/** The food's leading words, up to a "with" or "and", are all words asked: "taco with beef". */
function namesTheDish(food: IndexedFood, asked: Set<string>): boolean {
  const head = food.parts[food.headPart];
  // "con carne" is "with meat".
  const end = head.findIndex((s) => s === 'with' || s === 'and' || s === 'in' || s === 'con');
  const lead = headOf(end > 0 ? head.slice(0, end) : head);
  return lead.length > 0 && lead.every((s) => asked.has(s));
}

/** Foods the request may name, best first; empty when nothing fits well enough. */
export type RankOptions = {
  /** The usual entries and the words each needs (EVERYDAY_FOODS unless told). */
  everyday?: ReadonlyMap<string, string>;
  limit?: number;
};

/**
 * The request's words as the table writes them: each with its other words, a mistyped word as the
 * table's word, a mistyped preparation ("grilld") as that.
 */
function readRequest(
  index: FoodIndex,
  request: FoodRequest,
): { alts: string[][]; preparations: Preparation[] } {
  const preparations = [...request.preparations];
  const alts: string[][] = [];
  const stems = joinedWords(index, request.stems, request.words);
  for (const w of stems) {
    if (GLUE.has(w)) continue;
    const known = alternatives(w);
    const inTable = known.some((a) => index.postings.has(a) || index.weightPostings.has(a));
    // "shelled edamame": a word descriptions leave out is no slip of another word.
    if (!inTable && UNSAID.has(w)) {
      alts.push([w]);
      continue;
    }
    // "wholewheat" is the table's "whole-wheat".
    const halves = inTable ? undefined : splitWord(index, w);
    if (halves) {
      alts.push([halves[0]], [halves[1]]);
      continue;
    }
    // A slip of a preparation ("fryed") is read as it before any word of the table ("fryers").
    const prep = inTable ? undefined : misspeltPreparation(w);
    const corrected = inTable || prep ? undefined : correctedStem(index, w);
    const correctedPrep = corrected && preparationOfStem(corrected);
    if (prep || correctedPrep) preparations.push((prep || correctedPrep) as Preparation);
    else if (corrected) alts.push([corrected]);
    else alts.push(known);
  }
  return { alts, preparations };
}

/** One word the table writes as two: "wholewheat", "glutenfree". */
function splitWord(index: FoodIndex, s: string): [string, string] | undefined {
  for (let i = 3; i <= s.length - 3; i += 1) {
    const a = s.slice(0, i);
    const b = s.slice(i);
    for (const [x, y] of [
      [a, b],
      [stem(a), stem(b)],
    ]) {
      if (index.postings.has(x) && index.postings.has(y)) return [x, y];
    }
  }
  return undefined;
}

/** Two words the table writes as one: "blue berries", "water melon", "cheese cake". */
function joinedWords(index: FoodIndex, stems: string[], written?: string[]): string[] {
  if (!written || written.length !== stems.length) return stems;
  const out: string[] = [];
  for (let i = 0; i < stems.length; i += 1) {
    const joined = i + 1 < stems.length ? stem(written[i] + written[i + 1]) : '';
    if (joined && index.postings.has(joined)) {
      out.push(joined);
      i += 1;
    } else out.push(stems[i]);
  }
  return out;
}

/** The stems that name the food asked for, as the table writes them ("bagle" is "bagel"). */
export function namedStems(index: FoodIndex, request: FoodRequest): Set<string> {
  return new Set(readRequest(index, request).alts.flat());
}

export function rankFoods(
  index: FoodIndex,
  request: FoodRequest,
  { everyday = EVERYDAY_FOODS, limit = 20 }: RankOptions = {},
): RankedFood[] {
  const wanted = request.stems.filter((s) => !GLUE.has(s));
  const { alts, preparations } = readRequest(index, request);
  if (alts.length === 0) return [];
  // Words that descriptions may leave out ("crab meat", "shredded cheese") do not count against a
  // food that lacks them; one that has them earns a little.
  const optional = alts.map((a) => alts.length > 1 && a.every((s) => UNSAID.has(s)));
  const weights = alts.map((a, i) =>
    optional[i] ? 0 : Math.max(0.3, Math.min(...a.map((s) => rarity(index, s)))),
  );
  const total = weights.reduce((a, b) => a + b, 0);
  const optionalMet = new Map<number, number>();
  const asked = new Set(alts.flat());
  for (const s of wanted) for (const i of IMPLIED[s] ?? []) asked.add(i);
  for (const p of preparations) {
    asked.add(p);
    // "roast beef" is also the food named so: "Roast beef, deli style".
    for (const w of wordsOfPreparation(p)) asked.add(w);
  }
  // Scoops are of powders: "a scoop of whey" is the protein powder, not the whey.
  if (request.measure === 'scoop') asked.add(stem('powder'));
  // Slices of turkey or of salami are of the sliced product.
  if (request.measure === 'slice') asked.add(stem('sliced'));

  // Coverage straight from the postings, so that only foods that may fit get broken into parts.
  // A word the description lacks may still be one of its household weights: "a tilapia fillet".
  const covered = new Map<number, number>();
  // The last word usually names the thing ("chicken breast"), unless it is one that descriptions
  // leave out: "crab meat" is crab.
  let last = alts.length - 1;
  while (last > 0 && optional[last]) last -= 1;
  const lastMet = new Set<number>();
  // How many of the words that must be met each food meets, by its description or its weights.
  const met = new Map<number, number>();
  const mustMeet = optional.filter((o) => !o).length;
  // A food found by its weights alone is no food named: "2 slices" of anything.
  const named = new Set<number>();
  const byOtherWord = new Set<number>();
  alts.forEach((group, i) => {
    const ids = new Set<number>();
    for (const s of group) for (const id of index.postings.get(s) ?? []) ids.add(id);
    const weighed = new Set<number>();
    for (const s of group) {
      for (const id of index.weightPostings.get(s) ?? []) if (!ids.has(id)) weighed.add(id);
    }
    if (optional[i]) {
      const bonus = Math.min(OPTIONAL_MOST, rarity(index, group[0]) / Math.max(total, 1));
      for (const id of ids) optionalMet.set(id, (optionalMet.get(id) ?? 0) + bonus);
      return;
    }
    for (const id of ids) named.add(id);
    // "hot dogs" are the hot dogs of the table before its frankfurters: the word as written
    // names a food more surely than another word for it, where the table writes it at all.
    if (group.length > 1 && (index.postings.get(group[0])?.length ?? 0) > 0) {
      const literal = new Set(index.postings.get(group[0]));
      for (const id of ids) if (!literal.has(id)) byOtherWord.add(id);
    }
    for (const id of ids) {
      covered.set(id, (covered.get(id) ?? 0) + weights[i]);
      met.set(id, (met.get(id) ?? 0) + 1);
      if (i === last) lastMet.add(id);
    }
    // A word only of the weights names the food less surely: "center loin (chops)" is the chop.
    for (const id of weighed) {
      covered.set(id, (covered.get(id) ?? 0) + WEIGHED_SHARE * weights[i]);
      met.set(id, (met.get(id) ?? 0) + 1);
      if (i === last) lastMet.add(id);
    }
  });

  // A last word the table never writes with the food is let go when no food has it: "edamame
  // beans" are edamame.
  const collect = (needLast: boolean): RankedFood[] => {
    const ranked: RankedFood[] = [];
    // The scores of the best `limit` foods so far, highest first: a food whose score before its
    // costs cannot reach the last of them is passed over without weighing what it adds.
    const best: number[] = [];
    // A dish named exactly goes before the food it is made of ("beef stew"), but not before a
    // plain food of that very name ("refried beans" from the can, not the restaurant's).
    let plainNamed = false;
    const bonused: [RankedFood, number][] = [];
    for (const [id, sum] of covered) {
      const coverage = sum / total;
      if (coverage < 0.6 || (needLast && !lastMet.has(id) && coverage < 0.85) || !named.has(id)) {
        continue;
      }
      const food = index.food(id);

      const brandNamed = namesTheBrand(food, asked);
      let score = 10 * coverage;
      score += headScore(food, asked);
      score += preparationScore(food, preparations);
      if (food.survey) score += 1;
      if (byOtherWord.has(id)) score -= OTHER_WORD;
      if (isPlain(food, asked)) score += PLAIN;
      // ... and its extra words, which cost as much as the variety's word, given back.
      if (coversKinds(food, asked)) score += BOTH_KINDS;
      score += 10 * (optionalMet.get(id) ?? 0);
      if (request.measure && weighs(food, request.measure)) score += 1;
      if (request.size && hasSize(food, request.size)) score += 1;
      // A preparation asked for, and not stated by the usual entry, outweighs what is usual.
      // ... and only when the food holds every word asked: "nonfat cottage cheese" is no longer
      // the usual creamed one.
      const whole = (met.get(id) ?? 0) >= mustMeet;
      if (whole && isUsualFor(everyday, food, asked)) score += 2 * statesAll(food, preparations);
      if (food.brand.size > 0 && !brandNamed) score -= 3.5;
      // Fast food, restaurant dishes and ready meals are meant when their dish is named: "2 tacos"
      // are the tacos of the fast-food table, "chicken" is not its chicken tenders.
      const groupCost = GROUP_COST[food.group] ?? 0;
      const dishNamed =
        DISH_GROUPS.has(food.group) && food.brand.size === 0 && namesTheDish(food, asked);
      if (groupCost > 0 && !brandNamed && !dishNamed) score -= groupCost;
      // "Soup, black bean" and "Potatoes, hash brown" name "black bean soup" and "hash browns"
      // as exactly as "Beef stew" names "beef stew".
      const exact = wanted.length > 1 && namesItExactly(food, wanted);
      // What the dish gained by being named exactly, given back when a plain food is too.
      // ... and, before a plain food of that very name, its cost as a restaurant's dish as well.
      let dishBonus = groupCost > 0 && !brandNamed && dishNamed && exact ? 2 * groupCost : 0;
      if (DISH_GROUPS.has(food.group)) {
        // "a bagel" is no fast-food bagel with steak, egg and cheese; "beef stew" is the dish
        // "Beef stew, ...", not beef chuck for stew.
        const added = addedFoods(food, asked);
        score -= 1.5 * added;
        if (added === 0 && exact) {
          dishBonus += 2;
          score += 2;
        }
      } else if (exact) plainNamed = true;
      // "a snickers bar" is "SNICKERS Bar", not "SNICKERS MARATHON MULTIGRAIN CRUNCH BAR".
      if (food.brand.size > 0 && namesTheProduct(food, wanted)) score += 2;
      if (best.length >= limit && score < best[limit - 1]) continue;
      score -= extraCost(index, food, asked);
      score -= formCost(food, asked);
      const entry = { food, score };
      ranked.push(entry);
      if (dishBonus > 0) bonused.push([entry, dishBonus]);
      let at = best.length;
      while (at > 0 && best[at - 1] < score) at -= 1;
      best.splice(at, 0, score);
      if (best.length > limit) best.pop();
    }
    if (plainNamed) for (const [entry, bonus] of bonused) entry.score -= bonus;
    return ranked;
  };
  let ranked = collect(true);
  if (ranked.length === 0 && alts.length > 1) ranked = collect(false);
  ranked.sort((a, b) => b.score - a.score || a.food.id - b.food.id);
  return ranked.slice(0, limit);
}

/**
 * Foods of the ranking that are the same kind of thing as the best: of its food group, and their
 * leading parts meet (a pepperoni pizza is no relative of pepperoni).
 */
export function relativesOf(ranked: RankedFood[]): IndexedFood[] {
  if (ranked.length === 0) return [];
  const best = ranked[0].food;
  const head = new Set(best.parts[best.headPart]);
  return ranked
    .slice(1)
    .map((r) => r.food)
    .filter(
      (f) => f.group === best.group && f.parts[f.headPart].some((s) => head.has(s) && !GLUE.has(s)),
    );
}

/**
 * Whether the food's leading part is exactly the words asked, no more and no less: "macaroni and
 * cheese" is "Macaroni and cheese, ..." itself, while "ham and cheese" is not "Ham and cheese
 * loaf".
 */
export function namesItsHead(
  food: IndexedFood,
  stems: string[],
  head = food.parts[food.headPart].filter((s) => !GLUE.has(s)),
): boolean {
  const asked = stems.filter((s) => !GLUE.has(s)).map(alternatives);
  return (
    head.length > 0 &&
    head.every((h) => asked.some((a) => a.includes(h))) &&
    asked.every((a) => a.some((s) => head.includes(s)))
  );
}

/** The food's leading part, or it and its kind, or its kind alone, are exactly the words asked. */
function namesItExactly(food: IndexedFood, stems: string[]): boolean {
  if (namesItsHead(food, stems)) return true;
  if (DISH_GROUPS.has(food.group)) return false;
  const kind = food.parts[food.headPart + 1]?.filter((s) => !GLUE.has(s));
  if (!kind || kind.length === 0) return false;
  const head = food.parts[food.headPart].filter((s) => !GLUE.has(s));
  return namesItsHead(food, stems, kind) || namesItsHead(food, stems, [...head, ...kind]);
}

/** A part of the food's name in capitals is the words asked, neither more nor fewer. */
function namesTheProduct(food: IndexedFood, stems: string[]): boolean {
  return food.parts.some((part) => {
    const named = part.filter((s) => !GLUE.has(s));
    return (
      named.some((s) => food.brand.has(s)) &&
      named.length === stems.length &&
      named.every((s) => stems.includes(s))
    );
  });
}

/**
 * A dish of two foods joined by "and", named exactly: "macaroni and cheese" leads its entry,
 * "bean and cheese burrito" is "Burrito, bean and cheese" or "burrito, with beans and cheese".
 */
export function namesItsJoinedDish(food: IndexedFood, stems: string[]): boolean {
  const head = food.parts[food.headPart];
  if (head.includes('and')) return namesItsHead(food, stems);
  const joined = food.parts.slice(food.headPart + 1).find((p) => p.includes('and'));
  if (!joined) return false;
  return namesItsHead(
    food,
    stems,
    [...head, ...joined].filter((s) => !GLUE.has(s)),
  );
}
