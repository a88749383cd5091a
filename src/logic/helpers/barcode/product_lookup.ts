// Looks a scanned code up in the product database and keeps what it finds on the device. When
// the database cannot answer, a product saved before is shown instead, marked as such.
import { formatTimeDate } from '@/logic/utils/date';
import { ProductLookupError } from '@/platform/product_database/types';
import { services } from '@/platform/services';

import { saveProduct, savedProduct } from './saved_products';
import { ProductAnswerError, readProductAnswer, type ScannedProduct } from './scanned_product';

/** The last lookup; its product is absent when the database does not know the code. */
export interface ProductResult {
  code: string;
  product?: ScannedProduct;
  /** Set when the product shown is the one saved on this device, at this time. */
  savedOnDevice?: string;
}

export type LookupFailure = 'offline' | 'busy' | 'refused' | 'unexpected';

export const LOOKUP_FAILURE_MESSAGES: Readonly<Record<LookupFailure, string>> = {
  offline: 'Open Food Facts could not be reached. Check your connection and try again.',
  busy: 'Open Food Facts is busy right now. Please try again in a moment.',
  refused: 'Open Food Facts did not answer this lookup. Please try again later.',
  unexpected: 'Open Food Facts sent an answer that could not be read. Please try again later.',
};

export class ProductLookupFailure extends Error {
  constructor(
    readonly failure: LookupFailure,
    options?: { cause?: unknown },
  ) {
    super(LOOKUP_FAILURE_MESSAGES[failure], options);
    this.name = 'ProductLookupFailure';
  }
}

function failureOf(error: unknown): LookupFailure {
  if (error instanceof ProductAnswerError) return error.failure;
  if (error instanceof ProductLookupError) return 'offline';
  return 'unexpected';
}

/**
 * The product of `code`, which is looked up as it is given. A code that is not digits (an
 * empty one from a cancelled scan among them) is no product; nothing is sent for it.
 */
export async function lookUpProduct(code: string): Promise<ProductResult> {
  if (!/^\d{1,24}$/.test(code)) return { code };
  const { products, store } = services();
  let product: ScannedProduct | null;
  try {
    const answer = await products.lookUp(code);
    product = readProductAnswer(answer.status, answer.text);
  } catch (error) {
    const saved = savedProduct(store, code);
    if (saved) return { code, product: saved.product, savedOnDevice: saved.savedAt };
    throw new ProductLookupFailure(failureOf(error), { cause: error });
  }
  if (!product) return { code };
  // Keeping it is a convenience: a failed save changes nothing about this lookup.
  saveProduct(store, code, product, formatTimeDate(new Date())).catch((error: unknown) =>
    console.warn('The product could not be saved on the device', error),
  );
  return { code, product };
}
