// Focus on the phones: the screen reader's focus moves; there is no Escape key.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusView, UseEscapeKey } from './types';

export const focusView: FocusView = (view) => {
  const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
};

export const useEscapeKey: UseEscapeKey = () => undefined;
