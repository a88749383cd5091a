// One tab of the bottom bar: its picture, and its title under it while it is the tab shown.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { tabProps } from '@/design/components/structure/choice_props';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { blueGrey, withOpacity } from '@/design/styles/colors';
import { textStyle10PrimaryMedium } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export const TITLE_MS = 300;

export interface BottomNavBarItemProps {
  icon: string;
  title: string;
  isSelected: boolean;
  onPress: () => void;
}

export function BottomNavBarItem({ icon, title, isSelected, onPress }: BottomNavBarItemProps) {
  const colors = useAppColors();
  const shown = measures.verticalSpacing / 1.3;
  const [height] = useState(() => new Animated.Value(isSelected ? shown : 0));
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isSelected ? shown : 0,
      duration: TITLE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, shown, height]);
  return (
    <Pressable
      {...tabProps(isSelected)}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.item}
    >
      <SvgIcon
        path={icon}
        size={measures.horizontalSpacing * 1.25}
        color={isSelected ? colors.primary : withOpacity(blueGrey, 0.5)}
      />
      <Animated.View style={[styles.title, { height }]}>
        <Animated.Text
          numberOfLines={1}
          style={[
            textStyle10PrimaryMedium(),
            { opacity: height.interpolate({ inputRange: [0, shown], outputRange: [0, 1] }) },
          ]}
        >
          {title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { overflow: 'hidden', justifyContent: 'flex-end' },
});
