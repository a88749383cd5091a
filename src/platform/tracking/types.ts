export interface TrackingAuthorization {
  /** Asks once and waits; the answer is not used. Resolves at once where the platform has no prompt. */
  request(): Promise<void>;
}
