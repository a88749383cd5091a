// Focus on the web: the keyboard's focus moves to the element, and Escape folds away what the
// keyboard user opened.
import { useEffect, useRef } from 'react';

import type { FocusView, IsKeyboardFocus, UseEscapeKey, UseFocusReturn } from './types';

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

// A modal fades out before it leaves the page, and holds on to the focus until then: look again
// every so often, for as long as a fade-out lasts at most.
const FOCUS_RETURN_STEP_MS = 100;
const FOCUS_RETURN_LOOKS = 10;

export const useFocusReturn: UseFocusReturn = (open) => {
  // The last control focused on the screens, outside every modal (react-native-web draws each
  // modal in an element of its own beside the app's root): what opened the first of them.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest('#root')) {
        opener.current = target;
      }
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  useEffect(() => {
    if (open) return undefined;
    let looks = 0;
    let timer: ReturnType<typeof setTimeout>;
    const giveBack = () => {
      looks += 1;
      if (document.querySelector('[aria-modal="true"]')) {
        if (looks < FOCUS_RETURN_LOOKS) timer = setTimeout(giveBack, FOCUS_RETURN_STEP_MS);
        return;
      }
      const target = opener.current;
      const lost = !document.activeElement || document.activeElement === document.body;
      if (lost && target?.isConnected) target.focus();
    };
    timer = setTimeout(giveBack, FOCUS_RETURN_STEP_MS);
    return () => clearTimeout(timer);
  }, [open]);
};
