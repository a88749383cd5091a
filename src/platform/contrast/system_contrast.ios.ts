// iOS: Settings → Accessibility → Display & Text Size → Increase Contrast.
import { AccessibilityInfo } from 'react-native';

import { accessibilityContrast } from './accessibility_contrast';
import type { SystemContrast } from './types';

export const systemContrast = accessibilityContrast(
  () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  'darkerSystemColorsChanged',
) satisfies SystemContrast;
