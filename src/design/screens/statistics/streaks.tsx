// The current and the longest streak, from the signed-in user's document.
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss, white } from '@/design/styles/colors';
import {
  textStyle12White,
  textStyle14BlackSemiBold,
  textStyle14White,
} from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import type { UserDocument } from '@/logic/helpers/documents/user_document';

/**
 * The half is one accessible element with its own label, so a screen reader speaks "Current
 * Streak: 3 Days" in one go instead of stopping at the label and at the number.
 */
function StreakHalf({ label, days }: { label: string; days: number }) {
  return (
    <View style={styles.half} accessible accessibilityLabel={`${label}: ${days} Days`}>
      <AppText style={textStyle12White()}>{label}</AppText>
      <View style={{ height: measures.verticalSpacing / 4 }} />
      <AppText style={textStyle14White()}>{`${days} Days`}</AppText>
    </View>
  );
}

/**
 * Both numbers fall back to 0, whether there is no document yet (`userData` null) or the field is
 * absent from it, so the card keeps its shape in either case. Colours and measures are read here
 * during the render, not in the style sheet below.
 */
export function Streaks({ userData }: { userData: UserDocument | null }) {
  return (
    <View>
      <SectionTitle style={textStyle14BlackSemiBold()}>Streaks</SectionTitle>
      <View
        testID="streak-card"
        style={[
          styles.card,
          {
            backgroundColor: toCss(appColors().primary),
            borderRadius: measures.horizontalSpacing,
            marginVertical: measures.verticalSpacing / 2,
            paddingVertical: measures.verticalSpacing / 1.2,
          },
        ]}
      >
        <StreakHalf label="Current Streak" days={userData?.streak ?? 0} />
        <View style={[styles.divider, { height: measures.kDeviceHeight * 0.05 }]} />
        <StreakHalf label="Longest Streak" days={userData?.['longest-streak'] ?? 0} />
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so it holds fixed values alone. `flex: 1` gives the two
 * halves equal widths, which keeps the divider in the middle however long the labels are.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 0.3, backgroundColor: toCss(white) },
});
