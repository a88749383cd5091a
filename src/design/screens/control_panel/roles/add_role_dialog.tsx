// The role dialog, a bottom sheet: "Cancel", the e-mail address, "Get User Data", the found
// user's card (opening and closing in 400 ms), the three role chips and the button that gives
// the role.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useOverlayLayerId } from '@/design/components/overlay/overlay_layer_id';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';
import { SectionTitle } from '@/design/components/structure/headings';
import { ChoiceChip } from '@/design/components/tag/choice_chip';
import { visuallyHidden } from '@/design/components/structure/visually_hidden';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { closeLayer } from '@/logic/helpers/dialogs';
import { capitalizeWords } from '@/logic/helpers/roles';
import { closeSheet, openSheet } from '@/logic/helpers/sheets';
import { useObserved } from '@/logic/registry/use_controller';

import type { RoleUser, RolesController } from './roles_controller';

export const CARD_MS = 400;

export interface AddRoleParams {
  controller: RolesController;
}

/**
 * Numbers pass too, so an age stored as 31 shows as "31". Anything else, undefined included,
 * becomes an empty string, so the card never prints "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A row is returned even when its field is missing, with an empty value beside its label, so the
 * card keeps its five rows for each user. UserCard uses the labels as React keys, so they must
 * stay distinct.
 */
function cardRows(user: RoleUser): [string, string][] {
  // The cast only informs the compiler. A missing gender, or one without a "title", ends as an
  // empty value through the optional chaining and text().
  const gender = user.gender as { title?: unknown } | undefined;
  return [
    ['Email:', text(user.email)],
    ['Name:', text(user.name)],
    ['Gender:', text(gender?.title)],
    ['Age:', text(user.age)],
    ['User ID:', text(user.uid)],
  ];
}

/** The found user's card; it folds to no height while no one is found. */
function UserCard({ user }: { user: RoleUser | undefined }) {
  const colors = useAppColors();
  // The last user stays drawn while the card folds away.
  const [shown, setShown] = useState(user);
  // Sets state while rendering, which React answers by rendering again at once. The comparison
  // ends that loop, as "shown" equals the user on the next pass. An undefined user is passed over,
  // which is what keeps the previous one drawn.
  if (user && user !== shown) setShown(user);
  // Zero until onLayout has measured the inner view. The outer height is this value scaled by
  // "open": a card 120 high, halfway through the animation, is clipped to 60.
  const [height, setHeight] = useState(0);
  // Built once and kept across renders. It starts at 1 when the dialog opens with a user already
  // chosen, so that card doesn't unfold; only a later find or loss of a user moves it.
  const [open] = useState(() => new Animated.Value(user ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate height, a layout property, so this runs on the JavaScript
    // side.
    const move = Animated.timing(open, {
      toValue: user ? 1 : 0,
      duration: CARD_MS,
      useNativeDriver: false,
    });
    move.start();
    // Stops a running move when the user changes or the dialog goes away. The next move then
    // starts from the value reached, so a card caught half open turns round without a jump.
    return () => move.stop();
  }, [user, open]);
  const h = measures.horizontalSpacing;
  return (
    <Animated.View
      aria-hidden={!user || undefined}
      testID="user-card"
      style={{
        overflow: 'hidden',
        height: open.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      }}
    >
      <View
        style={[
          styles.card,
          { padding: h * 0.75, borderRadius: h / 2, gap: 4 },
          { backgroundColor: toCss(colors.shapeBackground) },
        ]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {shown
          ? cardRows(shown).map(([label, value]) => (
              <View key={label} style={[styles.cardRow, { gap: h / 2 }]}>
                <AppText style={[styles.cardLabel, poppins(600), { color: toCss(blueGrey) }]}>
                  {label}
                </AppText>
                <AppText
                  selectable
                  style={[styles.cardValue, poppins(400), { color: toCss(colors.textColor) }]}
                >
                  {value}
                </AppText>
              </View>
            ))
          : null}
      </View>
    </Animated.View>
  );
}

/**
 * Keeps no state of its own: address, user and role live in the controller, and useObserved
 * redraws the dialog on its updates. That is how a keystroke, reported through emailChanged, turns
 * "Get User Data" on or off. A role can be chosen before a user is found, but the button that
 * gives it appears only with a user.
 */
export function AddRoleDialog({ controller }: AddRoleParams) {
  useObserved(controller);
  const layerId = useOverlayLayerId();
  const theme = useAppTheme();
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  // With a layer id, "Cancel" closes that very layer; closeSheet is the fallback when there is
  // none.
  const close = () => void (layerId === undefined ? closeSheet() : closeLayer(layerId));
  const user = controller.selectedUser;
  return (
    <View testID="add-role" style={{ padding: h, paddingBottom: v * 1.5, gap: v * 0.75 }}>
      <SectionTitle style={visuallyHidden}>Give a role</SectionTitle>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        hitSlop={8}
        style={({ pressed }) => [styles.cancel, { opacity: pressed ? 0.6 : 1 }]}
      >
        <AppText style={[styles.cancelText, poppins(500), { color: toCss(blueGrey) }]}>
          Cancel
        </AppText>
      </Pressable>
      <CustomTextInput
        hint="Email"
        accessibilityLabel="Email"
        controller={controller.emailController}
        keyboardType="email"
        capitalization="none"
        backgroundColor={theme.screenBackgroundColor}
        onChanged={() => controller.emailChanged()}
        testID="role-email"
      />
      <FullWidthButton
        label="Get User Data"
        onPressed={controller.canGetUserData ? () => void controller.getUserData() : undefined}
      />
      <UserCard user={user} />
      <View role="radiogroup" aria-label="Role" style={[styles.chips, { gap: h / 3 }]}>
        {controller.roles.map((role) => (
          <ChoiceChip
            key={role}
            choice="radio"
            title={capitalizeWords(role)}
            isSelected={controller.role === role}
            onTap={() => controller.selectRole(role)}
          />
        ))}
      </View>
      {user ? (
        <FullWidthButton
          label={controller.grantLabel}
          color={colors.primary}
          onPressed={() => void controller.addRoleToUser()}
        />
      ) : null}
    </View>
  );
}

/**
 * The card is positioned absolutely so that it takes its natural height even while its parent is
 * folded to zero. In the normal flow, the measured height could depend on the height being
 * animated.
 */
const styles = StyleSheet.create({
  cancel: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  cancelText: { fontSize: 16 },
  card: { position: 'absolute', left: 0, right: 0, top: 0 },
  cardRow: { flexDirection: 'row' },
  cardLabel: { fontSize: 13, width: 70 },
  cardValue: { fontSize: 13, flex: 1 },
  chips: { flexDirection: 'row', justifyContent: 'center' },
});

/** Opens the role dialog of the Roles screen; settles when it closes. */
export function openAddRoleDialog(controller: RolesController): Promise<void> {
  // The dialog gets the caller's controller itself, so what is chosen or found here is also the
  // state of the screen that opened it.
  return openSheet({ kind: 'addRole', props: { controller }, label: 'Give a role' });
}

/**
 * Types only, with no effect at run time: it ties the kind "addRole" to its props in the sheet
 * helper's own interface.
 */
declare module '@/logic/helpers/sheets' {
  interface SheetKinds {
    addRole: AddRoleParams;
  }
}

// Runs as this module loads, so importing openAddRoleDialog is enough to have the renderer
// registered before the first call. The name must match the "kind" passed to openSheet.
registerSheetRenderer('addRole', AddRoleDialog);
