// Opens a web page outside the app: the system browser, or the network's own app when it
// claims the address.
export interface UrlOpener {
  /** Resolves once the page was handed over; false when the platform refused it. */
  open(address: string): Promise<boolean>;
}
