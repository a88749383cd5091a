// What a route shows while its screen's code is on its way: the screen's background at once, and
// a spinner only when the wait is long enough to notice, so a quick load never flickers.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';

export const SPINNER_DELAY_MS = 400;

export function ScreenLoading() {
  const theme = useAppTheme();
  const colors = useAppColors();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}>
      {slow && (
        <ActivityIndicator
          size="large"
          color={toCss(colors.primary)}
          accessibilityLabel="Loading"
          testID="screen-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
