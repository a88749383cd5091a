// A view read as one phrase on the phones: one element, named by its summary.
import { View } from 'react-native';

import type { SummaryViewComponent, SummaryViewProps } from './types';

function SummaryViewNative({ summary, ...props }: SummaryViewProps) {
  return <View {...props} accessible accessibilityLabel={summary} />;
}

export const SummaryView = SummaryViewNative satisfies SummaryViewComponent;
