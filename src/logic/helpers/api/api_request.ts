// The client of the quote web service: one object per request. The answer is stored as it came;
// nothing in it is read here.
import type { QuoteService } from '@/platform/quote/types';
import { QUOTE_PATH } from '@/platform/quote/web_quote_service';
import { services } from '@/platform/services';

export class ApiRequest {
  readonly path = QUOTE_PATH;
  /** The service's HTTPS address, or undefined when no quote host is set. */
  readonly completeUrl: string | undefined;
  private readonly service: QuoteService;

  constructor(
    /** Runs with the decoded answer when the service answers with status 200. */
    readonly onSuccess: (answer: Record<string, unknown>) => void,
    service: QuoteService = services().quote,
  ) {
    this.service = service;
    this.completeUrl = service.address;
  }

  /**
   * The decoded answer, whatever its status. Rejects when the service cannot be reached or its
   * answer is not a JSON object.
   */
  async getRequest(): Promise<Record<string, unknown>> {
    const answer = await this.service.get();
    if (answer.status === 200) this.onSuccess(answer.body);
    return answer.body;
  }
}
