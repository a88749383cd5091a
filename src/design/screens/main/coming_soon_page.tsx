// A tab whose screen is still to come: the shared card, centred, and whatever the tab must
// offer meanwhile below it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComingSoon } from '@/design/components/coming_soon';
import { ScreenTitle } from '@/design/components/structure/headings';
import { measures } from '@/logic/constants/measures/measures';

export function ComingSoonPage({
  testID,
  title,
  children,
}: {
  testID: string;
  /** The tab's name, the page's title for screen readers. */
  title: string;
  children?: ReactNode;
}) {
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <ScreenTitle hidden>{title}</ScreenTitle>
      <View
        style={{
          paddingHorizontal: measures.horizontalSpacing,
          gap: measures.verticalSpacing,
          // Clears the floating bar.
          paddingBottom: measures.kActualDeviceHeight * 0.1,
        }}
      >
        <ComingSoon />
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
