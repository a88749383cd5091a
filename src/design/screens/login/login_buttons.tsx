// The two sign-in cards: Google on the shape colour, Apple on blue-grey.
import { Pressable, StyleSheet } from 'react-native';

import { useOneAtATime } from '@/design/components/buttons/one_at_a_time';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, white, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

interface SignInCardProps {
  label: string;
  icon: string;
  background: Argb;
  textColor: Argb;
  iconColor: Argb;
  /** The sign-in; a second tap while it runs does nothing. */
  onPress: () => Promise<void>;
}

function SignInCard({ label, icon, background, textColor, iconColor, onPress }: SignInCardProps) {
  const press = useOneAtATime(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: toCss(background),
          borderRadius: measures.horizontalSpacing,
          paddingHorizontal: measures.horizontalSpacing,
          height: measures.fullWidthButtonHeight * 1.1,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <AppText style={[styles.label, { color: toCss(textColor) }, poppins(600)]}>{label}</AppText>
      <SvgIcon path={icon} size={26} color={iconColor} />
    </Pressable>
  );
}

export function GoogleButton({ onPress }: { onPress: () => Promise<void> }) {
  const colors = useAppColors();
  return (
    <SignInCard
      label="Login With Google"
      icon="assets/icons/google.svg"
      background={colors.shapeBackground}
      textColor={colors.textColor}
      iconColor={colors.primary}
      onPress={onPress}
    />
  );
}

export function AppleButton({ onPress }: { onPress: () => Promise<void> }) {
  return (
    <SignInCard
      label="Login With Apple"
      icon="assets/icons/apple.svg"
      background={blueGrey}
      textColor={white}
      iconColor={white}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.08)',
  },
  label: { fontSize: 16 },
});
