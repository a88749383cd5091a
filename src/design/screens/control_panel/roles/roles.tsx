// The Roles screen ("/roles"): the users who hold a role, administrators first. A row, or the
// plus action for someone new, opens the role dialog.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { PlusIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope, useViewController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle12Grey, textStyle14Grey } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { back } from '@/logic/helpers/navigation';
import { capitalizeWords } from '@/logic/helpers/roles';
import { useObserved } from '@/logic/registry/use_controller';

import { openAddRoleDialog } from './add_role_dialog';
import { RolesController, type RoleUser } from './roles_controller';

/**
 * Takes the place of the rows when the list is empty, and only once loading has ended; until then
 * the spinner stands there instead of the list.
 */
export const NO_ROLE_HOLDERS = 'Nobody holds a role yet.';

/**
 * Fields of a user document may be missing, so whatever isn't a string becomes empty and no row or
 * spoken label reads "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function RoleRow({ user, onPress }: { user: RoleUser; onPress: () => void }) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const role = capitalizeWords(text(user.role));
  // Width and height share this value and the radius is half of it, which makes the shape round: a
  // spacing of 10 gives a circle 26 wide with a radius of 13. The role inside is held to one line.
  const circle = h * 2.6;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text(user.name)}, ${text(user.email)}, ${role}`}
      onPress={onPress}
      testID="role-holder"
      style={({ pressed }) => [
        styles.row,
        {
          gap: h * 0.75,
          paddingHorizontal: h,
          paddingVertical: measures.verticalSpacing / 2,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: toCss(colors.primary),
          },
        ]}
      >
        <AppText style={[styles.circleText, poppins(600)]} numberOfLines={1}>
          {role}
        </AppText>
      </View>
      <View style={{ flex: 1 }}>
        <AppText
          numberOfLines={1}
          style={[styles.name, poppins(600), { color: toCss(colors.textColor) }]}
        >
          {text(user.name)}
        </AppText>
        <AppText numberOfLines={1} style={textStyle12Grey()}>
          {text(user.email)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The view is a component of its own so that its hooks run beneath RouteScope. Called here,
 * useViewController would run outside the scope that this component renders.
 */
export function Roles() {
  return (
    <RouteScope name="/roles">
      <RolesView />
    </RouteScope>
  );
}

function RolesView() {
  // No hooks are passed, so the controller works with the database from services() and closes the
  // uppermost sheet after giving a role.
  const controller = useViewController(() => new RolesController());
  // Redraws on the controller's updates; the end of the first read, for one, swaps the spinner for
  // the list.
  useObserved(controller);
  const theme = useAppTheme();
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  // One controller serves each opening of the dialog, so the user is set first: a row's user is
  // there on the dialog's first render and the card starts open. The plus action passes undefined
  // to clear whoever was selected last time.
  const openFor = (user: RoleUser | undefined) => {
    controller.selectUser(user);
    void openAddRoleDialog(controller);
  };
  // The top edge is left out, so this view adds no padding for the top inset. Row keys join the
  // uid with the index, which keeps them distinct even without a uid: two such rows get "-0" and
  // "-1".
  return (
    <SafeAreaView
      testID="roles"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar
          title="Roles"
          onBack={back}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Give someone a role"
              onPress={() => openFor(undefined)}
              hitSlop={8}
              style={styles.action}
            >
              <PlusIcon size={26} color={toCss(colors.textColor)} />
            </Pressable>
          }
        />
        {controller.loading ? (
          <ActivityIndicator style={{ margin: h }} color={toCss(colors.primary)} />
        ) : (
          <FlatList
            data={controller.roleHolders}
            keyExtractor={(user, i) => `${text(user.uid)}-${i}`}
            renderItem={({ item }) => <RoleRow user={item} onPress={() => openFor(item)} />}
            ListEmptyComponent={
              <AppText style={[textStyle14Grey(), { textAlign: 'center', padding: h }]}>
                {NO_ROLE_HOLDERS}
              </AppText>
            }
            contentContainerStyle={{ paddingVertical: measures.verticalSpacing / 2 }}
          />
        )}
      </ScreenMain>
    </SafeAreaView>
  );
}

/**
 * "screen" is used by both the safe area and ScreenMain, since each must fill its parent for the
 * list to get the remaining height. The plus action is 44 square, and its hitSlop of 8 on each
 * side widens the touch area to 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  circleText: { fontSize: 10, color: toCss(white) },
  name: { fontSize: 15 },
});
