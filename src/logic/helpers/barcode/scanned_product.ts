// What the app reads of an Open Food Facts product record: its name and its nutrition per
// 100 g, and how an answer of the service turns into a product, a "not found" or a failure.

/** The nutriment keys read, per 100 g: kilocalories, and grams of the other three. */
export const NUTRIMENT_KEYS = [
  'energy-kcal_100g',
  'proteins_100g',
  'carbohydrates_100g',
  'fat_100g',
] as const;
export type NutrimentKey = (typeof NUTRIMENT_KEYS)[number];

export interface ScannedProduct {
  /** Absent when the record has none. */
  productName?: string;
  /** The record says it has no nutrition data: its nutriments count as absent. */
  noNutritionData: boolean;
  /** Per 100 g; a nutrient the record does not give is absent. */
  nutriments: Partial<Record<NutrimentKey, number>>;
}

/** The product's value of a nutrient per 100 g, or undefined when it is not known. */
export function perHundredGrams(product: ScannedProduct, key: NutrimentKey): number | undefined {
  return product.noNutritionData ? undefined : product.nutriments[key];
}

export type ProductAnswerFailure =
  /** Too many requests (429) or trouble at the service (5xx). */
  | 'busy'
  /** Refused for another reason (another 4xx). */
  | 'refused'
  /** Not the answer a product lookup gives (not JSON, or another shape). */
  | 'unexpected';

export class ProductAnswerError extends Error {
  constructor(readonly failure: ProductAnswerFailure) {
    super(`Unusable product answer: ${failure}`);
    this.name = 'ProductAnswerError';
  }
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function nameOf(record: Json): string | undefined {
  for (const key of ['product_name_en', 'product_name']) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

// Records hold numbers, and in older ones numbers written as text ("4.8").
function amountOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** The product record as the app reads it; a record that is not an object is refused. */
export function readProductRecord(record: unknown): ScannedProduct {
  if (!isObject(record)) throw new ProductAnswerError('unexpected');
  const flag = record.no_nutrition_data;
  const nutriments: Partial<Record<NutrimentKey, number>> = {};
  if (isObject(record.nutriments)) {
    for (const key of NUTRIMENT_KEYS) {
      const amount = amountOf(record.nutriments[key]);
      if (amount !== undefined) nutriments[key] = amount;
    }
  }
  const product: ScannedProduct = {
    noNutritionData: flag === true || flag === 'on' || flag === 'true' || flag === 1,
    nutriments,
  };
  const name = nameOf(record);
  if (name !== undefined) product.productName = name;
  return product;
}

/**
 * A lookup's answer: the product, or null when the service does not know the code (its
 * "product not found", or a 404). Throws a ProductAnswerError for every other answer.
 */
export function readProductAnswer(status: number, text: string): ScannedProduct | null {
  if (status === 404) return null;
  if (status === 429 || status >= 500) throw new ProductAnswerError('busy');
  if (status !== 200) throw new ProductAnswerError('refused');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ProductAnswerError('unexpected');
  }
  if (!isObject(body)) throw new ProductAnswerError('unexpected');
  if (body.product !== undefined && body.product !== null) return readProductRecord(body.product);
  if (isObject(body.result) && body.result.id === 'product_not_found') return null;
  throw new ProductAnswerError('unexpected');
}
