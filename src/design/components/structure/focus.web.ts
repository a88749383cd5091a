// Focus on the web: the keyboard's focus moves to the element, and Escape folds away what the
// keyboard user opened.
import { useEffect, useRef } from 'react';

import type { FocusView, UseEscapeKey } from './types';

export const focusView: FocusView = (view) => {
  (view as HTMLElement | null)?.focus?.();
};

export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
};
