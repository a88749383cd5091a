// Stands in for the main screen until it is built, so a signed-in user is never stranded.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonC } from '@/design/components/buttons/button_c';
import { ComingSoon } from '@/design/components/coming_soon';
import { RouteScope } from '@/design/components/route_scope';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';

export function MainPlaceholder() {
  const theme = useAppTheme();
  return (
    <RouteScope name="/main">
      <SafeAreaView
        testID="main"
        style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
      >
        <View
          style={{ paddingHorizontal: measures.horizontalSpacing, gap: measures.verticalSpacing }}
        >
          <ComingSoon />
          <ButtonC label="Sign out" bold onPressed={() => void find(UserController).logOut()} />
        </View>
      </SafeAreaView>
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
