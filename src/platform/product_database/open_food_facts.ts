// Open Food Facts' product API, version 3: GET {host}/api/v3/product/{code} in English, asking
// only for the fields the app reads. The host is a setting (the public service by default).
import type { Settings } from '@/platform/config/settings';

import { serviceOrigin } from '../web_service/service_origin';

import { clientIdentity } from './client_identity';
import { ProductLookupError, type ProductDatabase } from './types';

/** The product record's fields the app reads: the name and the nutrition per 100 g. */
export const PRODUCT_FIELDS = [
  'product_name',
  'product_name_en',
  'nutriments',
  'no_nutrition_data',
];

/** How long a lookup may take before it counts as failed. */
export const LOOKUP_TIMEOUT_MS = 10_000;

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface OpenFoodFactsOptions {
  /** A host name ("world.openfoodfacts.org"), or a full origin for local test servers. */
  host: string;
  contact?: string;
  timeoutMs?: number;
  fetch?: Fetch;
}

/** The complete address of the lookup of `code`. */
export function productAddress(host: string, code: string): string {
  const params = new URLSearchParams({ lc: 'en', fields: PRODUCT_FIELDS.join(',') });
  return `${serviceOrigin(host, 'Open Food Facts')}/api/v3/product/${encodeURIComponent(code)}?${params}`;
}

export function createOpenFoodFacts({
  host,
  contact,
  timeoutMs = LOOKUP_TIMEOUT_MS,
  fetch: fetchFn = globalThis.fetch as unknown as Fetch,
}: OpenFoodFactsOptions): ProductDatabase {
  // Checked once, so a bad setting shows up at start-up rather than at the first scan.
  serviceOrigin(host, 'Open Food Facts');
  const headers = { Accept: 'application/json', ...clientIdentity(contact) };
  return {
    async lookUp(code) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const response = await fetchFn(productAddress(host, code), {
          method: 'GET',
          headers,
          signal: abort.signal,
        });
        return { status: response.status, text: await response.text() };
      } catch (cause) {
        throw new ProductLookupError(abort.signal.aborted ? 'timeout' : 'unreachable', { cause });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The product database of this build's settings. */
export function createProductDatabase(settings: Pick<Settings, 'openFoodFacts'>): ProductDatabase {
  try {
    return createOpenFoodFacts(settings.openFoodFacts);
  } catch (error) {
    // A bad host must not keep the app from starting; lookups then fail as unreachable.
    console.error(error);
    return {
      lookUp: async () => {
        throw new ProductLookupError('unreachable', { cause: error });
      },
    };
  }
}
