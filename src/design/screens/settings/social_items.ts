// The four social buttons: each network's brand icon over its colours, and its page address from
// the settings.
import type { Argb } from '@/design/styles/colors';
import { readSettings, type Settings } from '@/platform/config/settings';

export interface SocialItem {
  /** The network's name, as the button is called. */
  name: string;
  /** The gradient's colours, from its start corner to its end corner. */
  colors: readonly Argb[];
  /** The page's address setting; absent when not set. */
  link: string | undefined;
  icon: string;
  iconColor: Argb;
}

const white: Argb = 0xffffffff;

export function socialItems(social: Settings['social'] = readSettings().social): SocialItem[] {
  return [
    {
      name: 'Instagram',
      colors: [0xff833ab4, 0xffe1306c, 0xfff77737],
      link: social.instagram,
      icon: 'assets/icons/instagram.svg',
      iconColor: white,
    },
    {
      name: 'YouTube',
      colors: [0xffff0000, 0xff282828],
      link: social.youtube,
      icon: 'assets/icons/youtube.svg',
      iconColor: white,
    },
    {
      name: 'Facebook',
      colors: [0xff0d3b8c, 0xff00c2e0],
      link: social.facebook,
      icon: 'assets/icons/facebook.svg',
      iconColor: white,
    },
    {
      name: 'TikTok',
      colors: [0xffc2185b, 0xff00796b],
      link: social.tiktok,
      icon: 'assets/icons/tiktok.svg',
      iconColor: white,
    },
  ];
}
