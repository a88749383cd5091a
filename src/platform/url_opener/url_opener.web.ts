// The browser: a new tab that cannot reach back into the app's page.
import type { UrlOpener } from './types';

export const urlOpener = {
  async open(address: string) {
    // With noopener the browser hands back no window, so a blocked tab cannot be told apart.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlOpener;
