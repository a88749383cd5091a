// How people write a meal: "3 eggs and 100g cheddar cheese", "1 cup milk with 1 spoon of whey",
// "half a cup of oats + 2 slices of bread". The text is cut into one part per food, and each part
// into its quantity, its unit or size, its preparation words and the words naming the food.
import { inTableWords, sandwichContents } from './everyday_names';
import { type Preparation, preparationOfWord } from './food_preparation';
import { type Size, sizeOfWord, type Unit, UNITS, unitOfWord } from './portion_units';

export type MealPart = {
  /** The part as typed, trimmed. */
  text: string;
  /** How many units (or items, without a unit); undefined when none was written. */
  quantity?: number;
  unit?: Unit;
  size?: Size;
  /** A length written with the food: "a 6 inch sub", "a footlong". */
  inches?: number;
  /** The words that name the food, in lower case, preparation words included ("cooked rice"). */
  name: string;
  /** The words that tell which food it is: `name` without preparation and filler words. */
  foodWords: string[];
  preparations: Preparation[];
};

// "an egg on toast" is two foods as much as "an egg with toast".
const SEPARATORS = /\s*([,;+&\n]|\s-\s|\band\b|\bwith\b|\bw\/|\bplus\b|\bon\b)\s*/i;
// A meal's name alone is no food: "breakfast - 3 eggs".
const MEAL_NAMES =
  /^(?:breakfast|brunch|lunch|dinner|supper|snacks?|dessert|pre[\s-]?workout|post[\s-]?workout)$/i;
// "Breakfast: 2 eggs", "steak and eggs: 8oz steak, 3 eggs": a heading, not a food.
const HEADING = /(^|[\n;,])[^:\n;,]*:(?=[^:\n]*[\p{L}\p{N}])/gu;
// "protein shake (1 scoop whey + 1 cup milk)": a name before a list of foods in brackets is a
// heading too. A bracket holding one food's amount ("chicken (200g)") stays.
const LISTED = /[^,;+&\n(]*\(([^()]*?(?:[,;+&]|\band\b|\bwith\b|\bplus\b)[^()]*)\)/gi;
// "and" inside a quantity joins nothing: "one and a half cups", "1 and 1/2 cups", "a cup and a
// half of milk"; "toast and half an avocado" are two foods.
const HALF_AFTER = /^(?:a\s+)?half\b|^\d+\/\d+/i;
const NUMBER_BEFORE =
  /(?:\d|\b(?:a|an|one|two|three|four|five|six|seven|eight|nine|ten|cups?|tbsps?|tablespoons?|teaspoons?|tsps?|slices?|pieces?|scoops?|glass(?:es)?|bowls?|cans?))$/i;
// A drink made of what follows it: "a smoothie made with ...", "protein shake w/ ...".
const MADE_DRINK = /\b(?:shakes?|smoothies?|milkshakes?)(?:\s+made)?$/i;
// A dish made of what follows it, when that is a list: "a turkey sandwich with 3 slices of
// turkey, 2 slices of bread ...". With one food after it, that food is added to the dish.
const MADE_DISH = /\b(?:sandwich(?:es)?|wraps?|salads?|bowls?|omelett?es?|omelets?)(?:\s+made)?$/i;

/** The piece before `bits[i]` names a drink or dish, and the bits from `i` on are its contents. */
function listsContents(before: string, bits: string[], i: number): boolean {
  if (!startsWithAmount(bits[i])) return false;
  if (MADE_DRINK.test(before)) return true;
  const next = bits[i + 2];
  return MADE_DISH.test(before) && next !== undefined && startsWithAmount(next);
}
const HALF_ALONE = /^(?:a\s+)?half(?:\s+of\b.*)?$/i;

function joinsAQuantity(before: string, after: string): boolean {
  if (!HALF_AFTER.test(after)) return false;
  return NUMBER_BEFORE.test(before) || HALF_ALONE.test(after);
}

export type MealPiece = {
  text: string;
  /** Joined to the piece before by "and": "macaroni and cheese" may be one dish. */
  afterAnd: boolean;
};

function onlyPreparations(bit: string): boolean {
  const words = bit
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  return words.length > 0 && words.every((w) => preparationOfWord(w) !== undefined);
}

function onlyAmount(bit: string): boolean {
  const part = readPart(bit);
  return part.foodWords.length === 0 && (part.quantity !== undefined || part.unit !== undefined);
}

/** The pieces of a meal text, one per food as written, empty pieces left out. */
export function splitMealPieces(text: string): MealPiece[] {
  // A decimal comma ("1,5 kg") is a decimal point, not a separator; "mac n cheese" is "and".
  const plain = sandwichContents(text)
    .replace(/(\d),(\d)/g, '$1.$2')
    .replace(HEADING, '$1')
    .replace(LISTED, ' $1 ')
    .replace(/\s+'?n'?\s+/gi, ' and ');
  // With the separator captured, pieces and separators alternate.
  const bits = plain.split(SEPARATORS);
  // "one and a half cups": the "and" back into its quantity.
  for (let i = 1; i + 1 < bits.length; i += 2) {
    if (bits[i].toLowerCase() === 'and' && joinsAQuantity(bits[i - 1].trim(), bits[i + 1])) {
      bits.splice(i - 1, 3, `${bits[i - 1]} and ${bits[i + 1]}`);
      i -= 2;
    }
  }
  const pieces: MealPiece[] = [];
  let separator = '';
  for (let i = 0; i < bits.length; i += 1) {
    const bit = bits[i].trim();
    if (i % 2 === 1) separator = bit.toLowerCase();
    else if (MEAL_NAMES.test(bit)) continue;
    else if (
      pieces.length > 0 &&
      (separator === 'with' || separator === 'w/') &&
      listsContents(pieces[pieces.length - 1].text, bits, i)
    ) {
      // "a protein shake with 2 scoops of whey and a cup of milk" is what is in it, once.
      pieces[pieces.length - 1] = { text: bit, afterAnd: false };
    } else if (
      pieces.length > 0 &&
      separator === ',' &&
      (onlyPreparations(bit) || onlyAmount(bit))
    ) {
      // "4 eggs, scrambled", "rice, 1.5 cups": how the food before was made or how much of it.
      pieces[pieces.length - 1].text += ` ${bit}`;
    } else if (/[\p{L}\p{N}]/u.test(bit)) {
      const joined = separator === 'and' || separator === '&';
      pieces.push({ text: bit, afterAnd: pieces.length > 0 && joined });
    }
  }
  return pieces;
}

/** The parts of a meal text, one per food as written. */
export function splitMeal(text: string): string[] {
  return splitMealPieces(text).map((p) => p.text);
}

const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  fifteen: 15,
  twenty: 20,
  thirty: 30,
  fifty: 50,
  hundred: 100,
  couple: 2,
  pair: 2,
  half: 0.5,
  quarter: 0.25,
  third: 1 / 3,
};

const UNICODE_FRACTIONS: Record<string, string> = {
  '½': ' 1/2',
  '¼': ' 1/4',
  '¾': ' 3/4',
  '⅓': ' 1/3',
  '⅔': ' 2/3',
  '⅛': ' 1/8',
};

// Words that say nothing about which food or how much: "some fresh homemade chicken soup".
const FILLER = new Set([
  'of',
  'the',
  'some',
  'my',
  'about',
  'approx',
  'approximately',
  'around',
  'roughly',
  'x',
  'fresh',
  'homemade',
  'organic',
  'delicious',
  'tasty',
  'leftover',
  'healthy',
  'quick',
  'simple',
  'usual',
  'yummy',
  'hot',
  'warm',
  'cold',
]);

// Ways of saying a food that name it in other words than the table's: "over easy" is fried,
// "soy milk" the table's "soymilk", "half and half" a cream, "hot" in "hot dog" no temperature.
const PHRASES: [RegExp, string][] = [
  [/\bhot[\s-]+dogs?\b/g, 'hotdog'],
  [/\boj\b/g, 'orange juice'],
  // Milk by its fat alone: "a cup of skim", "a glass of 2%".
  [/(?:^|(?<=\s))(skim|skimmed|nonfat|[12]%)$/g, '$1 milk'],
  // "80/20 ground beef": lean meat and fat, as the table writes them.
  [/\b([5-9]\d)\/([1-4]?\d)\b/g, '$1% lean'],
  // Water adds nothing: "protein powder in water".
  [/\s+(?:in|with)\s+water\b/g, ''],
  [/\b(?:french\s+)?fries\b/g, 'french fried potatoes'],
  // A strip steak is no strip of anything; what a food was fried in is no food of the meal.
  [/\b(new york|ny|kansas city) strip\b/g, 'new york strip steak'],
  [
    /\b(fried|cooked|sauteed|scrambled|roasted|baked)\s+in\s+(?:a little\s+|some\s+)?(?:olive\s+|coconut\s+|vegetable\s+)?(?:butter|oil|ghee|margarine|lard)\b/g,
    '$1',
  ],
  // Whey, as people buy it, is the protein powder.
  [/\bwhey\b(?!\s+protein)/g, 'whey protein powder'],
  // A burger's patty is the ground beef alone.
  [/\b(?:ham)?burger\s+patt(y|ies)\b/g, 'ground beef patt$1'],
  // The table's plain bagel includes the onion, poppy and sesame ones.
  [/\beverything\s+bagel/g, 'bagel'],
  [/\bpb\b/g, 'peanut butter'],
  [/\b(hard|soft)[\s-]+boiled\b/g, '$1boiled'],
  [/\b(?:over[\s-]+(?:easy|medium|hard|well)|sunny[\s-]+side[\s-]+up)\b/g, 'fried'],
  [/\bsoy[\s-]+milk\b/g, 'soymilk'],
  [/\bhalf[\s-]+(?:and|&|n)[\s-]+half\b/g, 'cream half'],
  [/\bstring[\s-]+cheese(s?)\b/g, 'part skim mozzarella cheese stick$1'],
  // Toast is toasted bread; French toast, melba toast and the cereals are foods of their own.
  [/(?<!\b(?:french|melba|cinnamon)\s+)\btoasts?\b(?!\s+crunch)/g, 'toasted bread'],
];

function tokens(text: string): string[] {
  // "mcdonald's" as the table writes it: without the apostrophe.
  let t = inTableWords(text.toLowerCase().replace(/['\u2019]/g, ''));
  for (const [f, s] of Object.entries(UNICODE_FRACTIONS)) t = t.split(f).join(s);
  for (const [said, meant] of PHRASES) t = t.replace(said, meant);
  return t
    .replace(/(\d),(\d)/g, '$1.$2')
    .replace(/[()[\]{}:!?"]/g, ' ')
    .replace(/(\d)(?=[a-z])/g, '$1 ')
    .replace(/([a-z])(?=\d)/g, '$1 ')
    .replace(/(?<=[a-z])[-/](?=[a-z])/g, ' ')
    .split(/\s+/)
    .map((w) => w.replace(/[.'-]+$/, '').replace(/^[.'-]+(?!\d)/, ''))
    .filter((w) => w.length > 0);
}

const NUMERAL = /^(\d+(?:\.\d+)?|\.\d+)$/;
const FRACTION = /^(\d+)\/(\d+)$/;

function numeral(token: string | undefined): number | undefined {
  if (token === undefined) return undefined;
  if (NUMERAL.test(token)) return Number(token);
  const f = FRACTION.exec(token);
  if (f && Number(f[2]) > 0) return Number(f[1]) / Number(f[2]);
  return undefined;
}

type Read<T> = { value: T; next: number };

/** A quantity starting at `i`: "3", "1.5", "1 1/2", "half a", "a", "two and a half", "a dozen". */
function readQuantity(t: string[], i: number): Read<number> | undefined {
  let value: number | undefined;
  let next = i;
  const n = numeral(t[i]);
  if (n !== undefined) {
    value = n;
    next = i + 1;
    const f = FRACTION.exec(t[next] ?? '');
    if (f && Number.isInteger(n) && !FRACTION.test(t[i])) {
      value = n + Number(f[1]) / Number(f[2]);
      next += 1;
    }
  } else if (t[i] === 'a' || t[i] === 'an') {
    // "a half", "a quarter", "a couple of", "a dozen", or just "a".
    const w = NUMBER_WORDS[t[i + 1]];
    if (w !== undefined && t[i + 1] !== 'a' && t[i + 1] !== 'an') {
      value = w;
      next = i + 2;
    } else {
      value = 1;
      next = i + 1;
    }
  } else if (NUMBER_WORDS[t[i]] !== undefined) {
    value = NUMBER_WORDS[t[i]];
    next = i + 1;
  }
  if (value === undefined) return undefined;
  // "one and a half", "1 and 1/2"
  if (t[next] === 'and') {
    const rest = readQuantity(t, next + 1);
    if (rest && rest.value < 1) {
      value += rest.value;
      next = rest.next;
    }
  }
  // "half a cup", "half an apple", "a couple of eggs"
  if (value < 1 && (t[next] === 'a' || t[next] === 'an')) next += 1;
  if (t[next] === 'of' && (t[i] === 'couple' || t[i + 1] === 'couple')) next += 1;
  if (t[next] === 'dozen') {
    value *= 12;
    next += 1;
  }
  if (t[next] === 'x' || t[next] === '×') next += 1;
  return { value, next };
}

function readUnit(t: string[], i: number): Read<Unit> | undefined {
  if ((t[i] === 'fl' || t[i] === 'fluid') && /^(oz|ozs|ounces?)$/.test(t[i + 1] ?? '')) {
    return { value: UNITS.floz, next: i + 2 };
  }
  const unit = t[i] === undefined ? undefined : unitOfWord(t[i]);
  return unit ? { value: unit, next: i + 1 } : undefined;
}

function readSize(t: string[], i: number): Read<Size> | undefined {
  if (t[i] === 'extra' && t[i + 1] === 'large') return { value: 'extra large', next: i + 2 };
  const size = t[i] === undefined ? undefined : sizeOfWord(t[i]);
  return size ? { value: size, next: i + 1 } : undefined;
}

type Amount = { quantity?: number; unit?: Unit; size?: Size };

/** Quantity, size and unit at `i`, in the orders people write them. */
function readAmount(t: string[], i: number): Read<Amount> {
  const amount: Amount = {};
  let next = i;
  const q = readQuantity(t, next);
  if (q) {
    amount.quantity = q.value;
    next = q.next;
  }
  const s1 = readSize(t, next);
  if (s1) {
    amount.size = s1.value;
    next = s1.next;
  }
  // A unit needs a quantity or stands at the start: "cup of milk", not the food "can".
  const u = q || next === 0 ? readUnit(t, next) : undefined;
  if (u) {
    amount.unit = u.value;
    next = u.next;
    if (t[next] === 'of') next += 1;
    const s2 = readSize(t, next);
    if (s2 && !amount.size) {
      amount.size = s2.value;
      next = s2.next;
    }
  }
  if (t[next] === 'of' && (q || u)) next += 1;
  // "a slice of a large pizza"
  if ((amount.unit || amount.quantity) && (t[next] === 'a' || t[next] === 'an')) next += 1;
  return { value: amount, next };
}

/** An amount written after the food: "chicken breast 200g", "eggs x3", "rice (1 cup)". */
function readTrailingAmount(
  t: string[],
  from: number,
): { amount: Amount; start: number; end: number } | undefined {
  for (let start = Math.max(from + 1, t.length - 6); start < t.length; start += 1) {
    const at = t[start] === 'x' || t[start] === '×' ? start + 1 : start;
    if (numeral(t[at]) === undefined) continue;
    const read = readAmount(t, at);
    // "pasta 100g dry", "chicken 200g cooked": how it was weighed may follow the amount.
    const rest = t.slice(read.next);
    const howWeighed = rest.every((w) => preparationOfWord(w) !== undefined || w === 'dry');
    if (read.value.quantity !== undefined && howWeighed) {
      return { amount: read.value, start, end: read.next };
    }
  }
  return undefined;
}

const INCH = new Set(['inch', 'inches', 'in']);

/** "6 inch", "6-inch", "footlong" among the food's words: a length, not a food. */
function readLength(t: string[]): { inches: number; rest: string[] } | undefined {
  for (let i = 0; i < t.length; i += 1) {
    const joined = /^(\d+)-inch(?:es)?$/.exec(t[i]);
    const n = joined ? Number(joined[1]) : numeral(t[i]);
    if (joined && n !== undefined)
      return { inches: n, rest: [...t.slice(0, i), ...t.slice(i + 1)] };
    if (n !== undefined && INCH.has(t[i + 1]) && t.length > i + 2) {
      return { inches: n, rest: [...t.slice(0, i), ...t.slice(i + 2)] };
    }
    if ((t[i] === 'footlong' || t[i] === 'foot-long') && t.length > 1) {
      return { inches: 12, rest: [...t.slice(0, i), ...t.slice(i + 1)] };
    }
  }
  return undefined;
}

/** Whether the text starts with its amount: "2 slices of toast", not "cheese 1 cup". */
export function startsWithAmount(text: string): boolean {
  const { value } = readAmount(tokens(text), 0);
  return value.quantity !== undefined || value.unit !== undefined;
}

/** One part of a meal text: "2 slices of bread" → 2 × slice of "bread". */
export function readPart(text: string): MealPart {
  const t = tokens(text);
  let { value: amount, next } = readAmount(t, 0);
  let foodTokens = t.slice(next);
  // An article alone is no amount when one follows the food: "a tuna steak 6 oz".
  let articleOnly = next === 1 && (t[0] === 'a' || t[0] === 'an');
  // ... nor when one follows the article: "a 12 oz steak", "an 8 oz glass of milk".
  const weighed = articleOnly && numeral(t[1]) !== undefined ? readAmount(t, 1) : undefined;
  if (weighed?.value.quantity !== undefined && weighed.value.unit) {
    amount = weighed.value;
    next = weighed.next;
    // The glass or the bottle holds the amount said.
    const holder = unitOfWord(t[next] ?? '');
    if (holder && holder.kind !== 'mass' && t.length > next + 1) next += 1;
    if (t[next] === 'of') next += 1;
    foodTokens = t.slice(next);
    articleOnly = false;
  }
  if ((amount.quantity === undefined && amount.unit === undefined) || articleOnly) {
    const trailing = readTrailingAmount(t, next);
    if (trailing) {
      amount = { ...trailing.amount, size: trailing.amount.size ?? amount.size };
      foodTokens = [...t.slice(next, trailing.start), ...t.slice(trailing.end)];
    }
  }
  // "4 bacon strips", "a cheese pizza slice": the unit written after the food.
  const last = foodTokens[foodTokens.length - 1];
  const lastUnit = last === undefined ? undefined : unitOfWord(last);
  if (amount.quantity !== undefined && !amount.unit && lastUnit && foodTokens.length > 1) {
    // "a pudding cup", "2 fruit cups": the cup they are sold in, not a measuring cup.
    if (lastUnit.name === 'cup') {
      amount = { ...amount, unit: UNITS.container };
      foodTokens = foodTokens.slice(0, -1);
    } else if (lastUnit.kind === 'household') {
      amount = { ...amount, unit: lastUnit };
      foodTokens = foodTokens.slice(0, -1);
    }
  }
  const length = readLength(foodTokens);
  if (length) foodTokens = length.rest;
  const named = foodTokens.filter((w) => !FILLER.has(w));
  const preparations: Preparation[] = [];
  const foodWords: string[] = [];
  for (const w of named) {
    const p = preparationOfWord(w);
    if (p) preparations.push(p);
    else foodWords.push(w);
  }
  return {
    text: text.trim(),
    ...(amount.quantity !== undefined && { quantity: amount.quantity }),
    ...(amount.unit && { unit: amount.unit }),
    ...(amount.size && { size: amount.size }),
    ...(length && { inches: length.inches }),
    name: named.join(' '),
    foodWords,
    preparations,
  };
}
