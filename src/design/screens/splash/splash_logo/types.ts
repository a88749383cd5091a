import type { ComponentType } from 'react';

/** The logo the splash shows, `size` points wide and high, named "Vimbrel logo". */
export type SplashLogo = ComponentType<{ size: number }>;
