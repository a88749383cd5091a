// "Close Today's Gap": what is left of today's goal and up to three ways to close it, each a
// button that opens the add-food sheet filled in with it. Drawn again only when the card's
// figures change, never on the home's once-a-second tick.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import { GAP_CARD_TITLE, type GapOption } from '@/logic/helpers/close_gap/gap_card';
import { useObserved } from '@/logic/registry/use_controller';

import type { GapController } from './gap_controller';

export const GAP_SHORT_NOTE = 'Nothing closes the whole gap: these come closest.';
export const GAP_SEARCHING = 'Finding foods…';
export const GAP_NOTHING = 'None of your foods is small enough for what is left.';

/** An option's box; the rows kept while finding foods have its size. */
function optionBox(colors: ReturnType<typeof useAppColors>) {
  const h = measures.horizontalSpacing;
  return [
    styles.option,
    {
      backgroundColor: toCss(colors.background),
      borderRadius: h / 2,
      paddingHorizontal: h * 0.6,
      paddingVertical: measures.verticalSpacing / 2,
      gap: h / 2,
    },
  ];
}

function OptionButton({ gap, option }: { gap: GapController; option: GapOption }) {
  const colors = useAppColors();
  const plus = 1.5 * measures.horizontalSpacing;
  return (
    <Pressable
      testID="gap-option"
      accessibilityRole="button"
      accessibilityLabel={`${option.label}, ${option.proteinText}`}
      accessibilityHint="Opens the add-food sheet filled in with it"
      onPress={() => gap.addOption(option)}
      style={({ pressed }) => [optionBox(colors), { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.texts}>
        <AppText
          testID="gap-option-label"
          style={[styles.label, poppins(500), { color: toCss(colors.textColor) }]}
        >
          {option.label}
        </AppText>
        <AppText
          testID="gap-option-protein"
          style={[styles.protein, poppins(600), { color: toCss(colors.textColor) }]}
        >
          {option.proteinText}
        </AppText>
      </View>
      <View
        style={[styles.plus, { width: plus, height: plus, backgroundColor: toCss(colors.primary) }]}
      >
        <AppText style={[styles.plusText, poppins(600), { color: toCss(colors.onColor) }]}>
          +
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Two rows the size of two-line options while nothing is offered yet, so the options that replace
 * them move little below the card. Unseen by screen readers: the note says what is happening.
 */
function SearchingRows() {
  const colors = useAppColors();
  const line = (style: object) => <AppText style={[style, styles.unseen]}> </AppText>;
  return [0, 1].map((row) => (
    <View
      key={row}
      testID="gap-searching-row"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[optionBox(colors), { opacity: 0.6 }]}
    >
      <View style={styles.texts}>
        {line(styles.label)}
        {line(styles.label)}
        {line(styles.protein)}
      </View>
    </View>
  ));
}

export function CloseGapCard({ gap, style }: { gap: GapController; style?: StyleProp<ViewStyle> }) {
  useObserved(gap);
  const colors = useAppColors();
  const card = gap.card;
  if (!card) return null;
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const empty = card.options.length === 0;
  // While foods may still join, options that only come close are not yet the closest there are.
  let note: string | undefined;
  if (empty) note = gap.searching ? GAP_SEARCHING : GAP_NOTHING;
  else if (!card.reaches) note = gap.searching ? GAP_SEARCHING : GAP_SHORT_NOTE;
  return (
    <View
      testID="close-gap-card"
      aria-busy={gap.searching}
      style={[cardDecoration(h), { padding: h * 0.8, gap: v / 2 }, style]}
    >
      <View>
        <SectionTitle style={[styles.title, poppins(600), { color: toCss(colors.textColor) }]}>
          {GAP_CARD_TITLE}
        </SectionTitle>
        <AppText
          testID="gap-remaining"
          style={[styles.subtitle, poppins(600), { color: toCss(colors.primary) }]}
        >
          {card.remainingText}
        </AppText>
      </View>
      {note !== undefined && (
        <AppText
          testID="gap-note"
          accessibilityLiveRegion="polite"
          style={[styles.note, { color: toCss(colors.secondary) }]}
        >
          {note}
        </AppText>
      )}
      {card.options.map((option) => (
        <OptionButton key={option.key} gap={gap} option={option} />
      ))}
      {empty && gap.searching && <SearchingRows />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  subtitle: { fontSize: 14 },
  note: { fontSize: 12 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1 },
  label: { fontSize: 14 },
  protein: { fontSize: 12 },
  plus: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 18, lineHeight: 22 },
  unseen: { opacity: 0 },
});
