// The phones draw the logo's file as a vector component.
import Logo from '@assets/icons/logo.svg';

import type { SplashLogo as SplashLogoType } from './types';

export const SplashLogo = function SplashLogo({ size }: { size: number }) {
  return <Logo width={size} height={size} accessibilityLabel="Vimbrel logo" />;
} satisfies SplashLogoType;
