// Stands in for a part of the app that is not there yet.
import { View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { cardDecoration } from '@/design/styles/decoration';
import { textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

export function ComingSoon() {
  // The card's colour comes from the colour set.
  useAppColors();
  return (
    <View style={[cardDecoration(), { alignItems: 'center', padding: measures.horizontalSpacing }]}>
      <LottieAnimation
        path="assets/animations/future.json"
        height={measures.kActualDeviceHeight * 0.23}
      />
      <AppText style={[textStyle16BlackSemiBold(), { marginTop: measures.verticalSpacing / 2 }]}>
        Coming Soon!
      </AppText>
    </View>
  );
}
