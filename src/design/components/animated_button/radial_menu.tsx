// A round button that unfolds a ring of action buttons. One animation of 600 ms drives three
// values: the ring's radius (elastic), the main button's scale (the close button's follows it)
// and a turn of the whole group over the first 70 % of the way.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { decelerate, elasticOut, fastOutSlowIn } from '@/design/components/animations/curves';
import { CircleXmarkIcon } from '@/design/components/icons/drawn_icons';
import { expandableProps } from '@/design/components/structure/choice_props';
import { focusView, useEscapeKey } from '@/design/components/structure/focus';
import { ReachableView } from '@/design/components/structure/reachable_view';
import { toCss, white, warningRed } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

import { buttonOffset } from './radial_geometry';

export const RADIAL_MENU_MS = 600;
export const RADIAL_MENU_SIZE = 250;

export interface RadialButton {
  icon: ReactNode;
  onTap: () => void;
  /** What screen readers announce the button as. */
  label: string;
}

/** The menu's animation, as handed to its owner so that it can fold the menu away. */
export interface RadialMenuAnimation {
  readonly onScreen: boolean;
  reverse(): void;
}

export interface RadialMenuProps {
  buttons: readonly RadialButton[];
  mainButton: ReactNode;
  mainLabel: string;
  onOpen?: () => void;
  onClose?: () => void;
  /** Called each time the menu opens, before its animation starts. */
  onAnimationReady?: (animation: RadialMenuAnimation) => void;
}

export const RadialMenu = memo(function RadialMenu({
  buttons,
  mainButton,
  mainLabel,
  onOpen,
  onClose,
  onAnimationReady,
}: RadialMenuProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Open from the first frame of opening to the first of closing: the ring can be used.
  const [open, setOpen] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  // Focus follows the menu: into the ring when it opens, back to the main button when it folds.
  const firstButton = useRef<View>(null);
  const main = useRef<View>(null);
  const focusOnOpen = useRef<'ring' | 'main' | null>(null);

  const play = (toValue: 0 | 1) => {
    running.current?.stop();
    setOpen(toValue === 1);
    const animation = Animated.timing(progress, {
      toValue,
      duration: RADIAL_MENU_MS * Math.abs(toValue - readValue(progress)),
      useNativeDriver: false,
      isInteraction: false,
    });
    running.current = animation;
    animation.start();
  };

  // Handed out at every opening; invalid once the menu has left the screen.
  const [handle] = useState<RadialMenuAnimation>(() => ({
    get onScreen() {
      return mounted.current;
    },
    reverse: () => {
      if (mounted.current) play(0);
    },
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      progress.stopAnimation();
    };
  }, [progress]);

  const openMenu = () => {
    onAnimationReady?.(handle);
    focusOnOpen.current = 'ring';
    play(1);
    onOpen?.();
  };
  const closeMenu = () => {
    focusOnOpen.current = 'main';
    play(0);
    onClose?.();
  };
  useEscapeKey(open, closeMenu);
  useEffect(() => {
    const target = focusOnOpen.current;
    focusOnOpen.current = null;
    if (target === 'ring' && open) focusView(firstButton.current);
    if (target === 'main' && !open) focusView(main.current);
  }, [open]);

  // Made once: new animated nodes at every redraw would be rewired each time.
  const [values] = useState(() => {
    const scale = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 0],
      easing: fastOutSlowIn,
    });
    return {
      translation: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 4 * measures.horizontalSpacing],
        easing: elasticOut,
      }),
      scale,
      rotate: progress.interpolate({
        inputRange: [0, 0.7, 1],
        outputRange: ['0deg', '360deg', '360deg'],
        easing: decelerate,
      }),
      closeScale: Animated.add(scale, -0.65),
    };
  });
  const { translation, scale, rotate, closeScale } = values;
  const offsets = useMemo(
    () =>
      buttons.map((_, i) => {
        const unit = buttonOffset(i, buttons.length, 1);
        return [
          { translateX: Animated.multiply(translation, unit.x) },
          { translateY: Animated.multiply(translation, unit.y) },
        ];
      }),
    [buttons, translation],
  );
  const closeSize = measures.horizontalSpacing * 2.6;

  return (
    <View style={styles.square} pointerEvents="box-none" testID="radial-menu">
      <Animated.View style={[styles.square, { transform: [{ rotate }] }]} pointerEvents="box-none">
        {buttons.map((button, i) => {
          return (
            <Animated.View
              key={button.label}
              pointerEvents={open ? 'auto' : 'none'}
              style={[styles.centred, { transform: offsets[i] }]}
            >
              <ReachableView outOfReach={!open}>
                <Pressable
                  ref={i === 0 ? firstButton : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  focusable={open}
                  disabled={!open}
                  onPress={() => {
                    button.onTap();
                    focusOnOpen.current = null;
                    play(0);
                    onClose?.();
                  }}
                >
                  {button.icon}
                </Pressable>
              </ReachableView>
            </Animated.View>
          );
        })}
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.centred, { transform: [{ scale: closeScale }] }]}
        >
          <ReachableView outOfReach={!open}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close the menu"
              focusable={open}
              disabled={!open}
              onPress={closeMenu}
              style={[
                styles.round,
                { width: closeSize, height: closeSize, backgroundColor: toCss(warningRed) },
              ]}
            >
              <CircleXmarkIcon size={closeSize * 0.62} color={toCss(white)} />
            </Pressable>
          </ReachableView>
        </Animated.View>
        <Animated.View
          pointerEvents={open ? 'none' : 'auto'}
          style={[styles.centred, { transform: [{ scale }] }]}
        >
          <ReachableView outOfReach={open}>
            <Pressable
              ref={main}
              {...expandableProps(open)}
              accessibilityLabel={mainLabel}
              focusable={!open}
              disabled={open}
              onPress={openMenu}
            >
              {mainButton}
            </Pressable>
          </ReachableView>
        </Animated.View>
      </Animated.View>
    </View>
  );
});

function readValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

const styles = StyleSheet.create({
  square: {
    width: RADIAL_MENU_SIZE,
    height: RADIAL_MENU_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
});
