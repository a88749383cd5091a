// One aim to choose: its mark and title above a picture under a dark-to-primary gradient.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { imageFor } from '@/design/assets/asset_index';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import { RadioMark } from './radio_mark';

/**
 * The card holds no selection of its own. A press only calls onSelect, and the mark, border and
 * checked state change when the parent renders it again with a new selected value.
 */
export function GoalItem({
  title,
  image,
  selected,
  onSelect,
}: {
  title: string;
  /**
   * An asset path, used twice: imageFor looks the picture up by it, and the gradient's id is built
   * from it.
   */
  image: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useAppColors();
  const radius = measures.horizontalSpacing;
  // Strips whatever is not a letter, digit or underscore, so the id can stand inside url(#...):
  // 'assets/images/doctor.png' becomes 'goal-assetsimagesdoctorpng'. A separate id for each
  // picture keeps the cards' gradients apart where ids share one document, as on the web.
  const gradientId = `goal-${image.replace(/\W/g, '')}`;
  // The border is 2 wide in both states and only turns transparent when not selected, so choosing
  // a card does not shift its layout. The Svg comes after the Image because later siblings are
  // drawn on top.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      style={{
        marginHorizontal: measures.horizontalSpacing,
        marginBottom: measures.verticalSpacing,
      }}
    >
      <View style={[styles.head, { marginBottom: measures.verticalSpacing / 2 }]}>
        <RadioMark selected={selected} color={colors.primary} />
        <AppText
          style={[textStyle16BlackSemiBold(), { marginLeft: measures.horizontalSpacing / 2 }]}
        >
          {title}
        </AppText>
      </View>
      <View
        style={[
          styles.picture,
          {
            height: measures.kActualDeviceHeight * 0.15,
            borderRadius: radius,
            borderWidth: 2,
            borderColor: selected ? toCss(colors.primary) : 'transparent',
          },
        ]}
      >
        {/* Sized to the card: a bundled picture would otherwise take its own size. */}
        <Image source={imageFor(image)} style={styles.fill} resizeMode="cover" />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.55} />
              <Stop offset="1" stopColor={toCss(colors.primary)} stopOpacity={0.45} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The fill style is absolute and adds no height, so the picture box needs its explicit height; its
 * hidden overflow cuts the image and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
