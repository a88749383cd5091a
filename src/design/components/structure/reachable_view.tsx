// A view whose content can be taken out of reach while it stays drawn, as a pager's neighbour
// pages or a hidden menu are: screen readers skip it.
import { View } from 'react-native';

import type { ReachableViewComponent, ReachableViewProps } from './types';

function ReachableViewNative({ outOfReach, ...props }: ReachableViewProps) {
  return (
    <View
      {...props}
      aria-hidden={outOfReach}
      importantForAccessibility={outOfReach ? 'no-hide-descendants' : 'auto'}
    />
  );
}

export const ReachableView = ReachableViewNative satisfies ReachableViewComponent;
