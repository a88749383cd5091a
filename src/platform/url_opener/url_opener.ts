// Android and iOS: the system decides which app shows the page.
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  async open(address: string) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
