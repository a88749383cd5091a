// One food on the meal screen: its name, grams and description, a pen to edit it and a "+" to
// log it again; a long press asks to delete it. Screen readers get the card as one phrase with
// the three as its actions; the edit sheet offers "Delete" too, for the keyboard.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { cardProps } from '@/design/components/structure/card_props';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, white, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import { foodCardPhrase } from '@/logic/helpers/card_phrases';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { entryTitle, gramsText, mealTypeOfEntry } from '@/logic/helpers/other/meal_entries';

export const EDIT_ICON = 'assets/icons/edit.svg';

export interface FoodComponentProps {
  entry: FoodEntry;
  onEdit: () => void;
  /**
   * The pen, the "+" and the long press use the same callbacks as the screen reader's actions, so
   * a change to one of them reaches both ways in.
   */
  onLogAgain: () => void;
  /** Asks first: opens the delete dialog. */
  onDelete: () => void;
  /** A card on this colour casts no shadow; without it, the shape background with a shadow. */
  backgroundColor?: Argb;
  /**
   * GridFood works out both sizes, and the card does not grow with its content: the description
   * gets whatever height the title and the grams leave.
   */
  width: number;
  height: number;
}

export function FoodComponent({
  entry,
  onEdit,
  onLogAgain,
  onDelete,
  backgroundColor,
  width,
  height,
}: FoodComponentProps) {
  const colors = useAppColors();
  // The meal comes from the entry and not from the page, so under "All" each card keeps its own
  // meal's colour and picture.
  const meal = mealTypeOfEntry(entry);
  const mealColor = meal.map.color;
  // The description fades into this same colour, so both must stay one value or a band would show
  // at the card's foot. The shadow depends on whether backgroundColor was given, not on which
  // colour it is.
  const card = backgroundColor ?? colors.shapeBackground;
  const title = entryTitle(entry);
  // A description that is missing or not a string becomes empty, which FadingText draws as a blank
  // spacer.
  const description = typeof entry.Description === 'string' ? entry.Description : '';
  const s = measures.horizontalSpacing;
  // With a spacing of 16 the buttons are 24 across; hitSlop adds 6 on each side, for a touch area
  // of 36.
  const button = s * 1.5;

  // The round buttons are Pressables inside this one, and the innermost takes the touch, so
  // tapping the pen or the "+" does not count as a press of the card. cardProps is spread first,
  // so the long press and style written after it win over any of the same name.
  return (
    <Pressable
      testID="food-card"
      {...cardProps(foodCardPhrase(entry), [
        { name: 'edit', label: 'Edit', run: onEdit },
        { name: 'logAgain', label: 'Log again', run: onLogAgain },
        { name: 'delete', label: 'Delete', run: onDelete },
      ])}
      onLongPress={onDelete}
      delayLongPress={450}
      style={[
        styles.card,
        {
          width,
          height,
          backgroundColor: toCss(card),
          borderRadius: s,
          padding: s * 0.6,
          cursor: 'auto',
        },
        backgroundColor === undefined ? styles.shadow : null,
      ]}
    >
      <View style={[styles.watermark, { right: -s * 0.3, bottom: -s * 0.3 }]}>
        <SvgIcon
          path={meal.map['icon-grey']}
          size={measures.verticalSpacing * 5}
          color={white}
          opacity={0.07}
        />
      </View>
      <View style={[styles.row, { gap: s / 3 }]}>
        <AppText numberOfLines={1} style={[styles.title, poppins(500)]}>
          {title}
        </AppText>
        <RoundButton
          label={`Edit ${title}`}
          size={button}
          color={colors.background}
          onPress={onEdit}
        >
          <SvgIcon path={EDIT_ICON} size={button * 0.55} color={blueGrey} />
        </RoundButton>
      </View>
      <AppText style={[styles.value, poppins(600), { color: toCss(mealColor) }]}>
        {`${gramsText(entry.value)} G`}
      </AppText>
      <FadingText text={description} background={card} />
      <View style={[styles.bottom, { right: s * 0.6, bottom: s * 0.6 }]}>
        <RoundButton
          label={`Log ${title} again`}
          size={button}
          color={mealColor}
          onPress={onLogAgain}
        >
          <AppText style={[poppins(600), { fontSize: button * 0.6, color: toCss(white) }]}>
            +
          </AppText>
        </RoundButton>
      </View>
    </Pressable>
  );
}

/** The description, fading out where it runs past its room. */
function FadingText({ text, background }: { text: string; background: Argb }) {
  // The height the card leaves for the text, while needed is the height of the whole text, clipped
  // or not. Both are 0 until the first layout, so no fade flashes up before the sizes are known.
  const [room, setRoom] = useState(0);
  const [needed, setNeeded] = useState(0);
  // Comes after both hooks, whose number must not change between draws. The empty View still takes
  // up the free height.
  if (text === '') return <View style={styles.description} />;
  // The spare 1 keeps fractional layout heights from causing a fade. In a room of 40, two lines of
  // 16 need 32 and show plainly; three need 48, more than 41, and fade.
  const overflows = needed > room + 1;
  return (
    <View style={styles.description} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
      <AppText
        style={[styles.descriptionText, poppins(300), { color: toCss(blueGrey) }]}
        onLayout={(e) => setNeeded(e.nativeEvent.layout.height)}
      >
        {text}
      </AppText>
      {overflows && (
        <LinearGradient
          pointerEvents="none"
          colors={[toCss(background, 0), toCss(background)]}
          style={styles.fade}
        />
      )}
    </View>
  );
}

/**
 * Used for both the pen and the "+"; it dims to 0.7 while held.
 */
function RoundButton({
  label,
  size,
  color,
  onPress,
  children,
}: {
  /**
   * Spoken in place of the child, which is only a picture or a "+"; the card puts the food's title
   * in it, so that the buttons of different cards can be told apart.
   */
  label: string;
  size: number;
  color: Argb;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: toCss(color),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The "+" and the watermark are placed absolutely and take no room in the column, so the
 * description's right margin of 25% is what keeps its text clear of the "+". The card's hidden
 * overflow cuts off the watermark where it hangs over the corner. The fade is as high as one line
 * of the description, 16; change the two together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  shadow: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.06)' },
  watermark: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14 },
  value: { fontSize: 14 },
  description: { flex: 1, overflow: 'hidden', marginRight: '25%' },
  descriptionText: { fontSize: 12, lineHeight: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16 },
  bottom: { position: 'absolute' },
  round: { alignItems: 'center', justifyContent: 'center' },
});
