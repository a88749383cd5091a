// The signed-in user's card at the top of the settings: avatar, name, "Silver", badge and edit
// icons. A tap opens the profile.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { editIconWidget } from '@/design/components/icons/icons';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { AppText } from '@/design/components/texts/app_text';
import { appColors, toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { textStyle12White } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { useController } from '@/logic/registry/use_controller';

export const DEFAULT_CARD_NAME = 'User Name';

export function UserCard({ onTap }: { onTap: () => void }) {
  const user = useController(UserController);
  const data = user.userData;
  const name = data?.name;
  const shownName = name || DEFAULT_CARD_NAME;
  const colors = appColors();
  return (
    <Pressable
      testID="user-card"
      accessibilityRole="button"
      accessibilityLabel={`${shownName}, Silver`}
      accessibilityHint="Opens your profile"
      onPress={onTap}
      style={({ pressed }) => [
        cardDecoration(undefined, colors.primary),
        styles.card,
        {
          padding: measures.horizontalSpacing * 0.8,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Avatar photo={data?.photoURL ? (user.user?.photoURL ?? data.photoURL) : null} name={name} />
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          style={[styles.name, poppins(600), { color: toCss(colors.onColor) }]}
        >
          {shownName}
        </AppText>
        <AppText style={textStyle12White()}>Silver</AppText>
      </View>
      <SvgIcon path="assets/icons/badge.svg" size={28} style={styles.badge} />
      {editIconWidget()}
    </Pressable>
  );
}

const avatarSize = 52;

function Avatar({ photo, name }: { photo: string | null; name: string | undefined }) {
  if (photo) {
    return (
      <Image
        testID="avatar-photo"
        source={{ uri: photo }}
        accessibilityIgnoresInvertColors
        style={styles.avatar}
      />
    );
  }
  return (
    <View
      testID="avatar-letter"
      style={[styles.avatar, { backgroundColor: toCss(appColors().onColor) }]}
    >
      <AppText style={[styles.letter, poppins(700), { color: toCss(appColors().primary) }]}>
        {name ? [...name][0] : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  badge: { marginRight: 8 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 22 },
});
