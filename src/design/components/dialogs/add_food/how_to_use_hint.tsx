// "(How To Use)" beside the food items label: a tap shows, for a while, how to write the items.
import { Pressable, StyleSheet, View } from 'react-native';

import { MessageIcon } from '@/design/components/messages/message_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';

/**
 * The link and the hint are separate components, so the link can sit in the label row while the
 * text opens below it. They meet in the controller: a press calls showHint, and the hint draws
 * these lines for as long as hintShown is true. No timer runs here; hiding the hint is left to the
 * controller. The texts double as React keys, so they must stay distinct.
 */
export const HOW_TO_USE_LINES: readonly { text: string; indented: boolean }[] = [
  { text: '- Use quantity units like g, lb, oz, kg', indented: false },
  { text: '- Spoon, cup, plate... also acceptable', indented: false },
  { text: '- examples:', indented: false },
  { text: '- 3 eggs and 100g cheese', indented: true },
  { text: '- 1 cup milk with 1 spoon of whey protein', indented: true },
];

/**
 * Does not observe the controller, because it reads no state from it and just calls showHint.
 */
export function HowToUseLink({ controller }: { controller: AddFoodController }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="(How To Use)"
      onPress={() => controller.showHint()}
      style={styles.link}
    >
      <AppText style={[styles.linkText, { color: toCss(colors.primary) }]}>(How To Use)</AppText>
      <MessageIcon icon="info" color={toCss(colors.primary)} size={16} />
    </Pressable>
  );
}

/**
 * Mounted all the time and draws nothing while hidden. The polite live region lets a screen reader
 * announce the lines without interrupting what it is saying.
 */
export function HowToUseHint({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const theme = useAppTheme();
  // Has to stay below the hooks, or their number would change between renders as the hint comes
  // and goes.
  if (!controller.hintShown) return null;
  return (
    <View
      testID="how-to-use"
      accessibilityLiveRegion="polite"
      style={[
        styles.hint,
        {
          backgroundColor: toCss(theme.screenBackgroundColor),
          borderRadius: measures.horizontalSpacing / 2,
          padding: measures.horizontalSpacing / 2,
        },
      ]}
    >
      {HOW_TO_USE_LINES.map((line) => (
        <AppText
          key={line.text}
          style={[styles.line, line.indented ? { paddingLeft: measures.horizontalSpacing } : null]}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

/**
 * poppins(500) is spread in once when the module loads, as this weight does not depend on any
 * state.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 12, ...poppins(500) },
  hint: { gap: 2 },
  line: { fontSize: 12 },
});
