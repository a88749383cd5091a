// Focus on the web: the keyboard's focus moves to the element, and Escape folds away what the
// keyboard user opened.
import { useEffect, useRef } from 'react';

import type { FocusView, IsKeyboardFocus, UseEscapeKey } from './types';

export const focusView: FocusView = (view) => {
  (view as HTMLElement | null)?.focus?.();
};

// The browser marks focus it would show a ring for, which a mouse press does not get.
export const isKeyboardFocus: IsKeyboardFocus = (event) => {
  const target = (event as { target?: Element } | null)?.target;
  return typeof target?.matches === 'function' && target.matches(':focus-visible');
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
