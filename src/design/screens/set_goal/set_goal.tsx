// The goal set-up: a header over one of five panels, which slide down and back up between steps.
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ShaderC } from '@/design/components/shader/shader_c';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

import { ActivityShader } from './activity_shader';
import { CompleteProfileShader } from './complete_profile_shader';
import { DoneWidget, LoadingWidget } from './finish_widgets';
import { SetGoalHeader } from './set_goal_header';
import { SetGoalShader } from './set_goal_shader';
import { SetGoalController, SHADER_SLIDE_MS, type ShaderName } from './set_goal_controller';

/** The panel of each step, and whether it lies on the bottom panel. */
export const shaders: Record<ShaderName, { view: ComponentType; onPanel: boolean }> = {
  SetGoal: { view: SetGoalShader, onPanel: true },
  CompleteProfile: { view: CompleteProfileShader, onPanel: true },
  Activity: { view: ActivityShader, onPanel: true },
  Loading: { view: LoadingWidget, onPanel: false },
  Done: { view: DoneWidget, onPanel: false },
};

/**
 * Turns the switching flag into a vertical offset: 0 is in place, and measures.shaderHeight is one
 * full panel height further down, out of the clipped area.
 */
function useSlide(out: boolean) {
  // The initializer runs once, so the same animated value lasts across renders and each slide
  // starts from where the last one left it.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Shares its duration with the controller's swap timer. If this ran longer than that timer,
    // the panel would be exchanged while still partly in view.
    const slide = Animated.timing(offset, {
      toValue: out ? measures.shaderHeight : 0,
      duration: SHADER_SLIDE_MS,
      easing: Easing.inOut(Easing.poly(4)),
      useNativeDriver: false,
    });
    // When the flag flips, the cleanup stops the running slide before the next effect starts one,
    // so two animations never pull at the same value.
    slide.start();
    return () => slide.stop();
  }, [out, offset]);
  return offset;
}

function SetGoalView() {
  // Has to come before useController, which looks up the controller that this call registers.
  usePutController(() => new SetGoalController(find(UserController)));
  const controller = useController(SetGoalController);
  const theme = useAppTheme();
  // The controller clears isSwitching and sets currentShader before a single update, so the new
  // panel is first drawn at the lowered offset and then slides up.
  const offset = useSlide(controller.isSwitching);
  // Renamed to a capital letter because JSX takes a lowercase tag for a built-in element, not a
  // component.
  const { view: Panel, onPanel } = shaders[controller.currentShader];

  // The outer area has a fixed height and stays still, clipping the inner one as it moves. The
  // header lies outside both, so it does not slide with the panels.
  return (
    <ScreenMain style={styles.screen}>
      <ScrollView
        testID="set-goal"
        style={{ backgroundColor: toCss(theme.screenBackgroundColor) }}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <SetGoalHeader status={controller.loadingStatus} isReady={controller.isReady} />
        <View style={[styles.area, { height: measures.shaderHeight }]}>
          <Animated.View
            testID={`shader-${controller.currentShader}`}
            style={[styles.area, { transform: [{ translateY: offset }] }]}
          >
            {onPanel ? (
              <ShaderC>
                <Panel />
              </ShaderC>
            ) : (
              <Panel />
            )}
          </Animated.View>
        </View>
      </ScrollView>
    </ScreenMain>
  );
}

/**
 * The scope is a separate component around the view so that it is already in place when the view's
 * hooks run.
 */
export function SetGoal() {
  return (
    <RouteScope name="/setGoal">
      <SetGoalView />
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'space-between' },
  area: { overflow: 'hidden' },
});
