// The sign-in screen: a heading on the primary colour above a panel with the sign-in buttons.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ShaderC } from '@/design/components/shader/shader_c';
import { ScreenTitle } from '@/design/components/structure/headings';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textH1White, textStyle16White } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';

import { appleSignInOffered } from './apple_sign_in_offered';
import { AppleButton, GoogleButton } from './login_buttons';
import { LoginController } from './login_controller';

function LoginView() {
  const controller = usePutController(() => new LoginController(find(UserController)));
  const colors = useAppColors();
  const sides = { paddingHorizontal: measures.horizontalSpacing };

  return (
    <ScreenMain testID="login" style={[styles.screen, { backgroundColor: toCss(colors.primary) }]}>
      <SafeAreaView edges={['top']} style={[styles.upper, sides]}>
        <ScreenTitle style={textH1White()}>Start Your Tracking Journey</ScreenTitle>
        <AppText style={textStyle16White()}>Use an email to save your progress</AppText>
      </SafeAreaView>
      <ShaderC>
        <View style={[styles.panel, sides]}>
          <LottieAnimation
            path="assets/animations/hello.json"
            loop={false}
            height={measures.shaderHeight * 0.4}
          />
          <View style={styles.buttons}>
            <GoogleButton onPress={() => controller.singWithGoogle()} />
            <View style={{ height: measures.verticalSpacing }} />
            {appleSignInOffered && <AppleButton onPress={() => controller.singWithApple()} />}
          </View>
        </View>
      </ShaderC>
    </ScreenMain>
  );
}

export function Login() {
  return (
    <RouteScope name="/login">
      <LoginView />
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  upper: { flex: 1, justifyContent: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  buttons: { alignSelf: 'stretch' },
});
