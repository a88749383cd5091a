// The product database that scanned barcodes are looked up in (Open Food Facts).

/** The service's answer: its status code and its body as text (read by the caller). */
export interface ProductAnswer {
  status: number;
  text: string;
}

export interface ProductDatabase {
  /**
   * Asks for the product record of `code` (digits only). Settles with any answer the service
   * gave, whatever its status; rejects with a ProductLookupError when there is none to read.
   */
  lookUp(code: string): Promise<ProductAnswer>;
}

export type ProductTransportFailure =
  /** The service could not be reached (no network, refused, cut off). */
  | 'unreachable'
  /** No answer came within the time allowed. */
  | 'timeout';

export class ProductLookupError extends Error {
  constructor(
    public readonly failure: ProductTransportFailure,
    options?: { cause?: unknown },
  ) {
    super(`Product lookup failed: ${failure}`, options);
    this.name = 'ProductLookupError';
  }
}
