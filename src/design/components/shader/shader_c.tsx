// The panel that fills the lower part of a screen, with rounded top corners and a soft shadow
// cast upwards.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

export function ShaderC({ children }: { children?: ReactNode }) {
  const colors = useAppColors();
  const corner = measures.kDeviceWidth * 0.1;
  return (
    <View
      style={{
        height: measures.shaderHeight,
        width: measures.kDeviceWidth,
        backgroundColor: toCss(colors.background),
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
        borderWidth: 0.5,
        borderColor: toCss(colors.secondary),
        boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.04)',
      }}
    >
      {children}
    </View>
  );
}
