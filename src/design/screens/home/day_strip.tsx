// The strip of days at the top of the tracker: a pager of 90 capsules, about seven in view,
// centred on the current item. A drag follows the finger (or the mouse) and settles on the
// nearest day; it stops hard at both ends. Only the capsules near the view are drawn. Without a
// drag: the keyboard's focus brings its day to the middle, and a screen reader's actions on a
// day move the strip by a week.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { measures } from '@/logic/constants/measures/measures';
import { capsuleRingValue } from '@/logic/helpers/home_figures';
import { indexDays } from '@/logic/helpers/statistics/day_index';
import { useControllerValue } from '@/logic/registry/use_controller';
import { apiDayFormat, formatDay, viewDateFormat } from '@/logic/utils/date';
import { services } from '@/platform/services';

import { CapsuleView } from './capsule_view';
import type { HomeController } from './home_controller';

const SETTLE_MS = 300;
// Capsules drawn on each side of the current one: a drag moves at most a screen's width (about
// seven days) before the window follows.
const WINDOW = 12;

export const ITEM_SHARE = 0.14;

function clamp(n: number, low: number, high: number) {
  return Math.min(high, Math.max(low, n));
}

interface DragProps {
  itemWidth: number;
  last: number;
  home: HomeController;
}

/** Follows a sideways drag in days and settles on the nearest one when it ends. */
class StripDrag {
  private start = 0;
  // The way the finger went before the strip claimed it. The pan state starts counting at the
  // claim, so without this a drag whose moves arrive together (a busy phone) would not move.
  private claimed = 0;
  // On the web a mouse drag ends in a click on the capsule it began on, and react-native-web
  // drops the pan's own click cancel (onClickCapture); that click is not a choice of day.
  private draggedAt = 0;
  private props: DragProps = { itemWidth: 1, last: 0, home: undefined as never };

  constructor(private readonly position: Animated.Value) {}

  setProps(props: DragProps) {
    this.props = props;
  }

  private at(dx: number): number {
    return clamp(this.start - (this.claimed + dx) / this.props.itemWidth, 0, this.props.last);
  }

  /** False for the click that ends a drag. */
  pressAllowed(): boolean {
    return Date.now() - this.draggedAt > 1000;
  }

  private settle(value: number, velocity: number) {
    this.draggedAt = Date.now();
    // A quick flick moves one more day in its direction.
    this.moveTo(Math.round(value - velocity * 0.5));
  }

  /** Brings the day at `index` to the middle. */
  moveTo(index: number) {
    const target = clamp(index, 0, this.props.last);
    this.props.home.dayPageController.settledAt(target);
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  private sideways = (g: { dx: number; dy: number }) => {
    const claim = Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy);
    if (claim) this.claimed = g.dx;
    return claim;
  };

  readonly responder = PanResponder.create({
    // A new touch is a tap or a new drag: whatever the last drag left is over.
    onStartShouldSetPanResponderCapture: () => {
      this.draggedAt = 0;
      this.claimed = 0;
      return false;
    },
    // A touch beside the capsules (past either end) is the strip's from the start; otherwise
    // the tab's own tap area would take it and the strip would never hear of the drag.
    onStartShouldSetPanResponder: () => true,
    // Claimed before the capsule under the finger, and kept until the finger lifts.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.sideways(g),
    onMoveShouldSetPanResponder: (_e, g) => this.sideways(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.position.stopAnimation((value) => (this.start = value));
    },
    onPanResponderMove: (_e, g) => this.position.setValue(this.at(g.dx)),
    onPanResponderRelease: (_e, g) => {
      // A tap there still counts as a tap on the tab, which folds the quick-add menu away.
      if (this.claimed === 0 && g.dx === 0) this.props.home.closeButton();
      this.settle(this.at(g.dx), g.vx);
    },
    onPanResponderTerminate: (_e, g) => this.settle(this.at(g.dx), g.vx),
  });
}

export function DayStrip({ home }: { home: HomeController }) {
  const width = measures.kDeviceWidth;
  const itemWidth = width * ITEM_SHARE;
  const height = measures.kActualDeviceHeight * 0.095;
  const days = home.phaseDays;
  const last = days.length - 1;
  useAppColors();

  // Everything that changes what a capsule shows: the selection and the selected day's figures.
  // A number, not the day key: the selector runs at every redraw of the home, once a second.
  const selectedTime = useControllerValue(home, (c) => c.selectedDay.getTime());
  const selectedKey = useMemo(() => apiDayFormat(new Date(selectedTime)), [selectedTime]);
  useControllerValue(home, (c) => `${c.consumed}|${c.proteinGoal}|${c.dayData?.date}`);

  const [position] = useState(() => new Animated.Value(home.dayPageController.page));
  const [centre, setCentre] = useState(home.dayPageController.page);
  const current = useRef(home.dayPageController.page);

  // The phone taps once each time another day comes to the middle.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const item = clamp(Math.round(value), 0, last);
      if (item === current.current) return;
      current.current = item;
      services().haptics.heavyImpact();
      setCentre(item);
    });
    return () => position.removeListener(id);
  }, [position, last]);

  const [drag] = useState(() => new StripDrag(position));
  useLayoutEffect(() => {
    drag.setProps({ itemWidth, last, home });
  });

  const translateX = position.interpolate({
    inputRange: [0, Math.max(1, last)],
    outputRange: [0, -itemWidth * Math.max(1, last)],
    extrapolate: 'clamp',
  });

  const choose = useCallback(
    (key: string) => {
      if (!drag.pressAllowed()) return;
      home.closeButton();
      if (key === apiDayFormat(home.selectedDay)) return;
      const day = home.phaseDays.find((d) => apiDayFormat(d) === key);
      if (day) home.updateCurrentDay(day);
    },
    [home, drag],
  );

  const focusDay = useCallback(
    (key: string) => {
      const index = home.phaseDays.findIndex((d) => apiDayFormat(d) === key);
      if (index >= 0 && index !== current.current) drag.moveTo(index);
    },
    [home, drag],
  );
  const moveStrip = useCallback((days: number) => drag.moveTo(current.current + days), [drag]);

  // The days never change while the strip lives: their texts are made once.
  const labels = useMemo(
    () =>
      days.map((day) => {
        const weekday = formatDay(day);
        return {
          key: apiDayFormat(day),
          weekday,
          dayOfMonth: day.getDate(),
          label: `${weekday} ${viewDateFormat(day)}`,
        };
      }),
    [days],
  );

  const from = clamp(centre - WINDOW, 0, last);
  const to = clamp(centre + WINDOW, 0, last);
  const firstKey = labels[from].key;
  const lastKey = labels[to].key;
  const records = indexDays(home.userController.allDays, firstKey, lastKey).firstByDate;
  const todayKey = apiDayFormat(new Date());
  const offset = (width - itemWidth) / 2;

  const capsules = [];
  for (let i = from; i <= to; i += 1) {
    const { key, weekday, dayOfMonth, label } = labels[i];
    const record = records.get(key);
    capsules.push(
      <View key={key} style={[styles.item, { left: offset + i * itemWidth, width: itemWidth }]}>
        <CapsuleView
          dayKey={key}
          dayOfMonth={dayOfMonth}
          weekday={weekday}
          dateLabel={label}
          selected={key === selectedKey}
          isToday={key === todayKey}
          hasRecord={record !== undefined}
          ring={capsuleRingValue(record)}
          width={itemWidth}
          height={height}
          onPress={choose}
          onFocus={focusDay}
          onMoveStrip={moveStrip}
        />
      </View>,
    );
  }

  return (
    <View
      testID="day-strip"
      role="radiogroup"
      aria-label="Day"
      style={[styles.strip, { width, height }]}
      {...drag.responder.panHandlers}
    >
      <Animated.View style={[styles.row, { height, transform: [{ translateX }] }]}>
        {capsules}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag must not select the capsules' text: the browser would end the drag for it.
  strip: { overflow: 'hidden', userSelect: 'none' },
  row: { position: 'absolute', left: 0, top: 0, right: 0 },
  item: { position: 'absolute', top: 0, bottom: 0 },
});
