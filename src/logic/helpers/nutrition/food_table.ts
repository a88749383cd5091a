// The food table the build script writes (scripts/assets/make_food_table.mjs): one line per
// food, tab-separated, "#" lines are comments.

/** Grams of one household unit of a food: "cup" 244, "large" 50, "tbsp" 16, "fl oz" 30.5. */
export type HouseholdWeight = { unit: string; grams: number };

export type FoodRecord = {
  /** The long description, for example "Cheese, cheddar". */
  description: string;
  /** Two-digit food group ("01" dairy and egg, "05" poultry, "21" fast foods, ...). */
  group: string;
  /** Part of the national dietary survey: an everyday food. */
  survey: boolean;
  proteinPer100g: number;
  /** Other names the food goes by, comma-separated ("oatmeal, rolled oats"); often empty. */
  commonNames: string;
  weights: HouseholdWeight[];
};

export class FoodTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FoodTableError';
  }
}

function decodeWeights(field: string, line: number): HouseholdWeight[] {
  if (!field) return [];
  return field.split(';').map((pair) => {
    const at = pair.lastIndexOf('=');
    const grams = Number(pair.slice(at + 1));
    if (at <= 0 || !(grams > 0)) throw new FoodTableError(`Line ${line}: bad weight "${pair}"`);
    return { unit: pair.slice(0, at), grams };
  });
}

/** The foods of a table text. A malformed line is an error: a half-read table would mislead. */
export function decodeFoodTable(text: string): FoodRecord[] {
  const foods: FoodRecord[] = [];
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (line === '' || line.startsWith('#')) continue;
    const f = line.split('\t');
    const protein = Number(f[3]);
    if (f.length !== 6 || !f[0] || f[3] === '' || !Number.isFinite(protein) || protein < 0) {
      throw new FoodTableError(`Line ${i + 1} is not a food: "${line.slice(0, 60)}"`);
    }
    foods.push({
      description: f[0],
      group: f[1],
      survey: f[2] === '1',
      proteinPer100g: protein,
      commonNames: f[4],
      weights: decodeWeights(f[5], i + 1),
    });
  }
  if (foods.length === 0) throw new FoodTableError('The food table holds no foods');
  return foods;
}
