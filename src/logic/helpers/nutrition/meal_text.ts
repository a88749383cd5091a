// How people write a meal: "3 eggs and 100g cheddar cheese", "1 cup milk with 1 spoon of whey",
// "half a cup of oats + 2 slices of bread". The text is cut into one part per food, and each part
// into its quantity, its unit or size, its preparation words and the words naming the food.
import { type Preparation, preparationOfWord } from './food_preparation';
import { type Size, sizeOfWord, type Unit, UNITS, unitOfWord } from './portion_units';

export type MealPart = {
  /** The part as typed, trimmed. */
  text: string;
  /** How many units (or items, without a unit); undefined when none was written. */
  quantity?: number;
  unit?: Unit;
  size?: Size;
  /** The words that name the food, in lower case, preparation words included ("cooked rice"). */
  name: string;
  /** The words that tell which food it is: `name` without preparation and filler words. */
  foodWords: string[];
  preparations: Preparation[];
};

// "and" joins two foods, except inside a quantity: "one and a half cups", "1 and 1/2 cups".
const SEPARATORS = /\s*([,;+&\n]|\band\b(?!\s+(?:a\s+)?half\b|\s+\d+\/\d+)|\bwith\b|\bplus\b)\s*/i;

export type MealPiece = {
  text: string;
  /** Joined to the piece before by "and": "macaroni and cheese" may be one dish. */
  afterAnd: boolean;
};

/** The pieces of a meal text, one per food as written, empty pieces left out. */
export function splitMealPieces(text: string): MealPiece[] {
  // A decimal comma ("1,5 kg") is a decimal point, not a separator.
  const plain = text.replace(/(\d),(\d)/g, '$1.$2');
  // With the separator captured, pieces and separators alternate.
  const bits = plain.split(SEPARATORS);
  const pieces: MealPiece[] = [];
  let separator = '';
  for (let i = 0; i < bits.length; i += 1) {
    // "Breakfast: 2 eggs", "protein shake: 2 scoops whey": a heading, not a food.
    const bit = bits[i].replace(/^[^:]*:(?=.*[\p{L}\p{N}])/u, '').trim();
    if (i % 2 === 1) separator = bit.toLowerCase();
    else if (/[\p{L}\p{N}]/u.test(bit)) {
      pieces.push({ text: bit, afterAnd: pieces.length > 0 && separator === 'and' });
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
  'hot',
  'warm',
  'cold',
  'chopped',
  'diced',
  'sliced',
  'cubed',
  'shredded',
  'grated',
]);

// Ways of saying a food that name it in other words than the table's: "over easy" is fried,
// "soy milk" the table's "soymilk", "half and half" a cream, "hot" in "hot dog" no temperature.
const PHRASES: [RegExp, string][] = [
  [/\bhot[\s-]+dogs?\b/g, 'hotdog'],
  [/\b(hard|soft)[\s-]+boiled\b/g, '$1boiled'],
  [/\b(?:over[\s-]+(?:easy|medium|hard|well)|sunny[\s-]+side[\s-]+up)\b/g, 'fried'],
  [/\bsoy[\s-]+milk\b/g, 'soymilk'],
  [/\bhalf[\s-]+(?:and|&|n)[\s-]+half\b/g, 'cream half'],
  [/\bstring[\s-]+cheese(s?)\b/g, 'part skim mozzarella cheese stick$1'],
  // Toast is toasted bread; French toast, melba toast and the cereals are foods of their own.
  [/(?<!\b(?:french|melba|cinnamon)\s+)\btoasts?\b(?!\s+crunch)/g, 'toasted bread'],
];

function tokens(text: string): string[] {
  let t = text.toLowerCase();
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
function readTrailingAmount(t: string[]): { amount: Amount; start: number } | undefined {
  for (let start = Math.max(0, t.length - 4); start < t.length; start += 1) {
    if (start === 0) continue;
    const at = t[start] === 'x' || t[start] === '×' ? start + 1 : start;
    if (numeral(t[at]) === undefined) continue;
    const read = readAmount(t, at);
    if (read.next === t.length && read.value.quantity !== undefined) {
      return { amount: read.value, start };
    }
  }
  return undefined;
}

/** One part of a meal text: "2 slices of bread" → 2 × slice of "bread". */
export function readPart(text: string): MealPart {
  const t = tokens(text);
  let { value: amount, next } = readAmount(t, 0);
  let foodTokens = t.slice(next);
  if (amount.quantity === undefined && amount.unit === undefined) {
    const trailing = readTrailingAmount(t);
    if (trailing) {
      amount = { ...amount, ...trailing.amount, size: trailing.amount.size ?? amount.size };
      foodTokens = t.slice(next, trailing.start);
    }
  }
  // "4 bacon strips", "2 cheese slices": the unit written after the food.
  const last = foodTokens[foodTokens.length - 1];
  const lastUnit = last === undefined ? undefined : unitOfWord(last);
  if (amount.quantity !== undefined && !amount.unit && lastUnit && foodTokens.length > 1) {
    if (lastUnit.kind === 'household') {
      amount = { ...amount, unit: lastUnit };
      foodTokens = foodTokens.slice(0, -1);
    }
  }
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
    name: named.join(' '),
    foodWords,
    preparations,
  };
}
