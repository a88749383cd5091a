// The browser's `prefers-contrast: more`, followed as it changes.
import type { SystemContrast } from './types';

const QUERY = '(prefers-contrast: more)';
/**
 * Looked up on each call; the `typeof` test avoids a ReferenceError where the global doesn't
 * exist, and null then means "no preference".
 */
const query = () => (typeof matchMedia === 'function' ? matchMedia(QUERY) : null);

export const systemContrast = {
  prefersMore: () => query()?.matches ?? false,
  subscribe(listener) {
    // Kept so that the listener is removed from the same list it was added to.
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies SystemContrast;
