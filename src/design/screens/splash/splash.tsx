// The first screen: the logo and the name while the first route is chosen.
import { Platform, StyleSheet, View } from 'react-native';

import Logo from '@assets/icons/logo.svg';
import { ButtonC } from '@/design/components/buttons/button_c';
import { AppText } from '@/design/components/texts/app_text';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ScreenTitle, SectionTitle } from '@/design/components/structure/headings';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { MainScreenLazy } from '@/design/components/lazy_screen/lazy_main_screen';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import {
  textStyle14Black,
  textStyle14Grey,
  textStyle16BlackBold,
  textStyle20Primary,
} from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { deviceStorageTexts } from '@/logic/helpers/device_storage';
import { find } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

import { SplashController } from './splash_controller';

function SplashView() {
  usePutController(() => new SplashController(find(UserController), MainScreenLazy.preload));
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
      {controller.storageProblem && (
        <StorageProblem
          texts={deviceStorageTexts(controller.storageProblem, Platform.OS === 'web')}
          onRetry={() => void controller.retryStorage()}
        />
      )}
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

/** Why nothing can be kept here, and what to do about it. */
function StorageProblem({
  texts,
  onRetry,
}: {
  texts: { title: string; text: string };
  onRetry: () => void;
}) {
  return (
    <View
      style={[styles.failure, { marginTop: measures.verticalSpacing * 2 }]}
      accessibilityRole="alert"
    >
      <SectionTitle style={[textStyle16BlackBold(), styles.centred]}>{texts.title}</SectionTitle>
      <View style={{ height: measures.verticalSpacing }} />
      <AppText style={[textStyle14Black(), styles.centred]}>{texts.text}</AppText>
      <View style={{ height: measures.verticalSpacing }} />
      <ButtonC label="Try again" bold onPressed={onRetry} />
    </View>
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
