// The platform's own prompt that lets a user rate the app without leaving it.
export interface StoreReview {
  /** Whether this platform can show the prompt now; never rejects (false on doubt). */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; the platform decides whether it really appears. */
  request(): Promise<void>;
}
