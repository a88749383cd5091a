// The header of the set-up: what it says follows the account creation; the finish fades in.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { headingProps } from '@/design/components/structure/headings';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import {
  textH1Primary,
  textH1White,
  textStyle16Primary,
  textStyle16White,
} from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { LoadingStatus } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';

/**
 * The fade begins when isReady is set, 500 ms after the account is finished, and so ends at 2000
 * ms. The controller leaves for the main screen at 2500 ms, which keeps the full text up for half
 * a second.
 */
export const FADE_IN_MS = 1500;

/**
 * The keys must match the names of the LoadingStatus values, since the header picks its pair of
 * title and subtitle by status.name.
 */
const texts = {
  notStarted: ["Let's Customize Your Experience", 'We need more details about you'],
  loading: ['Thank You For Helping Us', 'we are getting things ready for you'],
  finished: ['Everything Is Ready For You', 'Enjoy'],
} as const;

export function SetGoalHeader({ status, isReady }: { status: LoadingStatus; isReady: boolean }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const finished = status === LoadingStatus.finished;
  // Starts at 1 because the first texts are shown at once; only the finished ones fade in.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Covers a failed account creation as well: the status goes back to notStarted, and the text
    // must be fully visible again without a fade.
    if (!finished) {
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(isReady ? 0 : 0);
    // Finished but not yet ready: the new text is in place and stays invisible until the
    // controller sets isReady, which runs this effect again.
    if (!isReady) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stops the fade if the status changes or the header unmounts before it ends.
    return () => fade.stop();
  }, [finished, isReady, opacity]);

  const [title, subtitle] = texts[status.name];
  return (
    <SafeAreaView
      edges={['top']}
      testID="set-goal-header"
      style={[
        styles.header,
        {
          height: measures.kActualDeviceHeight * 0.25,
          paddingHorizontal: measures.horizontalSpacing,
          backgroundColor: toCss(finished ? theme.screenBackgroundColor : colors.primary),
        },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <AnimatedTitle text={title} style={finished ? textH1Primary() : textH1White()} />
        <AnimatedTitle
          text={subtitle}
          sub
          style={finished ? textStyle16Primary() : textStyle16White()}
        />
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * Draws both lines. Without sub the text gets the level 1 heading props and weight 700; with it,
 * neither, so the header has one heading for screen readers.
 */
function AnimatedTitle({
  text,
  style,
  sub = false,
}: {
  text: string;
  style: object;
  sub?: boolean;
}) {
  // The passed style comes last in the array, so it wins wherever it sets the same property as the
  // font style.
  return (
    <Animated.Text
      {...(sub ? {} : headingProps(1))}
      style={[poppins(sub ? undefined : 700), style]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
});
