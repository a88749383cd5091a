// The bar at the foot of the screen that says a new version is ready, with a way to reload into
// it. It lies under any open sheet or dialog, so an entry under way is never covered or cut
// short; it stays until the user answers.
import { useContext, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import {
  dismissUpdate,
  reloadIntoUpdate,
  subscribeUpdate,
  updateShown,
} from '@/logic/helpers/app_update';

/**
 * The test spells this sentence out instead of importing it, so a change here needs the same
 * change there.
 */
export const UPDATE_READY_TEXT = 'A new version of Vimbrel is ready.';
/**
 * Each label serves as both the visible text and the accessible name, and the tests find the
 * buttons by that name.
 */
const RELOAD_LABEL = 'Reload';
const LATER_LABEL = 'Later';

/**
 * The bar keeps no state of its own: the update helper decides whether it shows, and both buttons
 * only call back into that helper, whose change then takes the bar away. AppOverlaysView mounts it
 * ahead of the account chooser and the dialog host, so what those draw comes later and lies above
 * it.
 */
export function UpdateBar() {
  // The third argument is the snapshot React uses for server rendering and hydration; giving the
  // same function keeps both readings alike.
  const shown = useSyncExternalStore(subscribeUpdate, updateShown, updateShown);
  const colors = useAppColors();
  // Without a safe area provider the context is null and the inset counts as 0, leaving only half
  // a vertical spacing below the bar. With an inset of 34 the padding is 34 plus that half.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the bar shows or not.
  if (!shown) return null;
  return (
    <View
      style={[
        styles.column,
        {
          paddingBottom: bottom + measures.verticalSpacing / 2,
          paddingHorizontal: measures.horizontalSpacing / 2,
        },
      ]}
    >
      <View
        testID="update-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            gap: measures.horizontalSpacing / 2,
            paddingLeft: measures.horizontalSpacing,
            paddingRight: measures.horizontalSpacing / 2,
            paddingVertical: measures.verticalSpacing / 2,
            borderRadius: measures.generalRadius,
            backgroundColor: toCss(colors.shapeBackground, 0.9),
          },
          webBackdrop,
        ]}
      >
        <AppText style={[styles.text, { color: toCss(colors.textColor) }]}>
          {UPDATE_READY_TEXT}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LATER_LABEL}
          onPress={dismissUpdate}
          style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
        >
          <AppText style={[styles.label, { color: toCss(colors.textColor) }]}>
            {LATER_LABEL}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RELOAD_LABEL}
          onPress={() => void reloadIntoUpdate()}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: toCss(colors.primary),
              borderRadius: measures.horizontalSpacing / 2,
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          <AppText style={[styles.label, { color: toCss(colors.onColor) }]}>{RELOAD_LABEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

// As the message bars: see-through, with the page behind it blurred in the browser.
const webBackdrop = (
  Platform.OS === 'web' ? { backdropFilter: 'blur(14px)' } : null
) as ViewStyle | null;

/**
 * Created once when the module loads, so whatever depends on the measures or the theme is set
 * during render instead. The column spans the full width but lets touches through beside the bar,
 * which stops growing at 560. The text takes the free width and pushes the buttons to the end.
 */
const styles = StyleSheet.create({
  column: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  bar: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.16)',
  },
  text: { flex: 1, fontSize: 14, ...poppins(500) },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 14, ...poppins(700) },
});
