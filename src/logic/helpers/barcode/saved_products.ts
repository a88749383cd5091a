// Products looked up before, kept on the device so that scanning one again without a network
// still shows its sheet. A list in the device preferences, newest first, one row per product.
import type { KeyValueStore, StoredValue } from '@/platform/key_value/types';

import type { ScannedProduct } from './scanned_product';

export const SAVED_PRODUCTS_KEY = 'saved-products';
/** Enough for every product a household buys often; the oldest give way. */
export const MAX_SAVED_PRODUCTS = 200;

export interface SavedProduct {
  code: string;
  product: ScannedProduct;
  /** When it was looked up, in the time-date format. */
  savedAt: string;
}

interface StoredEntry {
  code: string;
  'saved-at': string;
  product: { [key: string]: StoredValue };
}

function listOf(store: KeyValueStore): StoredEntry[] | undefined {
  const list = store.read<StoredEntry[]>(SAVED_PRODUCTS_KEY);
  return Array.isArray(list) ? list : undefined;
}

export function savedProduct(store: KeyValueStore, code: string): SavedProduct | undefined {
  const entry = listOf(store)?.find((e) => e?.code === code);
  if (!entry || typeof entry.product !== 'object' || entry.product === null) return undefined;
  const product = entry.product as unknown as ScannedProduct;
  return {
    code,
    savedAt: entry['saved-at'],
    product: {
      ...(typeof product.productName === 'string' ? { productName: product.productName } : {}),
      noNutritionData: product.noNutritionData === true,
      nutriments: { ...product.nutriments },
    },
  };
}

/** Keeps `product` as the newest saved one, in place of what was saved for its code. */
export function saveProduct(
  store: KeyValueStore,
  code: string,
  product: ScannedProduct,
  savedAt: string,
): Promise<void> {
  const entry: StoredEntry = {
    code,
    'saved-at': savedAt,
    product: JSON.parse(JSON.stringify(product)) as StoredEntry['product'],
  };
  const kept = (listOf(store) ?? []).filter((e) => e?.code !== code);
  return store.write(SAVED_PRODUCTS_KEY, [entry, ...kept].slice(0, MAX_SAVED_PRODUCTS));
}
