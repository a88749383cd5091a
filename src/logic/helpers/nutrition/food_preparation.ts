// Preparation words ("cooked", "grilled", "canned") and how well a food's own preparation fits
// the one asked for: "grilled chicken" fits a broiled or roasted entry better than a raw one.
import { distance } from 'fastest-levenshtein';

import { stem } from './food_words';

export type Preparation =
  | 'raw'
  | 'cooked'
  | 'boiled'
  | 'grilled'
  | 'fried'
  | 'roasted'
  | 'baked'
  | 'steamed'
  | 'scrambled'
  | 'poached'
  | 'broiled'
  | 'braised'
  | 'stewed'
  | 'simmered'
  | 'microwaved'
  | 'toasted'
  | 'smoked'
  | 'canned'
  | 'dried'
  | 'frozen'
  // "cooked, dry heat" and "cooked, moist heat" in the fish and game entries.
  | 'dryheat'
  | 'moistheat';

const WORDS: Record<string, Preparation> = {};
function say(prep: Preparation, ...forms: string[]): void {
  for (const f of forms) WORDS[stem(f)] = prep;
}
say('raw', 'raw', 'uncooked');
say('cooked', 'cooked');
say('boiled', 'boiled', 'hardboiled', 'softboiled');
say('grilled', 'grilled', 'grill', 'barbecued', 'bbq', 'chargrilled');
say('fried', 'fried', 'sauteed', 'sautéed', 'stirfried');
say('roasted', 'roasted', 'roast', 'rotisserie');
say('baked', 'baked');
say('steamed', 'steamed');
say('scrambled', 'scrambled');
say('poached', 'poached');
say('broiled', 'broiled');
say('braised', 'braised');
say('stewed', 'stewed');
say('simmered', 'simmered');
say('microwaved', 'microwaved');
say('toasted', 'toasted');
say('smoked', 'smoked');
say('canned', 'canned', 'tinned');
say('dried', 'dried');
say('frozen', 'frozen');

/** The preparation a written word names, or undefined ("Grilled" → grilled, "tinned" → canned). */
export function preparationOfWord(word: string): Preparation | undefined {
  return WORDS[stem(word.toLowerCase())];
}

/** The preparation a stem stands for ("grilled"), or undefined. */
export function preparationOfStem(s: string): Preparation | undefined {
  return WORDS[s];
}

/**
 * The preparation a word of five letters or more names with one slip of the keys ("fryed",
 * "grilld", "bioled"), or undefined.
 */
export function misspeltPreparation(s: string): Preparation | undefined {
  if (s.length < 5) return undefined;
  for (const [word, prep] of Object.entries(WORDS)) {
    if (Math.abs(word.length - s.length) <= 1 && distance(word, s) <= 1) return prep;
    if (word.length === s.length && swapsTo(s, word)) return prep;
  }
  return undefined;
}

function swapsTo(a: string, b: string): boolean {
  const diff: number[] = [];
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) diff.push(i);
  return (
    diff.length === 2 &&
    diff[1] === diff[0] + 1 &&
    a[diff[0]] === b[diff[1]] &&
    a[diff[1]] === b[diff[0]]
  );
}

/** The stems that name a preparation ("roast", "roasted", "rotisserie" for roasted). */
export function wordsOfPreparation(p: Preparation): string[] {
  return Object.keys(WORDS).filter((s) => WORDS[s] === p);
}

export function isPreparationStem(s: string): boolean {
  return WORDS[s] !== undefined;
}

const COOKING = new Set<Preparation>([
  'cooked',
  'boiled',
  'grilled',
  'fried',
  'roasted',
  'baked',
  'steamed',
  'scrambled',
  'poached',
  'broiled',
  'braised',
  'stewed',
  'simmered',
  'microwaved',
  'toasted',
  'dryheat',
  'moistheat',
]);

// Methods close enough to stand in for each other when the data has only one of them.
const NEAR: Partial<Record<Preparation, Preparation[]>> = {
  boiled: ['simmered', 'stewed', 'moistheat', 'poached', 'steamed'],
  grilled: ['broiled', 'roasted', 'dryheat'],
  roasted: ['baked', 'dryheat', 'broiled', 'grilled'],
  baked: ['roasted', 'dryheat'],
  broiled: ['grilled', 'roasted', 'dryheat'],
  steamed: ['boiled', 'moistheat'],
  braised: ['stewed', 'simmered', 'moistheat'],
  stewed: ['braised', 'simmered', 'moistheat', 'boiled'],
  simmered: ['stewed', 'boiled', 'moistheat'],
  poached: ['boiled', 'simmered', 'moistheat'],
};

const FLAVOURS = new Set(['bbq', 'barbecued'].map(stem));

/** The preparations a food's description states, from its stems and its parts. */
export function preparationsOf(stems: Set<string>, parts: string[][]): Set<Preparation> {
  const found = new Set<Preparation>();
  for (const s of stems) {
    const p = WORDS[s];
    // In a description, "BBQ" is a sauce or a flavour, not the grill.
    if (p && !FLAVOURS.has(s)) found.add(p);
  }
  for (const part of parts) {
    for (let i = 0; i + 1 < part.length; i += 1) {
      if (part[i + 1] !== 'heat') continue;
      if (part[i] === 'dry') found.add('dryheat');
      else if (part[i] === 'moist') found.add('moistheat');
    }
  }
  return found;
}

/** How well a food prepared as `has` fits a request for `wanted`: high is good, negative is wrong. */
export function preparationFit(wanted: Preparation, has: Set<Preparation>): number {
  if (has.has(wanted)) return 3.5;
  if (NEAR[wanted]?.some((p) => has.has(p))) return 2;
  const cookedThere = [...has].some((p) => COOKING.has(p));
  if (wanted === 'cooked' && cookedThere) return 2;
  if (COOKING.has(wanted)) {
    if (has.has('cooked')) return 1.5;
    if (cookedThere) return 0.5;
    if (has.has('raw')) return -3;
    return 0;
  }
  if (wanted === 'raw') return cookedThere ? -3 : 0;
  // Canned, dried, frozen, smoked: a food without it is a different product.
  return -1;
}

/**
 * Without a preparation word people mean meat, fish, grains and dry pulses cooked ("100g chicken
 * breast", "1 cup rice", "1 cup lentils"), and fruit, vegetables, eggs and dairy as they come (nuts raw or roasted alike)
 * ("3 eggs"). Pulses are only the dry seeds: tofu, hummus and peanut butter come ready.
 */
export function usualPreparation(group: string, stems: Set<string>): Preparation | undefined {
  if (group === '16') return stems.has(stem('mature')) ? 'cooked' : undefined;
  if (['05', '07', '10', '13', '15', '17', '20'].includes(group)) return 'cooked';
  if (group === '11' && EATEN_COOKED.some((s) => stems.has(s))) return 'cooked';
  if (['01', '09', '11'].includes(group)) return 'raw';
  return undefined;
}

// Vegetables most people eat cooked: "a potato", "an ear of corn", "green beans".
const EATEN_COOKED = [
  'potato',
  'sweetpotato',
  'yam',
  'corn',
  'eggplant',
  'artichoke',
  'brussels',
  'asparagus',
  'snap',
  'beet',
  'butternut',
  'winter',
  'pumpkin',
].map(stem);
