// Holds a chart's place while its drawing code loads, so the card keeps its size.
import { ActivityIndicator, View } from 'react-native';

import { appColors, toCss } from '@/design/styles/colors';

export function ChartPlaceholder({ height }: { height: number }) {
  return (
    <View
      style={{ height, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel="Loading chart"
    >
      <ActivityIndicator color={toCss(appColors().primary)} />
    </View>
  );
}
