// The control panel ("/control_panel"), titled by the user's role ("Admin Panel"): a grid of
// three columns of tools on the primary colour, each shown only to the roles it lists.
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope, useViewController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { back, open } from '@/logic/helpers/navigation';
import { panelTitle } from '@/logic/helpers/roles';
import { useController } from '@/logic/registry/use_controller';

import { ControlPanelController } from './control_panel_controller';

const COLUMNS = 3;

export function ControlPanel() {
  return (
    <RouteScope name="/control_panel">
      <ControlPanelView />
    </RouteScope>
  );
}

function ControlPanelView() {
  const theme = useAppTheme();
  const colors = useAppColors();
  const user = useController(UserController);
  const controller = useViewController(() => new ControlPanelController());
  const role = user.userData?.role;
  const h = measures.horizontalSpacing;
  const gap = h / 2;
  const size = (measures.kDeviceWidth - h * 2 - gap * (COLUMNS - 1)) / COLUMNS;
  return (
    <SafeAreaView
      testID="control-panel"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar title={panelTitle(role) ?? 'Control Panel'} onBack={back} />
        <View style={[styles.grid, { padding: h, gap }]}>
          {controller.entriesFor(role).map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => open(entry.route)}
              style={({ pressed }) => [
                styles.tile,
                {
                  width: size,
                  height: size,
                  gap: measures.verticalSpacing / 2,
                  borderRadius: h * 0.8,
                  backgroundColor: toCss(colors.primary),
                  opacity: pressed ? 0.8 : 1,
                },
              ]}
            >
              <SvgIcon path={entry.icon} size={size * 0.34} color={white} />
              <AppText style={[styles.title, poppins(600)]}>{entry.title}</AppText>
            </Pressable>
          ))}
        </View>
      </ScreenMain>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: toCss(white), textAlign: 'center' },
});
