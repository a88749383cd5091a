// A platform that tells no contrast setting: it never asks for more.
import type { SystemContrast } from './types';

export const systemContrast = {
  prefersMore: () => false,
  subscribe: () => () => undefined,
} satisfies SystemContrast;
