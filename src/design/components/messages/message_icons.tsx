// The four message signs, drawn in one colour with the symbol cut out of the filled shape.
import Svg, { Path } from 'react-native-svg';

import type { MessageIcon as MessageIconName } from '@/logic/helpers/messages';

// 24 x 24 outlines; the inner outline runs the other way round, which leaves the symbol open.
const outlines: Record<MessageIconName, string> = {
  check:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  cross:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
};

export function MessageIcon({
  icon,
  color,
  size = 28,
}: {
  icon: MessageIconName;
  color: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`message-icon-${icon}`}>
      <Path d={outlines[icon]} fill={color} />
    </Svg>
  );
}
