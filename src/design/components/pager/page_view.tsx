// A horizontal pager, one page per width: swiping follows the finger (or the mouse on the web)
// and settles on the nearest page; the controller moves it from code.
import { Children, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ReachableView } from '@/design/components/structure/reachable_view';

import type { PageController } from './page_controller';

export const SETTLE_MS = 300;
// A swipe past this share of the width, or this fast, turns the page.
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.3;

interface SwipeProps {
  controller: PageController;
  width: number;
  count: number;
  onPageChanged: (index: number) => void;
}

/** Follows a sideways drag and settles on a page when it ends. */
class Swipe {
  private start = 0;

  constructor(private props: SwipeProps) {}

  setProps(props: SwipeProps) {
    this.props = props;
  }

  readonly responder = PanResponder.create({
    // Only clearly sideways moves: vertical scrolling and taps stay with the page.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.start = this.props.controller.page;
    },
    onPanResponderMove: (_e, g) => {
      const { controller, width, count } = this.props;
      controller.jumpTo(Math.min(count - 1, Math.max(0, this.start - g.dx / width)));
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
  });

  private settle(dx: number, vx: number) {
    const { controller, width, count, onPageChanged } = this.props;
    let target = this.start;
    if (dx < -width * TURN_SHARE || vx < -TURN_VELOCITY) target += 1;
    else if (dx > width * TURN_SHARE || vx > TURN_VELOCITY) target -= 1;
    target = Math.min(count - 1, Math.max(0, target));
    controller.animateToPage(target, SETTLE_MS);
    if (target !== this.start) onPageChanged(target);
  }
}

export interface PageViewProps {
  controller: PageController;
  /** The width of one page. */
  width: number;
  /** The page shown; the others are hidden from screen readers. */
  current: number;
  /** Called when a swipe settles on another page. */
  onPageChanged: (index: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PageView({
  controller,
  width,
  current,
  onPageChanged,
  children,
  style,
  testID,
}: PageViewProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [swipe] = useState(() => new Swipe({ controller, width, count, onPageChanged }));
  // The handlers are made once; they read the latest props.
  useLayoutEffect(() => {
    swipe.setProps({ controller, width, count, onPageChanged });
  });

  const translateX = controller.position.interpolate({
    inputRange: [0, Math.max(1, count - 1)],
    outputRange: [0, -width * Math.max(1, count - 1)],
    extrapolate: 'clamp',
  });

  return (
    <View testID={testID} style={[styles.clip, style]} {...swipe.responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {pages.map((page, i) => (
          <ReachableView key={i} style={{ width }} outOfReach={i !== current}>
            {page}
          </ReachableView>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
