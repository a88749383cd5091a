// The quote web service: GET https://{host}/inspiration, answered with a JSON object.

/** The service's answer: its status code and its body decoded from JSON. */
export interface QuoteAnswer {
  status: number;
  body: Record<string, unknown>;
}

export interface QuoteService {
  /** The address asked, or undefined when no service is set up for this build. */
  readonly address: string | undefined;
  /**
   * Asks for a quote. Settles with any answer whose body is a JSON object, whatever its
   * status; rejects when there is no answer, or its body is not a JSON object.
   */
  get(): Promise<QuoteAnswer>;
}
