// The round mark of a choice: a ring, filled with a dot when chosen.
import { View } from 'react-native';

import { toCss, type Argb } from '@/design/styles/colors';

export function RadioMark({
  selected,
  color,
  size = 20,
}: {
  selected: boolean;
  color: Argb;
  /**
   * Outer width with the border included. At 20 the ring leaves 16 inside, and the dot is 10 wide
   * with a radius of 5, so 3 stay free on each side.
   */
  size?: number;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: toCss(color),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: toCss(color),
          }}
        />
      )}
    </View>
  );
}
