// The main screen's five pages. Only the page of the current tab is shown; there is no swiping
// between them. A page is built the first time its tab is shown and then kept, so coming back
// to it is instant, except the pages that ask to be built only while they show. A page may also
// ask to be built ahead, hidden, once the first page is on screen and the device is idle, so
// that its first visit is instant too.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPage {
  render: () => ReactNode;
  /** Built while shown only, and made anew on each visit. */
  onlyWhileShown?: boolean;
  /** Built hidden in the first idle moment after the first page is shown. */
  buildAhead?: boolean;
}

/** Waits for an idle moment where the platform can tell one, and at most `timeout` ms. */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** How long a page built ahead may wait for an idle moment. */
export const BUILD_AHEAD_TIMEOUT_MS = 1000;

export function TabPages({ pages, current }: { pages: readonly TabPage[]; current: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  useEffect(
    () =>
      // Not a transition: a tap on the tab while it is being built would throw the work away
      // and start again.
      whenIdle(() => {
        setVisited((seen) => {
          const ahead = pages.flatMap((page, i) => (page.buildAhead && !seen.has(i) ? [i] : []));
          return ahead.length ? new Set([...seen, ...ahead]) : seen;
        });
      }, BUILD_AHEAD_TIMEOUT_MS),
    [pages],
  );

  // Made once: switching tabs then redraws no page but the two whose visibility changes, and
  // each page redraws itself from its own controllers.
  const elements = useMemo(() => pages.map((page) => page.render()), [pages]);

  return (
    <View style={styles.pages}>
      {pages.map((page, i) => {
        const shown = i === current;
        if (page.onlyWhileShown ? !shown : !visited.has(i) && !shown) return null;
        return (
          <View
            key={i}
            testID={`tab-page-${i}`}
            style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
          >
            {elements[i]}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
