// The two panels of the finish: a repeating loading animation, then the done animation once.
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

/**
 * Shared frame of both panels: it fills the space with the screen's background and centres the
 * animation, and its testID tells the two apart.
 */
function OnBackground({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      {children}
    </View>
  );
}

/**
 * The square is four fifths of the device width, so 320 on a width of 400. No loop is passed,
 * which leaves repeating to LottieAnimation's default.
 */
export function LoadingWidget() {
  const size = measures.kDeviceWidth * 0.8;
  return (
    <OnBackground testID="set-goal-loading">
      <LottieAnimation path="assets/animations/loading.json" width={size} height={size} />
    </OnBackground>
  );
}

/**
 * Gives a width but no height, unlike the loading panel. Neither panel has a timer or a callback,
 * so the moment to move on must come from whoever shows them.
 */
export function DoneWidget() {
  return (
    <OnBackground testID="set-goal-done">
      <LottieAnimation
        path="assets/animations/done.json"
        loop={false}
        width={measures.kDeviceWidth * 0.8}
      />
    </OnBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
