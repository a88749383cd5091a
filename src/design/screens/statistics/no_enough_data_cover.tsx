// Blurs what it holds and says "No Enough Data" over it while `covered`.
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';

// expo-blur's intensity 20 is a blur radius of 4 points.
const blurIntensity = 20;

export function NoEnoughDataCover({
  covered,
  children,
}: {
  covered: boolean;
  children: ReactNode;
}) {
  const target = useRef<View>(null);
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View>
      <BlurTargetView
        ref={target}
        // Hidden from screen readers while covered: the notice speaks for it.
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        aria-hidden={covered}
      >
        {children}
      </BlurTargetView>
      {covered && (
        <BlurView
          testID="no-enough-data"
          style={[StyleSheet.absoluteFill, styles.center]}
          intensity={blurIntensity}
          tint={dark ? 'dark' : 'default'}
          blurTarget={target}
          blurMethod="dimezisBlurViewSdk31Plus"
        >
          <AppText style={[styles.notice, { color: toCss(appColors().primary) }, poppins(500)]}>
            No Enough Data
          </AppText>
        </BlurView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 16 },
});
