// The main screen's five pages. Only the page of the current tab is shown; there is no swiping
// between them. A page is built the first time its tab is shown and then kept, so coming back
// to it is instant, except the pages that ask to be built only while they show.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPage {
  render: () => ReactNode;
  /** Built while shown only, and made anew on each visit. */
  onlyWhileShown?: boolean;
}

export function TabPages({ pages, current }: { pages: readonly TabPage[]; current: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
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
            {page.render()}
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
