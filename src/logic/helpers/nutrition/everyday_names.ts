// Names people use for foods that the table spells otherwise: brands of generic foods ("oreos"
// are chocolate sandwich cookies) and short or slang forms ("veggies", "spag bol"). The text is
// given the table's words before it is read.

// [what people write, in lower case, as a pattern; the table's words; whether one of it can be
// counted, so that a plural stays a plural ("4 oreos", "2 spuds")]
const NAMES: [said: string, meant: string, counted: boolean][] = [
  // Brands of generic foods.
  ['oreo', 'chocolate sandwich cookie', true],
  ['nutella', 'chocolate flavored hazelnut spread', false],
  ['(?:coca[\\s-]?cola|pepsi)(?![\\s-]+(?:aquafina|water))', 'cola', false],
  ['(?:7[\\s-]?up|sierra mist)', 'lemon lime soda', false],
  ['doritos?', 'nacho cheese tortilla chips', false],
  ['cheetos?', 'cheese flavor puffs', false],
  ['(?:tater[\\s-]+)?tot', 'potato puff', true],
  ['(?:skippy|jif)(?:\\s+peanut\\s+butter)?', 'peanut butter', false],
  ['kraft\\s+single', 'american cheese slice', true],
  ['(?:chobani|fage|oikos)(?:\\s+greek)?(?:\\s+yogh?urt)?', 'greek yogurt', true],
  ['(?:philadelphia|philly)\\s+cream\\s+cheese', 'cream cheese', false],
  ['cool[\\s-]?whip', 'whipped topping', false],
  ['jell[\\s-]?o', 'gelatin dessert', false],
  ['slim\\s+jim', 'smoked beef stick', true],
  ['spam', 'luncheon meat pork with ham spam', false],
  // Short forms and slang.
  ['(?:veggies|veg)', 'vegetables', false],
  ['(?:spag(?:hetti)?[\\s-]+bol(?:ognese)?)', 'spaghetti meat sauce', false],
  ['fro[\\s-]?yo', 'frozen yogurt', false],
  ['mozz', 'mozzarella', false],
  ['parm', 'parmesan', false],
  ['avo', 'avocado', true],
  ['choc', 'chocolate', false],
  ['(?:chkn|chix)', 'chicken', false],
  ['brocc?', 'broccoli', false],
  ['spud', 'potato', true],
  ['(?:sammich|sammie|sarnie|sando)', 'sandwich', true],
  ['hoagie', 'submarine sandwich', true],
  ['zoodle', 'zucchini', false],
  ['cuke', 'cucumber', true],
  ['mash', 'mashed potatoes', false],
  ['hashbrown', 'hash brown', true],
  ['evoo', 'olive oil', false],
  ['yog', 'yogurt', false],
  ['(?:nuggies|nuggs|nugs)', 'nuggets', false],
  ['crisps', 'potato chips', false],
  ['banger', 'pork sausage', true],
  // "hot" alone is a temperature, which says nothing.
  ['hot\\s+(?:chocolate|cocoa)', 'milk chocolate beverage hot cocoa', false],
];

const PATTERNS: [RegExp, (plural: string | undefined) => string][] = NAMES.map(
  ([said, meant, counted]) => [
    new RegExp(`\\b${said}${counted ? '(e?s)?' : ''}\\b`, 'g'),
    (plural) => (counted && plural ? `${meant}s` : meant),
  ],
);

/** The text, in lower case, with everyday names in the table's words. */
export function inTableWords(text: string): string {
  let t = text;
  for (const [said, meant] of PATTERNS) t = t.replace(said, (_m, plural?: string) => meant(plural));
  return t;
}

// "a pb&j", "2 pbjs": a peanut butter and jelly sandwich is two slices of bread, two tablespoons
// of peanut butter and one of jelly (USDA's sandwich recipe).
const PBJ =
  /\b(an?|one|two|three|\d+)?\s*(?:pb\s*(?:&|and|n)\s*j|pbjs?|peanut\s+butter\s*(?:&|and|n)\s*jelly)(?:\s+sandwich(?:es)?)?\b/gi;
const COUNTS: Record<string, number> = { a: 1, an: 1, one: 1, two: 2, three: 3 };

/** The sandwiches that people name by their filling, as what is in them. */
export function sandwichContents(text: string): string {
  return text.replace(PBJ, (_m, count?: string) => {
    const n = count ? (COUNTS[count.toLowerCase()] ?? Number(count)) : 1;
    return `${2 * n} slices of bread, ${2 * n} tbsp peanut butter, ${n} tbsp jelly`;
  });
}
