// Named-route navigation in the three forms the app uses.
export interface Navigator {
  /** Clears the whole navigation stack and shows only this route; back cannot return past it. */
  replaceAll(route: string): void;
  /** Pushes the route on top of the current one. */
  open(route: string, params?: Record<string, string>): void;
  /** Closes the top route. */
  back(): void;
  canGoBack(): boolean;
}
