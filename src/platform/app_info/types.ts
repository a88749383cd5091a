// What the running build says about itself.
export interface AppInfo {
  /** The app's version as its configuration names it, e.g. "0.1.0"; "unknown" without one. */
  version(): string;
}
