// Whether the system asks apps for more contrast: the browser's `prefers-contrast: more`, iOS's
// "Increase Contrast", Android's "High contrast text".
export interface SystemContrast {
  /** What is known now; false until the system has answered. */
  prefersMore(): boolean;
  /** Calls `listener` whenever the answer changes (also when it first arrives); returns the unsubscribe. */
  subscribe(listener: (prefersMore: boolean) => void): () => void;
}
