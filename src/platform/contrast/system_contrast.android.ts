// Android: Settings → Accessibility → High contrast text, the contrast setting React Native
// exposes (the newer contrast level of Android 14 is not).
import { AccessibilityInfo } from 'react-native';

import { accessibilityContrast } from './accessibility_contrast';
import type { SystemContrast } from './types';

export const systemContrast = accessibilityContrast(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
) satisfies SystemContrast;
