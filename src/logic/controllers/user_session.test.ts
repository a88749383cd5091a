// Sign-in, account creation and account deletion against the device backend.
import { createHash } from 'node:crypto';

import { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { isLoadingShown, showLoading } from '@/logic/helpers/other/loading';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { nonceFromBytes } from '@/logic/helpers/nonce';
import { replaceAll } from '@/logic/helpers/navigation';
import { find } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import { localGoogleToken } from '@/platform/device/device_sign_in';
import type { UpdateGoalProps } from '@/design/components/dialogs/update_goal';
import { userDocument } from '../../../test/user_document_fixture';
import { startSessionApp } from '../../../test/session_fixture';

import { AccountDataError, UserController, type GoalAnswers } from './user_controller';

// 360 × 640 logical.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// Overlay layers and messages live outside the app that each test starts, so they outlast a test.
// Without this reset, a leftover layer or warning would break checks that compare the whole list
// or its length.
afterEach(() => {
  resetOverlayLayers();
  clearMessages();
});

/**
 * Resolves after the promise callbacks already queued have run, so work that was started but not
 * awaited gets a chance to move on. It does not wait for timers.
 */
const settle = () => new Promise((done) => setImmediate(done));
/**
 * Computed with Node's own crypto, so the controller's hash is checked against an independent
 * result.
 */
const sha256 = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');
const today = () => apiDayFormat(new Date());
/**
 * Steps back by calendar day rather than by 24 hours, which could miss the date when the clocks
 * change. Day 0 rolls over to the previous month: on 1 March this gives the last day of February.
 */
const yesterday = () => {
  const now = new Date();
  return apiDayFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
};
/**
 * Keeps just title and text, so an exact comparison does not depend on the other fields of a
 * message, such as its duration.
 */
const messages = () => visibleMessages().map((m) => ({ title: m.title, text: m.text }));

/** Born on 1 January thirty years ago: 30 years old all year. */
const thirtyYearsAgo = () => new Date(new Date().getFullYear() - 30, 0, 1);

/**
 * The baseline is 80 kg with a computed goal of 160, the figure several tests below expect.
 * Overrides are spread last and win. Age is not derived from the birth date here, so a test that
 * changes one has to pass the other as well.
 */
function answers(overrides: Partial<GoalAnswers> = {}): GoalAnswers {
  return {
    goal: Goal.gainingMuscles,
    weightUnit: WeightUnit.kg,
    gender: Gender.male,
    activity: Activity.moderate,
    weightText: '80',
    birthDateTime: thirtyYearsAgo(),
    age: 30,
    proteinGoal: null,
    ...overrides,
  };
}

/** The app on the sign-in screen, nobody signed in. */
async function onSignIn(options: Parameters<typeof startSessionApp>[0] = {}) {
  // The controller is looked up only after the app has started. The route is reset to a single
  // '/login' entry, so later stack checks show exactly what the sign-in flow added or replaced.
  // With the `signedIn` option the same helper gives a signed-in user on that route.
  const app = await startSessionApp(options);
  replaceAll('/login');
  return { ...app, user: find(UserController) };
}

describe('the Apple nonce', () => {
  // Feeding in the bytes 0 to 255 in order shows the whole mapping: each run of 64 bytes yields
  // the full alphabet, so a byte maps to its remainder by 64. Byte 10 gives 'A', byte 74 gives 'A'
  // again, and byte 32 gives 'X' because W is left out. As 256 is 4 × 64, no character is more
  // likely than another.
  it('maps each random byte onto the 64 characters, never W', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const all = nonceFromBytes(bytes, 256);
    for (let i = 0; i < 4; i += 1)
      expect(all.slice(i * 64, i * 64 + 64)).toBe(
        '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._',
      );
    expect(all).not.toContain('W');
    // With the length left out, 31 bytes are refused rather than giving a shorter nonce.
    expect(() => nonceFromBytes(new Uint8Array(31))).toThrow('too few bytes');
  });

  it('gives Apple the hash and the sign-in service the raw nonce', async () => {
    const { user, services, chooser } = await onSignIn();
    chooser.next = 'ada@example.com';
    // The spy still calls the real method; it just records the arguments, so the raw nonce can be
    // compared with the hash that went to the Apple request.
    const signIn = jest.spyOn(services.signIn, 'signInWithApple');
    await user.signInWithApple();
    const raw = signIn.mock.calls[0][0].rawNonce;
    expect(raw).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(chooser.appleRequests[0].hashedNonce).toBe(sha256(raw));
    expect(chooser.appleRequests[0].hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(await user.sha256ofString('abc')).toBe(sha256('abc'));
  });
});

describe('signing in', () => {
  it('opens the goal set-up over the sign-in screen for a first Google sign-in, and goes straight to /main once the account exists', async () => {
    const { user, nav, chooser, services } = await onSignIn();
    chooser.next = 'ada@example.com';
    // The overlay is put up before the sign-in call, so the check below proves that the login
    // itself takes it down.
    showLoading();
    await user.loginWithGoogle();
    // Without a user document the goal set-up is pushed on top, leaving '/login' underneath. The
    // second sign-in below finds the document and replaces the whole stack instead.
    expect(nav.stack.map((r) => r.route)).toEqual(['/login', '/setGoal']);
    expect(isLoadingShown()).toBe(false);
    expect(user.user?.email).toBe('ada@example.com');
    expect(user.displayName).toBe('Ada Lovelace');
    expect(user.days).toBe(`users/${user.user!.uid}/days`);

    await user.createAccount(answers());
    await user.logOut();
    showLoading();
    await user.loginWithGoogle();
    expect(nav.stack.map((r) => r.route)).toEqual(['/main']);
    expect(isLoadingShown()).toBe(false);
    expect(user.userData?.['protein-goal']).toBe(160);
    expect(user.currentDayData.date).toBe(today());
    // After sign-out the day records come from the cloud again.
    const stored = await services.database.query(user.days);
    expect(stored.map((d) => d.id)).toEqual([today()]);
  });

  // `chooser.next` is left unset here, which plays the part of a user who closes the account
  // choice.
  it('fails a closed Google choice without going anywhere', async () => {
    const { user, nav } = await onSignIn();
    await expect(user.loginWithGoogle()).rejects.toThrow();
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
    expect(user.user).toBeNull();
  });

  it('names the account from Apple when it has no name', async () => {
    const { user, services, chooser } = await onSignIn({
      // The display name can only be changed on the account that is signed in, so the seed signs
      // in, empties the name and signs out again. The final sign-out matters: the test has to
      // begin with nobody signed in.
      seed: async (s) => {
        const local = await s.signIn.addLocalAccount('Temporary', 'alan@example.com');
        await s.signIn.signInWithGoogle({
          idToken: localGoogleToken(local.uid),
          accessToken: null,
        });
        await s.signIn.updateDisplayName('');
        await s.signIn.signOut();
      },
    });
    chooser.next = 'alan@example.com';
    chooser.appleNames = { givenName: 'Alan', familyName: 'Turing' };
    await user.loginWithApple();
    expect(services.signIn.currentAccount()?.displayName).toBe('Alan Turing');
    expect(user.displayName).toBe('Alan Turing');
    // No layer remains, so the name from Apple was used without opening the name dialog.
    expect(overlayLayers()).toEqual([]);
  });

  it('asks for a name when neither the account nor Apple has one, and refuses an empty one', async () => {
    const { user, services, chooser, nav } = await onSignIn({
      seed: async (s) => {
        const local = await s.signIn.addLocalAccount('Temporary', 'alan@example.com');
        await s.signIn.signInWithGoogle({
          idToken: localGoogleToken(local.uid),
          accessToken: null,
        });
        await s.signIn.updateDisplayName('');
        await s.signIn.signOut();
      },
    });
    chooser.next = 'alan@example.com';
    // A given name without a family name is not enough: the user is asked, where the previous test
    // took both parts from Apple.
    chooser.appleNames = { givenName: 'Alan', familyName: null };
    // Not awaited, because the login stays pending until the dialog is answered; awaiting it here
    // would hang. `settle` lets it run as far as the dialog, and the promise is awaited after the
    // valid name.
    const login = user.loginWithApple();
    await settle();

    const dialog = overlayLayers().find((l) => l.type === 'dialog');
    expect(dialog).toMatchObject({ kind: 'updateGoal', barrierDismissible: false });
    const props = (dialog as { props: UpdateGoalProps }).props;
    expect(props).toMatchObject({
      title: 'What Is Your Name?',
      subtitle: 'You can change it any time',
      buttonText: 'Done',
      hint: 'Your Name',
      keyboardType: 'name',
      width: 144,
    });
    // Blank text counts as empty, and after each refusal the dialog is still the one open layer.
    for (const typed of ['', '   ']) {
      props.controller.setText(typed);
      props.onUpdate!();
      expect(overlayLayers()).toHaveLength(1);
    }
    // Two refusals leave a single warning on show, so the same message does not pile up.
    expect(messages()).toEqual([{ title: 'Warning', text: 'Please enter your name' }]);

    // The surrounding spaces are trimmed before the name is stored, as the next checks show.
    props.controller.setText(' Alan ');
    props.onUpdate!();
    await login;
    expect(services.signIn.currentAccount()?.displayName).toBe('Alan');
    expect(user.user?.displayName).toBe('Alan');
    expect(nav.current()).toBe('/setGoal');
  });

  it.each([
    ['reading the user document', 'get'],
    ['loading the day records', 'query'],
  ] as const)('reports a failure while %s as an account-data error', async (_label, failing) => {
    const { user, chooser, nav, services } = await onSignIn({
      seed: async (s) => {
        const local = await s.signIn.addLocalAccount('Ada Lovelace', 'ada@example.com');
        await s.database.set(`users/${local.uid}`, userDocument(local.uid));
      },
    });
    chooser.next = 'ada@example.com';
    // Set after the start, so seeding runs against a working database. The seeded user document
    // lets the 'query' case get past the document read and fail at the day records; both failures
    // must surface as the same error type.
    jest.spyOn(services.database, failing).mockRejectedValue(new Error('offline'));
    await expect(user.loginWithGoogle()).rejects.toBeInstanceOf(AccountDataError);
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
  });
});

describe("the device backend's administrator", () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the address of the setting', 'ada@example.com', 'ada@example.com', 'admin'],
    ['the address in other capitals', 'ADA@Example.com', 'ada@example.com', 'admin'],
    ['another address', 'boss@example.com', 'ada@example.com', undefined],
    ['no setting', undefined, 'ada@example.com', undefined],
  ])(
    'an account created with %s (setting %j, address %j) gets the role %j',
    async (_, setting, email, role) => {
      const app = await onSignIn({
        seed: (s) => {
          s.localAdminEmail = setting;
        },
      });
      app.chooser.next = email;
      await app.user.loginWithGoogle();
      await app.user.createAccount(answers());
      const stored = (await app.services.database.get(`users/${app.user.user!.uid}`)).data!;
      expect(stored.role).toBe(role);
      expect(app.user.userData?.role).toBe(role);
    },
  );
});

describe('account creation', () => {
  // Leaves the flow at the goal set-up: an account is signed in but has no user document, the
  // state in which `createAccount` is called.
  async function signedInWithoutDocument() {
    const app = await onSignIn();
    app.chooser.next = 'ada@example.com';
    await app.user.loginWithGoogle();
    return app;
  }

  it('writes the whole user document in order, with today as its first day', async () => {
    const { user, services, nav } = await signedInWithoutDocument();
    const uid = user.user!.uid;
    // A day record that exists before the user document lets the test tell loaded days from the
    // one that `createAccount` adds for today.
    await services.database.set(`users/${uid}/days/${yesterday()}`, buildDayRecord(yesterday(), 1));
    const query = jest.spyOn(services.database, 'query');
    expect(await user.createAccount(answers())).toBe(true);

    const stored = (await services.database.get(`users/${uid}`)).data!;
    // Comparing the key list checks the order of the fields as well as their presence.
    // `toMatchObject` below ignores order and extra keys.
    expect(Object.keys(stored)).toEqual([
      'weight',
      'age',
      'date-of-birth',
      'gender',
      'activity-level',
      'goal',
      'name',
      'email',
      'photoURL',
      'uid',
      'weight-unit',
      'protein-goal',
      'start-date',
      'streak',
      'longest-streak',
      'meals',
      'last-modified',
    ]);
    expect(stored).toMatchObject({
      weight: 80,
      age: 30,
      'date-of-birth': apiDayFormat(thirtyYearsAgo()),
      gender: { value: 1, title: 'Male' },
      'activity-level': { value: 0.2, title: 'Moderate' },
      goal: 'Gaining Muscles',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      photoURL: null,
      uid,
      'weight-unit': { value: 1, title: 'KG' },
      'protein-goal': 160,
      'start-date': today(),
      streak: 0,
      'longest-streak': 0,
      meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
    });
    expect(stored).not.toHaveProperty('role');
    // "did-change" was just set, so the day records were read from the server.
    expect(query).toHaveBeenCalledWith(`users/${uid}/days`, expect.anything(), 'server');
    // The days run from oldest to newest, with today's new record after the loaded one.
    expect(user.allDays.map((d) => d.date)).toEqual([yesterday(), today()]);
    // This is an identity check: the current day is the same object as the last list entry, not a
    // copy, so a change through one is visible through the other.
    expect(user.currentDayData).toBe(user.allDays[1]);
    // The write of today's record may still be under way when `createAccount` returns, so it gets
    // time to finish before the read.
    await settle();
    expect((await services.database.get(`users/${uid}/days/${today()}`)).data).toMatchObject({
      'protein-goal': 160,
      consumed: 0,
      remaining: 160,
      done: false,
    });
    // The set-up itself goes on to the main screen.
    expect(nav.current()).toBe('/setGoal');
  });

  // Each row gives the answers, the stored weight and the stored goal. '72.9' is cut to 72, and 72
  // × 2 = 144. 110 lbs is about 49.9 kg, which becomes 50, and 50 × 2 = 100, while the stored
  // weight stays 110 in the user's own unit. The odd 55.00000000000001 is what 50 × 1.1 gives in
  // floating point, so the result is stored unrounded.
  it.each([
    ['a weight with a fraction is cut', { weightText: '72.9' }, 72, 144],
    ['pounds become whole kilograms', { weightText: '110', weightUnit: WeightUnit.lbs }, 110, 100],
    [
      'a girl of 16 with low activity',
      {
        weightText: '110',
        weightUnit: WeightUnit.lbs,
        gender: Gender.female,
        activity: Activity.low,
        age: 16,
        birthDateTime: new Date(new Date().getFullYear() - 16, 0, 1),
      },
      110,
      55.00000000000001,
    ],
    ['an own goal wins over the formula', { goal: Goal.medicalSituation, proteinGoal: 90 }, 80, 90],
    [
      'an own goal stays after going back to gaining muscles',
      { goal: Goal.gainingMuscles, proteinGoal: 90 },
      80,
      90,
    ],
  ])('stores the goal when %s', async (_label, given, weight, goal) => {
    const { user, services } = await signedInWithoutDocument();
    await user.createAccount(answers(given));
    const stored = (await services.database.get(`users/${user.user!.uid}`)).data!;
    expect(stored.weight).toBe(weight);
    expect(stored['protein-goal']).toBe(goal);
    // Rows that name no goal fall back to the title of the default in `answers`.
    expect(stored.goal).toBe((given as Partial<GoalAnswers>).goal?.map.title ?? 'Gaining Muscles');
  });

  // '1.2.' is refused as a whole, not read as 1.2. The check comes before the first write, so a
  // bad weight leaves no half-made account document behind.
  it.each(['.', '1.2.', ''])(
    'refuses the weight %j before anything is written',
    async (weightText) => {
      const { user, services } = await signedInWithoutDocument();
      const set = jest.spyOn(services.database, 'set');
      await expect(user.createAccount(answers({ weightText }))).rejects.toThrow('weight');
      expect(set).not.toHaveBeenCalled();
      expect((await services.database.get(`users/${user.user!.uid}`)).exists).toBe(false);
    },
  );

  it('sends the user to sign in again when the document cannot be read back', async () => {
    const { user, services, nav } = await signedInWithoutDocument();
    // The real method is kept, bound to its object, before the spy replaces it. Calling
    // `services.database.get` inside the mock would call the mock itself without end.
    const get = services.database.get.bind(services.database);
    jest.spyOn(services.database, 'get').mockImplementation(async (path) => ({
      ...(await get(path)),
      exists: false,
      data: undefined,
    }));
    // The write itself succeeds; just the read-back reports no document. That ends in `false`
    // rather than an exception, with the user data cleared and the stack replaced by the sign-in
    // screen.
    expect(await user.createAccount(answers())).toBe(false);
    expect(user.userData).toBeNull();
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
  });
});

describe('updateDataOfFireUser', () => {
  it('changes the given fields, marks the change and leaves userData to the caller', async () => {
    const { user, services } = await onSignIn({
      cloud: true,
      signedIn: { name: 'Ada', email: 'ada@example.com' },
      seed: (s, uid) => s.database.set(`users/${uid}`, userDocument(uid!)),
    });
    user.userData = userDocument(user.user!.uid);
    // The mark starts as false, so finding it true afterwards proves that the update set it.
    void services.store.write('did-change', false);
    await user.updateDataOfFireUser({ name: 'Countess' });
    expect((await services.database.get(`users/${user.user!.uid}`)).data?.name).toBe('Countess');
    // The local copy keeps its old name after the stored one has changed. A caller that shows
    // `userData` has to update it on its own.
    expect(user.userData.name).toBe('Ada');
    expect(services.store.read('did-change')).toBe(true);
  });

  it('fails on a missing document and then does not mark a change', async () => {
    const { user, services } = await onSignIn({
      cloud: true,
      signedIn: { name: 'Ada', email: 'a@b.co' },
    });
    // No document is seeded, so the update fails. The mark must still be false afterwards, which
    // means it is set only once the write has succeeded.
    void services.store.write('did-change', false);
    await expect(user.updateDataOfFireUser({ name: 'X' })).rejects.toThrow();
    expect(services.store.read('did-change')).toBe(false);
  });
});

describe('deleteAccount', () => {
  /** On the profile screen of a signed-in user with a document and a day record. */
  async function onProfile() {
    // The 'is-dark' setting serves as a marker for the device store: gone means the store was
    // cleared, still there means the deletion stopped before that step. The two routes opened at
    // the end let the tests tell staying on the screen from being sent to sign in.
    const app = await onSignIn({
      signedIn: { name: 'Ada Lovelace', email: 'ada@example.com' },
      seed: async (s, uid) => {
        await s.database.set(`users/${uid}`, userDocument(uid!));
        await s.database.set(`users/${uid}/days/2024-03-01`, buildDayRecord('2024-03-01', 160));
        void s.store.write('is-dark', true);
      },
    });
    const uid = app.user.user!.uid;
    app.user.userData = userDocument(uid);
    app.nav.replaceAll('/main');
    app.nav.open('/profile');
    return { ...app, uid };
  }

  it('deletes the document and the account after the same account signs in again', async () => {
    const { user, services, nav, chooser, uid } = await onProfile();
    chooser.next = 'ada@example.com';
    await user.deleteAccount();
    expect((await services.database.get(`users/${uid}`)).exists).toBe(false);
    // The day records go with it.
    expect((await services.database.get(`users/${uid}/days/2024-03-01`)).exists).toBe(false);
    // The account goes as well as the document, so signing in again with this address would start
    // from nothing.
    expect(await services.signIn.localAccounts()).toEqual([]);
    expect(services.signIn.currentAccount()).toBeNull();
    expect(user.user).toBeNull();
    expect(services.store.read('is-dark')).toBeUndefined();
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
    expect(isLoadingShown()).toBe(false);
  });

  it('deletes nothing when another account is chosen, and warns for 8 seconds', async () => {
    const { user, services, nav, chooser, uid } = await onProfile();
    // This address has no account yet, so choosing it creates a second one, hence the two local
    // accounts below. Ada's document survives, yet the local user data and settings are cleared
    // and the user has to sign in again.
    chooser.next = 'grace@example.com';
    chooser.name = 'Grace Hopper';
    await user.deleteAccount();
    expect((await services.database.get(`users/${uid}`)).exists).toBe(true);
    expect(await services.signIn.localAccounts()).toHaveLength(2);
    expect(services.signIn.currentAccount()?.email).toBe('grace@example.com');
    expect(user.userData).toBeNull();
    expect(services.store.read('is-dark')).toBeUndefined();
    expect(visibleMessages()).toMatchObject([
      { title: 'Warning', text: 'You selected different account, please login again', seconds: 8 },
    ]);
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['a closed account choice', undefined],
    ['a failed document delete', 'delete'],
  ] as const)(
    'keeps everything after %s, hides the overlay and stays on the screen',
    async (_label, failing) => {
      const { user, services, nav, chooser, uid } = await onProfile();
      // In the other case `chooser.next` stays unset, so the renewed sign-in itself fails. Here
      // that sign-in succeeds and the document delete is rejected. The account must still exist
      // afterwards, so it may not be removed before its document.
      if (failing) {
        chooser.next = 'ada@example.com';
        jest.spyOn(services.database, failing).mockRejectedValue(new Error('offline'));
      }
      // The call resolves even though a step failed: the error reaches the user as one message
      // instead of being thrown to the caller.
      await user.deleteAccount();
      expect((await services.database.get(`users/${uid}`)).exists).toBe(true);
      expect(await services.signIn.localAccounts()).toHaveLength(1);
      expect(services.store.read('is-dark')).toBe(true);
      expect(nav.stack.map((r) => r.route)).toEqual(['/main', '/profile']);
      expect(isLoadingShown()).toBe(false);
      expect(messages()).toHaveLength(1);
    },
  );

  it('signs in again with Apple when the account came from Apple', async () => {
    const { user, services, chooser, uid } = await onProfile();
    chooser.next = 'ada@example.com';
    // The remembered account now counts as an Apple account.
    jest.spyOn(services.signIn, 'currentAccount').mockReturnValueOnce({
      ...services.signIn.currentAccount()!,
      providerData: [{ providerId: 'apple.com' }],
    });
    // Just the first `currentAccount` call sees the Apple provider; later calls get the real
    // account again. That first answer decides which sign-in is repeated, and the single Apple
    // request proves the choice.
    await user.deleteAccount();
    expect(chooser.appleRequests).toHaveLength(1);
    expect((await services.database.get(`users/${uid}`)).exists).toBe(false);
  });
});
