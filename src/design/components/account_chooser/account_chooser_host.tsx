// The local account chooser of the embedded backend: a bottom sheet that lists the accounts kept
// on this device and adds new ones. Mounted once in the app root; it shows whenever a device
// picker asks for an account.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { headingProps } from '@/design/components/structure/headings';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import {
  currentAccountChooserRequest,
  subscribeAccountChooser,
  type AccountChooserRequest,
  type LocalAccount,
} from '@/platform/device/account_chooser';

/**
 * The tests spell this sentence out instead of importing it, so a new wording has to be changed
 * there too.
 */
export const LOCAL_ACCOUNT_NOTE = 'Local account — kept only on this device. No data leaves it.';

/**
 * Keep these objects at module level: sheetStyles caches by object identity, and a palette built
 * during render would get a new style sheet each time.
 */
const palettes = {
  light: {
    sheet: '#ffffff',
    text: '#1d1d1f',
    muted: '#6e6e73',
    line: '#e3e3e8',
    field: '#f2f2f7',
    primary: '#2f99b4',
    onPrimary: '#ffffff',
    error: '#c62828',
    scrim: 'rgba(0, 0, 0, 0.4)',
  },
  dark: {
    sheet: '#1c1c1e',
    text: '#f5f5f7',
    muted: '#a1a1a6',
    line: '#38383a',
    field: '#2c2c2e',
    primary: '#29a7c7',
    onPrimary: '#ffffff',
    error: '#ef9a9a',
    scrim: 'rgba(0, 0, 0, 0.6)',
  },
};
/**
 * Taken from the light palette, so a colour added there but not to the dark one fails to compile
 * where the host passes its colours on.
 */
type Palette = (typeof palettes)['light'];

/**
 * Looked up by the request's kind, for both the visible heading and the modal's accessible name.
 */
const titles = { google: 'Sign in with Google', apple: 'Sign in with Apple' } as const;

/**
 * The open request lives outside React, in the account chooser module; useSyncExternalStore
 * renders the host again when it changes. The snapshot has to stay the same object until then,
 * since React compares by identity. Choosing, adding and cancelling all go through the request,
 * and nothing here closes the sheet directly: it disappears when there is no current request.
 */
export function AccountChooserHost() {
  const request = useSyncExternalStore(
    subscribeAccountChooser,
    currentAccountChooserRequest,
    currentAccountChooserRequest,
  );
  // Has to stay above the early return, because React needs the same hooks to run in every render.
  const colors = palettes[useAppTheme().brightness];
  // Mounted only while asked for, so it opens above whatever is already showing (on the web a
  // modal that stays mounted keeps its place under later ones).
  if (!request) return null;
  // `visible` is constant since mounting alone opens the modal. The Android back button arrives as
  // onRequestClose and counts as a cancel, so whoever asked still gets an answer.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      aria-label={titles[request.kind]}
      onRequestClose={() => request?.cancel()}
    >
      <ChooserSheet key={requestKey(request)} request={request} colors={colors} />
    </Modal>
  );
}

// Each request starts with a fresh form.
const keys = new WeakMap<AccountChooserRequest, number>();
let lastKey = 0;
/**
 * Gives a request one number for its whole life. The first request gets 1 and keeps 1 through
 * every render, so typed text survives; the next gets 2, and the changed key makes React discard
 * the old sheet with its state. The map holds requests weakly, so finished ones can be collected.
 */
function requestKey(request: AccountChooserRequest): number {
  let key = keys.get(request);
  if (key === undefined) keys.set(request, (key = ++lastKey));
  return key;
}

function ChooserSheet({ request, colors }: { request: AccountChooserRequest; colors: Palette }) {
  // Read on the first render only: with no accounts the form is open at once, otherwise the "Add
  // account" button stands in its place. Once opened, the form stays for the rest of the request,
  // below the list.
  const [adding, setAdding] = useState(request.accounts.length === 0);
  const styles = sheetStyles(colors);
  // Order matters here: the full-size Pressable comes first and so lies beneath the sheet, which
  // makes a tap outside the sheet cancel while a tap on it does not. keyboardShouldPersistTaps
  // lets a row react to the first tap while the keyboard is up, instead of that tap only closing
  // the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.scrim}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={request.cancel}
      />
      <View style={styles.sheet} accessibilityViewIsModal>
        <Text style={styles.title} {...headingProps(2)}>
          {titles[request.kind]}
        </Text>
        <Text style={styles.note}>{LOCAL_ACCOUNT_NOTE}</Text>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {request.accounts.map((account) => (
            <AccountRow
              key={account.uid}
              account={account}
              colors={colors}
              onPress={() => request.choose(account)}
            />
          ))}
        </ScrollView>
        {adding ? (
          <AddAccountForm request={request} colors={colors} />
        ) : (
          <Pressable
            style={styles.secondaryButton}
            accessibilityRole="button"
            onPress={() => setAdding(true)}
          >
            <Text style={styles.secondaryText}>Add account</Text>
          </Pressable>
        )}
        <Pressable style={styles.cancelButton} accessibilityRole="button" onPress={request.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

function AccountRow({
  account,
  colors,
  onPress,
}: {
  account: LocalAccount;
  colors: Palette;
  onPress: () => void;
}) {
  const styles = sheetStyles(colors);
  const name = account.displayName || account.email;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${account.email}`}
      onPress={onPress}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{name.slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowEmail} numberOfLines={1}>
          {account.email}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Does no checking of its own: request.add rejects bad input, and the error's message is shown
 * under the fields. What was typed stays in place, so the user can correct it and try again.
 */
function AddAccountForm({ request, colors }: { request: AccountChooserRequest; colors: Palette }) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const styles = sheetStyles(colors);

  // The sheet may close (cancel, a newer request) while an add is still saving.
  const mounted = useRef(true);
  // Sets true again on mount because React's strict mode runs the cleanup and then the effect once
  // more in development, which would otherwise leave the flag false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = async () => {
    setBusy(true);
    // Takes the last message away while the new attempt runs.
    setProblem(null);
    try {
      await request.add(name, email);
    } catch (e) {
      // The message is shown to the user as it stands, so errors thrown by add need readable text.
      // Anything thrown that is not an Error gets the general sentence.
      if (mounted.current)
        setProblem(e instanceof Error ? e.message : 'The account could not be added.');
    } finally {
      // Runs after success and failure alike; without it a refused attempt would leave the button
      // without its action.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.form}>
      <TextInput
        style={styles.input}
        placeholder="Name"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Name"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        returnKeyType="next"
      />
      <TextInput
        style={styles.input}
        placeholder="E-mail address"
        placeholderTextColor={colors.muted}
        accessibilityLabel="E-mail address"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={add}
      />
      {problem && (
        <Text style={styles.problem} accessibilityRole="alert">
          {problem}
        </Text>
      )}
      <View style={styles.primaryButton}>
        {/* Without an action while an account is being added, so it cannot be pressed twice. */}
        <FullWidthButton label="Add and continue" onPressed={busy ? undefined : add} />
      </View>
    </View>
  );
}

/**
 * Holds at most two entries, one for each palette above. The sheet, the form and each row ask for
 * styles on every render, so building them anew each time would be wasted work.
 */
const styleCache = new Map<Palette, ReturnType<typeof makeStyles>>();
function sheetStyles(colors: Palette) {
  let styles = styleCache.get(colors);
  if (!styles) styleCache.set(colors, (styles = makeStyles(colors)));
  return styles;
}

/**
 * The 85% height limit leaves a strip of scrim to tap, and flexGrow 0 keeps a short list only as
 * tall as its rows. On wide windows the sheet stops at 560 and is centred. The avatar's radius is
 * half its 36 side, which makes it a circle.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.scrim },
    sheet: {
      backgroundColor: c.sheet,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 28,
      maxHeight: '85%',
      width: '100%',
      maxWidth: 560,
      alignSelf: 'center',
    },
    title: { ...poppins(600), fontSize: 18, color: c.text },
    note: { ...poppins(), fontSize: 13, color: c.muted, marginTop: 4, marginBottom: 12 },
    list: { flexGrow: 0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.line,
    },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: c.primary,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    avatarText: { ...poppins(600), color: c.onPrimary, fontSize: 16 },
    rowText: { flex: 1 },
    rowName: { ...poppins(500), fontSize: 15, color: c.text },
    rowEmail: { ...poppins(), fontSize: 13, color: c.muted },
    form: { marginTop: 12, gap: 10 },
    input: {
      ...poppins(),
      fontSize: 15,
      color: c.text,
      backgroundColor: c.field,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    problem: { ...poppins(), fontSize: 13, color: c.error },
    primaryButton: { marginTop: 4 },
    secondaryButton: {
      marginTop: 12,
      paddingVertical: 12,
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.primary,
    },
    secondaryText: { ...poppins(600), color: c.primary, fontSize: 15 },
    cancelButton: { marginTop: 8, paddingVertical: 12, alignItems: 'center' },
    cancelText: { ...poppins(500), color: c.muted, fontSize: 15 },
  });
}
