// The overview's greeting: the avatar, "Welcome back" and the user's name, and at the right the
// week's score ring. A tap anywhere on it opens the profile.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/design/components/graphs/progress_ring';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { capitalizeWords } from '@/logic/helpers/other/food_analysis';
import { WEEK_DAYS } from '@/logic/helpers/overview/overview_figures';

export interface NewHomeHeaderProps {
  /** The user document's "name". */
  name: unknown;
  /** The user document's "photoURL". */
  photo: unknown;
  /** Done days of the last seven. */
  score: number;
  onTap: () => void;
}

function Avatar({ name, photo, size }: { name: string; photo: unknown; size: number }) {
  const { avatar } = useAppColors();
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof photo === 'string' && photo !== '') {
    return (
      <Image
        testID="overview-avatar-photo"
        source={{ uri: photo }}
        accessibilityIgnoresInvertColors
        style={round}
      />
    );
  }
  return (
    <View
      testID="overview-avatar-letter"
      style={[round, styles.centred, { backgroundColor: toCss(avatar.disc) }]}
    >
      <AppText style={[styles.letter, poppins(700), { color: toCss(avatar.letter) }]}>
        {[...name][0] ?? ''}
      </AppText>
    </View>
  );
}

export function NewHomeHeader({ name, photo, score, onTap }: NewHomeHeaderProps) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const text = typeof name === 'string' ? name : '';
  const shownName = capitalizeWords(text);
  const ring = 2.6 * h;
  return (
    <Pressable
      testID="overview-header"
      accessibilityRole="button"
      accessibilityLabel={`Welcome back ${shownName}. ${score} of ${WEEK_DAYS} days at your goal this week`}
      accessibilityHint="Opens your profile"
      onPress={onTap}
      style={styles.row}
    >
      <Avatar name={text} photo={photo} size={2.4 * h} />
      <View style={{ width: 0.75 * h }} />
      <View style={styles.texts}>
        <AppText style={textStyle12Grey()}>Welcome back</AppText>
        <AppText testID="overview-name" numberOfLines={1} style={[styles.name, poppins(600)]}>
          {shownName}
        </AppText>
      </View>
      <ProgressRing
        testID="week-score"
        size={ring}
        strokeWidth={4}
        value={score / WEEK_DAYS}
        color={toCss(colors.primary)}
        trackColor={toCss(colors.shapeBackground)}
      >
        <AppText testID="week-score-text" style={[styles.score, poppins(600)]}>
          {`${score}/${WEEK_DAYS}`}
        </AppText>
      </ProgressRing>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  letter: { fontSize: 16 },
  name: { fontSize: 14 },
  score: { fontSize: 18 },
});
