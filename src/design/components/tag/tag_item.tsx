// A pill with one line of small text, cut with an ellipsis when too long.
import { memo } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, type Argb } from '@/design/styles/colors';
import { textStyle12Black } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export interface TagItemProps {
  text: string;
  /** Default: the colour set's text colour. */
  textColor?: Argb;
  /** Default: the shape background. */
  backgroundColor?: Argb;
}

// Memoised: a card of pills draws again only the pills whose text or colours changed.
export const TagItem = memo(function TagItem({ text, textColor, backgroundColor }: TagItemProps) {
  const colors = useAppColors();
  return (
    <View
      style={{
        backgroundColor: toCss(backgroundColor ?? colors.shapeBackground),
        borderRadius: 9999,
        paddingHorizontal: measures.horizontalSpacing / 2,
        paddingVertical: measures.verticalSpacing / 4,
        maxWidth: '100%',
        flexShrink: 1,
        alignSelf: 'flex-start',
      }}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle12Black(), { color: toCss(textColor ?? colors.textColor) }]}
      >
        {text}
      </AppText>
    </View>
  );
});
