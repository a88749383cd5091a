// Nutrition facts for foods described in plain words ("200g chicken and 1 oz rice").

/** The service's path under its host. */
export const NUTRITION_PATH = 'v1/nutrition';

/** The service's answer: its status code and its body decoded from JSON. */
export interface NutritionAnswer {
  status: number;
  body: unknown;
}

export interface NutritionFacts {
  /**
   * Asks for the nutrients of the foods in `query` (the pair "query" → the description).
   * Settles with any answer the service gave, whatever its status; rejects with a
   * NutritionLookupError when there is no answer to read.
   */
  ask(query: Readonly<Record<string, string>>): Promise<NutritionAnswer>;
}

export type NutritionFailure =
  /** No service is set up for this build. */
  | 'unavailable'
  /** The service could not be reached (no network, refused, cut off). */
  | 'unreachable'
  /** The service answered with a body that is not JSON. */
  | 'unreadable';

export class NutritionLookupError extends Error {
  constructor(
    public readonly failure: NutritionFailure,
    options?: { cause?: unknown },
  ) {
    super(`Nutrition lookup failed: ${failure}`, options);
    this.name = 'NutritionLookupError';
  }
}
