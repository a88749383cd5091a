// The nutrition-facts web service: GET {host}/v1/nutrition?query=... with the access key in
// the "X-Api-Key" header. Host and key are settings.
import { serviceOrigin } from '../web_service/service_origin';

import { NUTRITION_PATH, NutritionLookupError, type NutritionFacts } from './types';

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

export interface WebNutritionOptions {
  /** A host name ("api.example.com"), or a full origin for local test servers. */
  host: string;
  apiKey: string;
  fetch?: Fetch;
}

/** The service's origin; see serviceOrigin for what a host setting may be. */
export function nutritionOrigin(host: string): string {
  return serviceOrigin(host, 'nutrition');
}

/** The complete address of a request: origin, path and the parameters URL-encoded. */
export function nutritionAddress(host: string, query: Readonly<Record<string, string>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, value);
  const search = params.toString();
  return `${nutritionOrigin(host)}/${NUTRITION_PATH}${search ? `?${search}` : ''}`;
}

export function createWebNutritionService({
  host,
  apiKey,
  fetch: fetchFn = globalThis.fetch as unknown as Fetch,
}: WebNutritionOptions): NutritionFacts {
  // Checked once, so a bad setting shows up at start-up rather than at the first lookup.
  nutritionOrigin(host);
  return {
    async ask(query) {
      let status: number;
      let text: string;
      try {
        const response = await fetchFn(nutritionAddress(host, query), {
          method: 'GET',
          headers: { 'X-Api-Key': apiKey },
        });
        status = response.status;
        text = await response.text();
      } catch (cause) {
        throw new NutritionLookupError('unreachable', { cause });
      }
      try {
        return { status, body: JSON.parse(text) as unknown };
      } catch (cause) {
        throw new NutritionLookupError('unreadable', { cause });
      }
    },
  };
}
