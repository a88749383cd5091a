// Shown for any address the app does not have, with a way back to the start.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope } from '@/design/components/route_scope';
import { ScreenTitle } from '@/design/components/structure/headings';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textStyle14Grey, textTitlePrimary } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { replaceAll } from '@/logic/helpers/navigation';

export function NotFound() {
  useAppColors();
  const theme = useAppTheme();
  return (
    <RouteScope name="/+not-found">
      <SafeAreaView
        testID="not-found"
        style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
      >
        <ScreenMain style={[styles.column, { paddingHorizontal: measures.horizontalSpacing }]}>
          <LottieAnimation
            path="assets/animations/explore.json"
            width={measures.kDeviceWidth * 0.6}
          />
          <ScreenTitle style={[textTitlePrimary(), styles.centred]}>
            This page does not exist
          </ScreenTitle>
          <View style={{ height: measures.verticalSpacing / 2 }} />
          <AppText style={[textStyle14Grey(), styles.centred]}>
            The address may be mistyped, or the page has moved.
          </AppText>
          <View style={{ height: measures.verticalSpacing * 2 }} />
          <FullWidthButton label="Back to the start" onPressed={() => replaceAll('/')} />
        </ScreenMain>
      </SafeAreaView>
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
