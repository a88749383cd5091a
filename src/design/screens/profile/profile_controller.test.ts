// The profile's controller on in-memory services: the edited copy, when "Update" is enabled, the
// goal question, the two ways of saving, failed writes, and the delete question.
import { Animated } from 'react-native';

import '@/design/components/dialogs/registered_dialogs';
import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { Gender, WeightUnit } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { put } from '@/logic/registry/registry';
import { DAY_MS } from '@/logic/utils/date';

import { settle, startSignedIn } from '../../../../test/signed_in_fixture';

import { ProfileController } from './profile_controller';

// Gives the size helpers a window of 360 × 640 logical pixels (1080 / 3 by 1920 / 3), as no real
// screen exists here.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// Layers and messages are shared by the whole module and would be counted by the next test.
// Restoring the mocks also matters: a spy on `Animated.timing` would otherwise stay in place for
// later tests.
afterEach(() => {
  resetOverlayLayers();
  clearMessages();
  jest.restoreAllMocks();
});

/**
 * Joins title and text into one string, so a test can compare the whole list and notice an extra
 * message as well as a missing one.
 */
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);
/**
 * Other kinds of overlay layer are left out, so an empty list means that no question is open,
 * whatever else is shown.
 */
const dialogs = () => overlayLayers().filter((l) => l.type === 'dialog');
/**
 * Takes the topmost dialog. With none open the result is undefined in spite of the cast, so a test
 * that answers a question that was not asked fails on the spot.
 */
const question = () => dialogs().at(-1)?.props as YesNoDialogProps;
const SAVED = 'Success: Data updated successfully';

/** Ada: 30 years, male, moderately active, 80 kg, goal 160, 45 g logged today. */
async function onProfile(user: Partial<UserDocument> = {}) {
  // On the cloud's path, where a goal change also marks the cloud copy changed ("did-change").
  const app = await startSignedIn({ user: { age: 30, ...user }, consumed: 45, cloud: true });
  // The user must be signed in before this line, because the controller copies the user's data
  // when it opens. The frame step that follows lets its opening work finish before a test edits
  // anything.
  const profile = put(new ProfileController());
  app.frames.frame();
  return { ...app, profile };
}

/**
 * The promise is kept, not awaited, until the question is answered: awaiting it first would wait
 * for an answer that never comes. This relies on `showUpdateDialog` opening the dialog before its
 * first pause, since `question()` is read straight after the call. Leave `answer` out for edits
 * that ask nothing, such as a new name.
 */
async function save(profile: ProfileController, answer?: 'update' | 'keep') {
  const done = profile.showUpdateDialog();
  if (answer === 'update') question().onYes!();
  if (answer === 'keep') question().onNo!();
  await done;
  // Lets writes that go on after the dialog's promise has ended reach the store before the test
  // reads it.
  await settle();
}

describe('opening the profile', () => {
  // The unit's `value` is 0 in every row, so the title alone decides: "KG" and "kg" both give
  // kilograms, "LBS" and "Pounds" both give pounds.
  it.each([
    ['KG', Gender.male.map, WeightUnit.kg, Gender.male],
    ['kg', Gender.female.map, WeightUnit.kg, Gender.female],
    ['LBS', { value: 1, title: 'Male' }, WeightUnit.lbs, Gender.male],
    ['Pounds', { value: 0.6, title: 'Female' }, WeightUnit.lbs, Gender.female],
  ])('reads the unit %j and the gender %j', async (title, gender, unit, shown) => {
    const { profile } = await onProfile({ 'weight-unit': { value: 0, title }, gender });
    expect([profile.weightUnit, profile.gender]).toEqual([unit, shown]);
    // Reading an older spelling such as "Pounds" must not count as an edit, or "Update" would be
    // enabled as soon as the screen opened.
    expect(profile.hasChanges).toBe(false);
  });

  it('fills the fields from the document and leaves the document as it was', async () => {
    const { profile, user } = await onProfile();
    expect(
      [
        profile.nameController,
        profile.emailController,
        profile.weightController,
        profile.ageController,
      ].map((c) => c.text),
    ).toEqual(['Ada', 'ada@example.com', '80', '30']);
    expect(profile.weight).toBe(80);
    // The copy is shallow: a new outer object that shares nested ones such as `meals`. Replacing a
    // field, as `onNameChange` does, leaves the signed-in user alone, but changing something
    // inside `newUser.meals` would change both.
    expect(profile.newUser).not.toBe(user.userData);
    expect(profile.newUser.meals).toBe(user.userData!.meals);
    profile.onNameChange('Ada King');
    expect(user.userData!.name).toBe('Ada');
  });

  it('turns the gender picture to female on opening for a stored female', async () => {
    // The spy has to be in place before the profile opens, since the turn starts during opening.
    // The target 1 is the female end of the animation.
    const timing = jest.spyOn(Animated, 'timing');
    await onProfile({ gender: { ...Gender.female.map } });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
  });
});

describe('"Update" is enabled', () => {
  type Edit = (p: ProfileController) => void;
  // Each row gives a name, an edit and the expected `hasChanges`. The comma expressions make two
  // edits in a row, to show that the comparison is with the stored values and not a flag set by
  // the first edit. "080" is compared as the number 80. In the lone-point row the name has really
  // changed, so only the unreadable weight holds the button back.
  const cases: [string, Edit, boolean][] = [
    ['for a new name', (p) => p.onNameChange('Ada King'), true],
    [
      'not for a name changed and back',
      (p) => (p.onNameChange('Ad'), p.onNameChange('Ada')),
      false,
    ],
    ['for a new whole weight', (p) => p.onWeightChange('72'), true],
    ['not for 080 against 80', (p) => p.onWeightChange('080'), false],
    ['not for a weight of 70.5', (p) => p.onWeightChange('70.5'), false],
    ['not for an empty weight', (p) => p.onWeightChange(''), false],
    ['not for a lone point', (p) => (p.onNameChange('Ada King'), p.onWeightChange('.')), false],
    ['for LBS', (p) => p.setWeightUnit(WeightUnit.lbs), true],
    [
      'not for LBS and back to KG',
      (p) => (p.setWeightUnit(WeightUnit.lbs), p.setWeightUnit(WeightUnit.kg)),
      false,
    ],
    ['for the other gender', (p) => p.genderChanged(), true],
    ['not for the gender switched twice', (p) => (p.genderChanged(), p.genderChanged()), false],
  ];
  it.each(cases)('%s', async (_, edit, enabled) => {
    const { profile } = await onProfile();
    edit(profile);
    expect(profile.hasChanges).toBe(enabled);
  });

  // The stored map here is `{ title, value }`. Comparing serialised text would find it different
  // from `{ value, title }` and report a change after the unit had gone to LBS and back.
  it('whatever order the stored unit map keeps its keys in', async () => {
    const { profile } = await onProfile({ 'weight-unit': { title: 'KG', value: 1 } });
    profile.setWeightUnit(WeightUnit.lbs);
    profile.setWeightUnit(WeightUnit.kg);
    expect(profile.hasChanges).toBe(false);
  });
});

describe('saving', () => {
  // These edits call `showUpdateDialog` directly, without the button, so the checks inside the
  // controller are what is tested. They must come before the goal question: a weight of 0 would
  // otherwise ask about the goal first.
  it.each<[string, (p: ProfileController) => void, string]>([
    ['an empty name', (p) => p.onNameChange(''), 'Warning: Please enter your name'],
    ['a name of spaces only', (p) => p.onNameChange('   '), 'Warning: Please enter your name'],
    [
      'a name of 17 characters',
      (p) => p.onNameChange('Augusta Ada Kings'),
      'Warning: Your name can have at most 16 characters.',
    ],
    ['a weight of 0', (p) => p.onWeightChange('0'), 'Error: Your weight must be more than 0.'],
  ])('refuses %s, asks nothing and writes nothing', async (_, edit, message) => {
    const { profile, user, storedUser } = await onProfile();
    // Read before the edit, so the later comparison covers the whole stored document and not just
    // the edited field.
    const before = await storedUser();
    edit(profile);
    await profile.showUpdateDialog();
    expect(dialogs()).toEqual([]);
    expect(messages()).toEqual([message]);
    expect(await storedUser()).toEqual(before);
    // A refused edit must not leak into the signed-in user in memory either, where other screens
    // would pick it up.
    expect(user.userData).toMatchObject({ name: before.name, weight: before.weight });
  });

  it('takes a name of 16 characters, without the spaces around it', async () => {
    const { profile, storedUser } = await onProfile();
    // The text has 18 characters with its outer spaces and 16 without them. It passes only because
    // the spaces are removed before the length is checked against 16.
    profile.onNameChange(' Augusta Ada King ');
    await save(profile);
    expect((await storedUser()).name).toBe('Augusta Ada King');
    expect(messages()).toEqual([SAVED]);
  });

  it('refuses a new goal that the formula makes far too high from the weight', async () => {
    const { profile, storedUser, storedToday } = await onProfile();
    const today = await storedToday();
    // This user's factor is 1 + 0.8 + 0.2 = 2, so 999 kg would give a goal of 1998 g, past the
    // limit of 1000. The refusal covers the whole save: the new weight is not stored without its
    // goal.
    profile.onWeightChange('999');
    await save(profile, 'update');
    expect(messages()).toEqual(['Error: The daily goal must be more than 0 g and at most 1000 g.']);
    expect(await storedUser()).toMatchObject({ weight: 80, 'protein-goal': 160 });
    expect(await storedToday()).toEqual(today);
  });

  it('saves a new name at once, without the goal question', async () => {
    const { profile, user, storedUser } = await onProfile();
    profile.onNameChange('Ada King');
    // No answer is passed: if the question did appear for a name alone, the save would wait on it
    // and the test would time out.
    await save(profile);
    expect(dialogs()).toEqual([]);
    expect(await storedUser()).toMatchObject({ name: 'Ada King', 'protein-goal': 160 });
    expect(user.userData!.name).toBe('Ada King');
    expect(messages()).toEqual([SAVED]);
    expect(profile.hasChanges).toBe(false);
  });

  it('asks about the goal for a new weight; "Keep the Old Goal" keeps it', async () => {
    const { profile, user, today, storedUser, storedToday } = await onProfile();
    profile.onWeightChange('72');
    // Done by hand instead of through `save`, so the question can be examined while it is still
    // open.
    const done = profile.showUpdateDialog();
    expect(question()).toMatchObject({
      animation: 'assets/animations/info.json',
      title: 'Update Protein Goal',
      text: 'Changing your weight, weight unit or gender will effect recommended protein goal',
      yesText: 'Update Protein Goal',
      noText: 'Keep the Old Goal',
      showNo: true,
    });
    question().onNo!();
    await done;
    await settle();
    expect(dialogs()).toEqual([]);
    expect(await storedUser()).toMatchObject({ weight: 72, 'protein-goal': 160 });
    expect(user.userData).toMatchObject({ weight: 72, 'protein-goal': 160 });
    expect((await storedToday())['protein-goal']).toBe(160);
    // `today` is the record in memory and the line before reads the stored one; keeping the old
    // goal must leave both at 160.
    expect(today['protein-goal']).toBe(160);
    expect(profile.hasChanges).toBe(false);
  });

  // The goals are compared exactly, so the order of the additions matters: summed in this order
  // the female case ends just below 128, and rounding anywhere on the way would fail it. In the
  // pounds case the weight is cut to whole kilograms before it is multiplied.
  it.each([
    [
      'the other gender',
      (p: ProfileController) => p.genderChanged(),
      // A woman of 30 at a moderate activity, 80 kg: (0.6 + 0.8 + 0.2) × 80, in doubles.
      127.99999999999999,
    ],
    [
      'pounds',
      (p: ProfileController) => p.setWeightUnit(WeightUnit.lbs),
      // 80 lb is 36 whole kilograms: (1 + 0.8 + 0.2) × 36.
      72,
    ],
  ])(
    '"Update Protein Goal" for %s writes the unrounded goal and today\'s remaining, not "done"',
    async (_, edit, goal) => {
      const { profile, user, home, today, storedUser, storedToday, services } = await onProfile();
      // Set only in memory, while the stored record still has `done` false. The two differ on
      // purpose: after the save each must have kept its own value, which shows that the goal
      // update does not write `done` at all.
      today.done = true; // left as it was
      // Starts from false, so that finding true afterwards proves the save itself set the mark.
      await services.store.write('did-change', false);
      edit(profile);
      await save(profile, 'update');

      expect((await storedUser())['protein-goal']).toBe(goal);
      // `remaining` is the new goal less the 45 g already logged: for pounds 72 - 45 = 27.
      expect(await storedToday()).toMatchObject({ 'protein-goal': goal, remaining: goal - 45 });
      expect((await storedToday()).done).toBe(false);
      expect(today).toMatchObject({ 'protein-goal': goal, remaining: goal - 45, done: true });
      // The home controller holds its own copies of these numbers and has to be brought up to date
      // by the save, or its screen would go on showing the old goal.
      expect([home.proteinGoal, home.remaining]).toEqual([goal, goal - 45]);
      expect(services.store.read('did-change')).toBe(true);
      expect(messages()).toEqual([SAVED]);
      // The new goal is the in-memory goal from now on: a record made later takes it.
      expect(user.userData!['protein-goal']).toBe(goal);
      // Asks for tomorrow, a day without a record, so the goal has to come from the user in
      // memory.
      expect(getCurrentDay(new Date(Date.now() + DAY_MS))['protein-goal']).toBe(goal);
      expect(profile.hasChanges).toBe(false);
    },
  );

  it('with no record for today writes the goal to the user document only', async () => {
    const { profile, user, today, home, storedUser, storedToday } = await onProfile();
    // Removes today's record from memory only; the stored one stays. Its goal still being 160
    // afterwards therefore shows that no write was tried for it, while the user's goal becomes 90
    // × 2 = 180.
    user.allDays.splice(user.allDays.indexOf(today), 1);
    profile.onWeightChange('90');
    await save(profile, 'update');
    expect((await storedUser())['protein-goal']).toBe(180);
    expect((await storedToday())['protein-goal']).toBe(160);
    expect(home.proteinGoal).toBe(160);
  });

  it('keeps the edit and says so when the user document cannot be written; a retry saves it', async () => {
    const { profile, user, failUpdates, storedUser } = await onProfile();
    // The pattern matches a path of exactly two parts, the user document itself, so writes to the
    // day records below it are not made to fail.
    const failing = failUpdates(/^users\/[^/]+$/);
    profile.onNameChange('Ada King');
    await save(profile);
    expect(messages()).toEqual([
      'Error: Your profile could not be saved. Check your connection and try again.',
    ]);
    // The signed-in user changes only once the write has succeeded. The edit stays in the
    // controller, and `saving` must fall back to false, or the button would stay disabled and no
    // retry would be possible.
    expect(user.userData!.name).toBe('Ada');
    expect([profile.hasChanges, profile.saving]).toEqual([true, false]);

    // Takes the failure away, then saves again without a new edit: what the user typed before the
    // failure is enough.
    failing.mockRestore();
    await save(profile);
    expect((await storedUser()).name).toBe('Ada King');
    expect(profile.hasChanges).toBe(false);
  });

  it("says so when today's record cannot take the new goal", async () => {
    const { profile, home, failUpdates, storedUser } = await onProfile();
    // Only the day records fail here. They are written apart from the user document, so one save
    // can half succeed: the goal of 180 is stored for the user, while home keeps 160.
    failUpdates(/\/days\//);
    profile.onWeightChange('90');
    await save(profile, 'update');
    // Both messages are expected, in either order, as neither outcome cancels the other.
    expect(messages()).toEqual(
      expect.arrayContaining([
        "Error: Today's goal could not be saved. Check your connection and try again.",
        SAVED,
      ]),
    );
    expect((await storedUser())['protein-goal']).toBe(180);
    expect(home.proteinGoal).toBe(160);
  });
});

describe('deleting the account', () => {
  it('asks first; "Delete" closes the question and deletes, "Back" only closes', async () => {
    const { profile, user } = await onProfile();
    // Stands in for the real deletion, so the test sees only that it was asked for.
    const deletion = jest.spyOn(user, 'deleteAccount').mockResolvedValue(undefined);
    // Not awaited, because the promise may stay open until the question is answered further down.
    void profile.confirmDelete();
    expect(question()).toMatchObject({
      animation: 'assets/animations/delete.json',
      text: 'You may be required to verify your account before your data is permanently erased',
      noText: 'Back',
      yesText: 'Delete',
      showNo: true,
    });
    expect(question().onNo).toBeUndefined(); // the default: close
    // The dialog has to be gone right after this call, with no waiting in between, so closing it
    // cannot depend on the deletion having finished.
    question().onYes!();
    expect(dialogs()).toEqual([]);
    expect(deletion).toHaveBeenCalledTimes(1);
  });
});
