// The heart that marks a favourite. Its owner's data says whether it is marked: every time the
// owner draws it, the heart moves to that state. A tap flips it at once (the heart does not
// wait for the owner's write) and tells the owner the new state.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { circleDecoration } from '@/design/styles/decoration';
import { measures } from '@/logic/constants/measures/measures';

import { SvgIcon } from './svg_icon';

export const FAVORITE_ICON = 'assets/icons/fav.svg';
const MARK_MS = 400;

export interface FavoriteIconProps {
  /** The owner's state: marked or not. */
  marked: boolean;
  onChange?: (marked: boolean) => void;
  /** Default: two thirds of the horizontal spacing all round. */
  padding?: number;
  /** Default: half a horizontal spacing on the right. */
  marginRight?: number;
  iconWidth?: number;
  /** What screen readers call the mark; default "Favorite". */
  accessibilityLabel?: string;
}

export function FavoriteIcon(props: FavoriteIconProps) {
  const {
    marked,
    onChange,
    padding = (measures.horizontalSpacing * 2) / 3,
    marginRight = measures.horizontalSpacing / 2,
    iconWidth = measures.horizontalSpacing,
    accessibilityLabel = 'Favorite',
  } = props;
  const colors = useAppColors();
  const [own, setOwn] = useState(marked);
  // A new props object means the owner drew the mark again: take its state, whatever the last
  // tap did. A tap redraws only the mark itself, with the same props object.
  const [drawnWith, setDrawnWith] = useState(props);
  let shown = own;
  if (drawnWith !== props) {
    setDrawnWith(props);
    setOwn(marked);
    shown = marked;
  }
  const [progress] = useState(() => new Animated.Value(marked ? 1 : 0));
  // The first drawing already stands where it should: only changes animate.
  const [firstShown] = useState(shown);
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current && shown === firstShown) return undefined;
    moved.current = true;
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: MARK_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [shown, progress, firstShown]);

  const tap = () => {
    const next = !shown;
    setOwn(next);
    onChange?.(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={shown}
      accessibilityLabel={accessibilityLabel}
      onPress={tap}
      style={[circleDecoration(colors.shapeBackground), { padding, marginRight }]}
    >
      {/* The marked heart fades in over the unmarked one: the colour runs between the two. */}
      <View style={{ width: iconWidth, height: iconWidth }}>
        <SvgIcon path={FAVORITE_ICON} size={iconWidth} color={colors.textColor} opacity={0.1} />
        <Animated.View testID="favorite-marked" style={[styles.over, { opacity: progress }]}>
          <SvgIcon path={FAVORITE_ICON} size={iconWidth} color={colors.primary} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill },
});
