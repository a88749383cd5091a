// Kept for screen readers, out of sight. Browsers read text at no opacity, and contrast checks
// leave it out, which a clipped text in the page's colours would not get.
import type { TextStyle } from 'react-native';

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} satisfies TextStyle;
