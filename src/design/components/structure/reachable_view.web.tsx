// A view whose content can be taken out of reach while it stays drawn, as a pager's neighbour
// pages or a hidden menu are. On the web the page marks it inert: screen readers skip it and
// Tab passes over the buttons in it (aria-hidden alone would leave them focusable).
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ReachableViewComponent, ReachableViewProps } from './types';

function ReachableViewWeb({ outOfReach, ...props }: ReachableViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = outOfReach;
  }, [outOfReach]);
  return <View {...props} ref={ref} />;
}

export const ReachableView = ReachableViewWeb satisfies ReachableViewComponent;
