// One introduction page: its title and subtitle, and its animation over a soft shape.
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { ScreenTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textH1Primary, textStyle16Primary } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';

import type { IntroPage } from './boarding_controller';

export function IntroItem({ page, index }: { page: IntroPage; index: number }) {
  const colors = useAppColors();
  const shapeSize = measures.kDeviceWidth * 0.78;
  const sides = { marginHorizontal: measures.horizontalSpacing };
  return (
    <View style={styles.page}>
      <ScreenTitle style={[textH1Primary(), sides, { marginTop: measures.verticalSpacing }]}>
        {page.title}
      </ScreenTitle>
      <AppText style={[textStyle16Primary(), sides, { marginTop: measures.verticalSpacing / 2 }]}>
        {page.subtitle}
      </AppText>
      <View style={styles.stage}>
        <View
          style={{
            position: 'absolute',
            width: shapeSize,
            height: shapeSize,
            backgroundColor: toCss(colors.shapeBackground),
            // The second page sits on a rounded square, the others on a circle.
            borderRadius: index === 1 ? measures.horizontalSpacing * 2 : shapeSize / 2,
          }}
        />
        <LottieAnimation path={page.animation} width={shapeSize * 0.9} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
