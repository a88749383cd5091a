// A screen's app bar: an optional back arrow, the title, and actions at the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { ScreenTitle } from '@/design/components/structure/headings';
import { toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

// The height of a phone's standard app bar.
const toolbarHeight = 56;

/**
 * The title takes all the width the arrow and the actions leave and is held to one line, so a long
 * title cannot push the actions off the bar.
 */
export function AppBar({
  title,
  titleColor,
  onBack,
  actions,
}: {
  title: string;
  /** Default: the theme's app bar text colour. */
  titleColor?: Argb;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
  /**
   * Drawn as given, straight after the title; several actions need a fragment around them to sit
   * side by side in the row.
   */
  actions?: ReactNode;
}) {
  // The top inset goes into both the padding and the height, so the row itself keeps its 56
  // points: an inset of 24 makes the bar 80 high. Changing just one of the two would squeeze or
  // stretch the row.
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  useAppColors();
  // The title style's own colour comes first, then the bar's general foreground. The back arrow
  // uses this result even when `titleColor` recolours the title.
  const foreground = theme.appBar.titleTextStyle?.color ?? theme.appBar.foregroundColor;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: toCss(theme.appBar.backgroundColor),
          paddingTop: insets.top,
          height: toolbarHeight + insets.top,
          paddingHorizontal: measures.horizontalSpacing / 2,
        },
      ]}
    >
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.icon}
        >
          <SvgIcon path="assets/icons/arrow_back.svg" size={24} color={foreground} />
        </Pressable>
      )}
      <ScreenTitle
        numberOfLines={1}
        style={[
          styles.title,
          poppins(500),
          {
            color: toCss(titleColor ?? foreground),
            marginLeft: onBack ? 0 : measures.horizontalSpacing / 2,
          },
        ]}
      >
        {title}
      </ScreenTitle>
      {actions}
    </View>
  );
}

/** A round, labelled icon button for an app bar's actions. */
export function AppBarAction({
  label,
  icon,
  color,
  onPress,
}: {
  /**
   * Read out by screen readers; it is not drawn.
   */
  label: string;
  icon: string;
  /**
   * Passed to the icon as it is: the bar's foreground colour is not filled in when this is left
   * out.
   */
  color?: Argb;
  onPress: () => void;
}) {
  // The 44-point box plus 8 points of slop on each side gives a touch area of 60 by 60.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.icon}
    >
      <SvgIcon path={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
