// The social pages' addresses are deployment settings; only a plain https address is opened, so
// a mistyped or hostile setting cannot start another app or run script.
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#][^\s]*)?$/i;

/** The address when it is a usable https address, otherwise null. */
export function socialAddress(setting: string | undefined): string | null {
  const address = setting?.trim();
  return address && HTTPS_ADDRESS.test(address) ? address : null;
}
