// Something the app read but cannot use (a day record of another format, a broken favourites
// list) is kept here, unchanged, where it can still be recovered by hand or by a later version.
export interface SetAside {
  /**
   * Keeps `value` as it was read from `what` (a document path, a preference), with the reason.
   * Resolves true when it was kept now, false when the same value was kept before.
   */
  keep(what: string, value: unknown, reason: string): Promise<boolean>;
  /** Removes what was kept from `what` and from everything under it ("document users/u1"). */
  forget(what: string): Promise<void>;
}
