// The control panel ("/control_panel") for administrators and managers. Its tools are not here
// yet: the shared "Coming Soon!" card, under the role's title, with a way back.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComingSoon } from '@/design/components/coming_soon';
import { AppBar } from '@/design/components/headers/app_bar';
import { RouteScope } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { back } from '@/logic/helpers/navigation';
import { panelTitle } from '@/logic/helpers/roles';
import { useController } from '@/logic/registry/use_controller';

export function ControlPanel() {
  const theme = useAppTheme();
  const user = useController(UserController);
  return (
    <RouteScope name="/control_panel">
      <SafeAreaView
        testID="control-panel"
        edges={['bottom', 'left', 'right']}
        style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
      >
        <ScreenMain style={styles.screen}>
          <AppBar title={panelTitle(user.userData?.role) ?? 'Control Panel'} onBack={back} />
          <View style={{ padding: measures.horizontalSpacing }}>
            <ComingSoon />
          </View>
        </ScreenMain>
      </SafeAreaView>
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
