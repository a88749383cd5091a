// Text in Poppins and in the theme's body text colour unless its style says otherwise; the
// "Black" text styles rely on this for their colour.
import { Text, type TextProps } from 'react-native';

import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';

export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  return <Text {...props} style={[{ color: toCss(theme.bodyTextColor), ...poppins() }, style]} />;
}
