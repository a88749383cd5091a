// In a browser the logo is the page's own SVG markup, drawn in the splash's first frame: the first
// screen's code then carries no vector-drawing library (the other screens' icons bring theirs).
// The markup is assets/icons/logo.svg line by line; a test keeps the two the same.
import { createElement } from 'react';

import type { SplashLogo as SplashLogoType } from './types';

export const LOGO_SVG_LINES = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">',
  '<defs><linearGradient id="vimbrelEgg" x1="10" y1="6" x2="38" y2="43" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#5DB3D9"/><stop offset="1" stop-color="#2F99B4"/></linearGradient></defs>',
  '<path d="M24 3.5c8.7 0 16.5 10.8 16.5 22C40.5 35.6 33.3 43.5 24 43.5S7.5 35.6 7.5 25.5C7.5 14.3 15.3 3.5 24 3.5z" fill="url(#vimbrelEgg)"/>',
  '<path d="M13.6 15.6c.9-2.9 2.6-5.5 4.8-7.3" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2.4" stroke-linecap="round"/>',
  '<path d="M16 20.5 23.6 34 31.2 20.5" stroke="#FFFFFF" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"/>',
  '<circle cx="32.6" cy="13.8" r="3.8" fill="#F9B46E"/>',
  '</svg>',
];

const markup = LOGO_SVG_LINES.join('\n').replace(
  'width="48" height="48" ',
  'width="100%" height="100%" aria-hidden="true" ',
);

export const SplashLogo = function SplashLogo({ size }: { size: number }) {
  return createElement('div', {
    role: 'img',
    'aria-label': 'Vimbrel logo',
    style: { width: size, height: size, display: 'flex', flexShrink: 0 },
    dangerouslySetInnerHTML: { __html: markup },
  });
} satisfies SplashLogoType;
