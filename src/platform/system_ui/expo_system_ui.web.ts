// A browser has no system bars for a page to style, and locks the orientation only in full
// screen: the web app simply does not rotate, and none of the native modules is loaded.
import type { SystemUi } from './types';

export const expoSystemUi = {
  async allowPortraitOnly() {},
  setSystemBarStyle() {},
} satisfies SystemUi;
