// One part of the data screen: a titled card with what it does and its controls.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { cardDecoration } from '@/design/styles/decoration';
import { textStyle14Grey, textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

/**
 * The shared frame of the screen's parts: title, then text, then the controls, with the same gap
 * between them, so a caller passes its controls without spacing of its own.
 */
export function SectionCard({
  title,
  text,
  testID,
  children,
}: {
  title: string;
  text: string;
  testID?: string;
  /**
   * May be left out, as when a card has just a note to show.
   */
  children?: ReactNode;
}) {
  // The returned colours are not needed here, since the look comes from the style functions called
  // below, which run again at each render.
  useAppColors();
  return (
    <View
      testID={testID}
      style={[
        cardDecoration(),
        styles.card,
        {
          padding: measures.horizontalSpacing,
          marginBottom: measures.verticalSpacing,
          gap: measures.verticalSpacing / 2,
        },
      ]}
    >
      <SectionTitle style={textStyle16BlackSemiBold()}>{title}</SectionTitle>
      <AppText style={textStyle14Grey()}>{text}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
});
