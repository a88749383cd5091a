// Kept for screen readers, out of sight: one point square and clipped. (A view at no opacity
// would be left out by the phones' screen readers.)
import type { TextStyle } from 'react-native';

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
} satisfies TextStyle;
