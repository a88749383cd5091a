// Focus on the phones: the screen reader's focus moves; there is no Escape key.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusView, IsKeyboardFocus, UseEscapeKey } from './types';

export const focusView: FocusView = (view) => {
  const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
};

export const useEscapeKey: UseEscapeKey = () => undefined;

// The phones move the focus only by keyboard (or a TV remote).
export const isKeyboardFocus: IsKeyboardFocus = () => true;
