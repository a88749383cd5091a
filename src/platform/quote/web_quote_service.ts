// The quote web service over HTTPS, its host a setting. Without one, every request fails, which
// the app treats as any other failure of the service: it keeps the quote it had.
import type { Settings } from '@/platform/config/settings';
import { serviceOrigin } from '@/platform/web_service/service_origin';

import type { QuoteService } from './types';

export const QUOTE_PATH = 'inspiration';

type Fetch = (
  url: string,
  init: { method: string },
) => Promise<{ status: number; text(): Promise<string> }>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createQuoteService(
  settings: Pick<Settings, 'quoteHost'>,
  fetchFn: Fetch = globalThis.fetch as unknown as Fetch,
): QuoteService {
  let address: string | undefined;
  if (settings.quoteHost) {
    try {
      address = `${serviceOrigin(settings.quoteHost, 'quote')}/${QUOTE_PATH}`;
    } catch (error) {
      // A bad host must not keep the app from starting; requests then fail quietly.
      console.error(error);
    }
  }
  return {
    address,
    async get() {
      if (!address) throw new Error('No quote service is set up for this build.');
      const response = await fetchFn(address, { method: 'GET' });
      const text = await response.text();
      // Decoded before the status is looked at: a body that is not an object fails the call.
      const body: unknown = JSON.parse(text);
      if (!isJsonObject(body)) throw new Error('The quote service did not answer with an object.');
      return { status: response.status, body };
    },
  };
}
