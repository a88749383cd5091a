// The nutrition-facts web service: GET {host}/v1/nutrition?query=... with the access key in
// the "X-Api-Key" header. Host and key are settings.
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

const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The service's origin. A bare host name is reached over HTTPS. An explicit "http://" is taken
 * only for this machine's own addresses, so the key never travels in the clear over a network.
 */
export function nutritionOrigin(host: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw new Error(`The nutrition host setting is not a host name: ${JSON.stringify(host)}`);
  }
  const plainLoopback = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !plainLoopback) {
    throw new Error('The nutrition host must be reached over https (http only on this machine).');
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error('The nutrition host setting must name a host only, without a path.');
  }
  return url.origin;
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
