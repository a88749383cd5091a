// A view read as one phrase on the web. A page's screen reader ignores a name on a plain block,
// so the view is a figure named by its phrase, whose drawn parts are not read on their own.
import { View } from 'react-native';

import type { SummaryViewComponent, SummaryViewProps } from './types';

function SummaryViewWeb({ summary, ...props }: SummaryViewProps) {
  return <View {...props} role="img" aria-label={summary} />;
}

export const SummaryView = SummaryViewWeb satisfies SummaryViewComponent;
