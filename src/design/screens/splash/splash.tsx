// The first screen: the logo and the name while the first route is chosen.
import { StyleSheet, View } from 'react-native';

import Logo from '@assets/icons/logo.svg';
import { ButtonC } from '@/design/components/buttons/button_c';
import { AppText } from '@/design/components/texts/app_text';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ScreenTitle } from '@/design/components/structure/headings';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle14Grey, textStyle20Primary } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

import { SplashController } from './splash_controller';

function SplashView() {
  usePutController(() => new SplashController(find(UserController)));
  const controller = useController(SplashController);
  const theme = useAppTheme();
  const logoWidth = 0.35 * measures.kDeviceWidth;

  return (
    <ScreenMain
      testID="splash"
      style={[styles.column, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <Logo width={logoWidth} height={logoWidth} accessibilityLabel="Vimbrel logo" />
      <View style={{ height: measures.verticalSpacing }} />
      <ScreenTitle style={[textStyle20Primary(), poppins(700)]}>VIMBREL</ScreenTitle>
      {controller.loadFailed && (
        <View style={[styles.failure, { marginTop: measures.verticalSpacing * 2 }]}>
          <AppText style={[textStyle14Grey(), styles.centred]}>
            We could not load your data. Check your connection and try again.
          </AppText>
          <View style={{ height: measures.verticalSpacing }} />
          <ButtonC label="Try again" bold onPressed={() => controller.retry()} />
        </View>
      )}
    </ScreenMain>
  );
}

export function Splash() {
  return (
    <RouteScope name="/">
      <SplashView />
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
