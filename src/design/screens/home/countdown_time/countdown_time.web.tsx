// The countdown's time on the web. A tick changes one text and nothing else, so it writes that
// text into the page itself: going through React would walk the whole tree from its root each
// second, several times the tick's own work. React draws the text when it draws the card, with
// the time of that moment, so the two never disagree.
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { COUNTDOWN_TEXT_ID, countdownTimeStyle, type CountdownTimeView } from './types';

export const CountdownTime = (({ home }) => {
  const ref = useRef<Text>(null);
  const time = home.timeToNextMeal ?? '';
  const drawn = useRef(time);
  drawn.current = time;
  useEffect(() => {
    // On the web the ref is the page's element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let shown = drawn.current;
    const follow = () => {
      const next = home.timeToNextMeal ?? '';
      if (next === shown) return;
      shown = next;
      node.textContent = next;
    };
    const stop = home.subscribe(follow);
    // A tick may have come between the drawing and now.
    follow();
    return stop;
  }, [home]);
  return (
    <Text ref={ref} style={countdownTimeStyle()} testID={COUNTDOWN_TEXT_ID}>
      {time}
    </Text>
  );
}) satisfies CountdownTimeView;
