// Small round icon badges used in app bars and lists.
import { View } from 'react-native';

import { appColors } from '@/design/styles/colors';
import { circleDecoration } from '@/design/styles/decoration';
import { measures } from '@/logic/constants/measures/measures';

import { SvgIcon } from './svg_icon';

const iconSize = 22;

/** The edit pencil in a circle; the settings screen's entries use it. */
export function editIconWidget() {
  return (
    <View style={[circleDecoration(), { padding: measures.horizontalSpacing / 4 }]}>
      <SvgIcon path="assets/icons/edit.svg" size={iconSize} />
    </View>
  );
}

/** The heart in the primary colour at 60 %, in a circle; the recipes app bar uses it. */
export function favIconWidget() {
  return (
    <View
      style={[
        circleDecoration(),
        { padding: measures.horizontalSpacing / 4, marginRight: measures.horizontalSpacing },
      ]}
    >
      <SvgIcon
        path="assets/icons/fav.svg"
        size={iconSize}
        color={appColors().primary}
        opacity={0.6}
      />
    </View>
  );
}
