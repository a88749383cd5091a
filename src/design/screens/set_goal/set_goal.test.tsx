/*
 * Renders the goal set-up with its controller over a session fixture and walks through it as a
 * user would, by pressing buttons and filling fields. Two clocks matter throughout: wait moves the
 * faked timers that drive slides and delays, while settle lets pending promises run on. A step
 * that needs both must do them in that order, because a timer's callback often starts the promise.
 * Results are read from the visible panel, the message list, the dialog state, the navigation
 * record and the stored user document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { Gender } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { UserController } from '@/logic/controllers/user_controller';
import { isDialogOpen } from '@/logic/helpers/dialogs';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import { startSessionApp } from '../../../../test/session_fixture';

import { SetGoal } from './set_goal';
import { birthDateRange, SetGoalController } from './set_goal_controller';

// Gives layout code a fixed window: 1080 by 2340 physical pixels at a ratio of 3 is 360 by 780
// logical ones.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);
// The three functions left real are the ones promises depend on here: settle waits for a
// setImmediate, which would never fire by itself if it were faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Messages and overlay layers are reached through module-level functions, not through the rendered
// tree, so one left over could show up in the next test's assertions.
afterEach(() => {
  act(() => resetOverlayLayers());
  clearMessages();
  jest.useRealTimers();
});

/**
 * Waits one real turn of the event loop, so promise callbacks already due can run. It does not
 * move the faked clock, so slides and delays stay where they are.
 */
const settle = () => act(() => new Promise((done) => setImmediate(done)));
/**
 * Fires the faked timers due within the given time. Promises started by those timers may still be
 * pending afterwards, which is why a settle often follows.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const messages = () => visibleMessages().map((m) => m.text);
/**
 * Reads the panel's name from the test id that the screen builds from currentShader, so during a
 * slide out it still gives the old panel. The query throws unless exactly one panel is mounted.
 */
const shown = () => screen.getByTestId(/^shader-/).props.testID.replace('shader-', '');

/** Signed in without a user document, on the set-up over the sign-in screen. */
async function showSetGoal() {
  const app = await startSessionApp();
  app.chooser.next = 'ada@example.com';
  // Signing in comes before rendering, so the screen's controller starts with a signed-in user.
  await find(UserController).loginWithGoogle();
  render(
    <>
      <SetGoal />
      <OverlayHost />
    </>,
  );
  // The set-up controller can be found only after render, since the screen itself registers it.
  return { ...app, controller: find(SetGoalController), user: find(UserController) };
}

/**
 * Ends before any slide does: the faked clock has not moved, so the old panel is still the one
 * shown.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Presses the button and lets the panels slide. */
async function step(name: string) {
  await press(name);
  // As long as SHADER_SLIDE_MS, so the timer that swaps the panel has fired when this returns. The
  // settle after it lets work begun by the swap go on.
  await wait(500);
  await settle();
}

/**
 * Enters the weight and accepts the date picker as it opens, without turning the wheel. Passing an
 * empty weight leaves the field empty but still sets a date.
 */
async function fillProfile(weight = '80') {
  fireEvent.changeText(screen.getByLabelText('Current weight'), weight);
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await press('Done');
}

describe('goal set-up', () => {
  it('goes from the aim to the main screen, creating the account on the way', async () => {
    const { nav, services, user } = await showSetGoal();
    expect(screen.getByText("Let's Customize Your Experience")).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Gaining Muscles' })).toBeChecked();

    await step('Next');
    expect(shown()).toBe('CompleteProfile');
    await fillProfile();
    // An untouched date wheel gives 1 January twenty years ago.
    expect(find(SetGoalController).dateOfBirth).toBe(`${new Date().getFullYear() - 20}-01-01`);
    await step('Next');
    expect(shown()).toBe('Activity');

    // Account creation waits here until the test lets it go on.
    let release = () => undefined as void;
    // Taken before the spy replaces the method, and bound so that it keeps its database as "this"
    // when called on its own.
    const set = services.database.set.bind(services.database);
    // Holds back just the first write, which leaves the screen on "Loading" for as long as the
    // test needs to look at it.
    jest.spyOn(services.database, 'set').mockImplementationOnce(async (path, data) => {
      await new Promise<void>((go) => (release = go));
      return set(path, data);
    });
    await press("Let'ts Have Fun");
    // The swap waits for the slide out, so the activity panel is still there straight after the
    // press.
    expect(shown()).toBe('Activity');
    await wait(500);
    expect(shown()).toBe('Loading');
    expect(screen.getByText('Thank You For Helping Us')).toBeOnTheScreen();
    expect(screen.getByText('we are getting things ready for you')).toBeOnTheScreen();
    release();
    await settle();
    await settle();

    expect(screen.getByText('Everything Is Ready For You')).toBeOnTheScreen();
    expect(screen.getByText('Enjoy')).toBeOnTheScreen();
    // Two timers of 500 ms began when the account was created, one for isReady and one for the
    // slide to "Done". This wait fires both, and the 2000 ms before the main screen count from
    // here.
    await wait(500);
    expect(find(SetGoalController).isReady).toBe(true);
    expect(shown()).toBe('Done');
    // Stops 1 ms short of DONE_DELAY_MS to show that the screen does not leave early; the next
    // millisecond brings the change of route.
    await wait(2000 - 1);
    expect(nav.current()).toBe('/setGoal');
    await wait(1);
    expect(nav.stack.map((r) => r.route)).toEqual(['/main']);

    const stored = (await services.database.get(`users/${user.user!.uid}`)).data!;
    // The goal of 160 is twice the entered weight of 80, with the unit, gender and activity left
    // at their defaults of kilograms, male and moderate.
    expect(stored).toMatchObject({ 'protein-goal': 160, goal: 'Gaining Muscles', weight: 80 });
  });

  it('creates the account once and goes to the main screen once on a double tap of "Let\'ts Have Fun"', async () => {
    const { nav, services, user } = await showSetGoal();
    await step('Next');
    await fillProfile();
    await step('Next');
    const set = jest.spyOn(services.database, 'set');
    fireEvent.press(screen.getByRole('button', { name: "Let'ts Have Fun" }));
    // 40 ms is well inside the 500 ms slide, so the second tap meets the same button on a panel
    // that is still mounted.
    await wait(40);
    fireEvent.press(screen.getByRole('button', { name: "Let'ts Have Fun" }));
    // Brings the clock to 540 ms after the first tap, enough for a slide started by the second tap
    // to end too. A duplicate would therefore show in the counts below.
    await wait(500);
    await settle();
    await settle();
    await wait(500);
    await wait(2000);
    const userPath = `users/${user.user!.uid}`;
    // Counts writes to the user's own document alone, so writes to other paths do not matter.
    expect(set.mock.calls.filter(([path]) => path === userPath)).toHaveLength(1);
    expect(nav.calls.filter((c) => c.kind === 'replaceAll')).toEqual([
      { kind: 'replaceAll', route: '/main' },
    ]);
  });

  it('asks for an own goal for a medical situation, refusing what is no number', async () => {
    const { controller } = await showSetGoal();
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Situation' }));
    await press('Next');
    expect(screen.getByText('Set Your Goal')).toBeOnTheScreen();
    expect(
      screen.getByText('Please enter the amount of protein recommended by your doctor'),
    ).toBeOnTheScreen();

    // A lone full stop cannot be parsed as a number, so it is refused before the limits are looked
    // at.
    fireEvent.changeText(screen.getByPlaceholderText('65G'), '.');
    await press('Set');
    expect(messages()).toEqual(['Only numbers are allowed']);
    expect(isDialogOpen()).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('65G'), '90');
    await press('Set');
    expect(isDialogOpen()).toBe(false);
    await wait(500);
    expect(shown()).toBe('CompleteProfile');
    expect(controller.proteinGoal).toBe(90);
  });

  it.each(['0', '1001', '2500.5'])(
    'refuses the own goal %j, which no one could have, and keeps the dialog',
    async (goal) => {
      const { controller } = await showSetGoal();
      fireEvent.press(screen.getByRole('radio', { name: 'Medical Situation' }));
      await press('Next');
      fireEvent.changeText(screen.getByPlaceholderText('65G'), goal);
      await press('Set');
      expect(messages()).toEqual(['The daily goal must be more than 0 g and at most 1000 g.']);
      expect(isDialogOpen()).toBe(true);
      // setCustomGoal clears the stored goal before it checks the new one, so a refused entry
      // leaves null and not an older value.
      expect(controller.proteinGoal).toBeNull();
    },
  );

  // All three texts are non-empty and parse to zero, so they get past the checks for a missing and
  // an unreadable weight and are stopped by the limit.
  it.each(['0', '0.0', '00'])('stays on the profile with a weight of %j', async (weight) => {
    await showSetGoal();
    await step('Next');
    await fillProfile(weight);
    await step('Next');
    expect(shown()).toBe('CompleteProfile');
    expect(messages()).toEqual(['Your weight must be more than 0.']);
  });

  it('takes the own goal once on a double tap of "Set" within 50 ms', async () => {
    const { controller } = await showSetGoal();
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Situation' }));
    await press('Next');
    fireEvent.changeText(screen.getByPlaceholderText('65G'), '90');
    // Set after the dialog has opened, so it records only switches caused by "Set". The spy still
    // calls the real method.
    const switched = jest.spyOn(controller, 'updateShader');
    // Kept in a variable because the first press closes the dialog, after which a new query might
    // not find the button.
    const set = screen.getByRole('button', { name: 'Set' });
    fireEvent.press(set);
    await wait(40);
    fireEvent.press(set);
    await wait(500);
    expect(switched.mock.calls).toEqual([['CompleteProfile']]);
    expect(controller.proteinGoal).toBe(90);
  });

  // An empty field is caught first and opens the dialog. The other two count as filled in, fail to
  // parse and give a message instead.
  it.each([
    ['an empty weight', '', 'dialog'],
    ['a full stop alone', '.', 'message'],
    ['two full stops', '1..', 'message'],
  ])('stays on the profile with %s', async (_label, weight, how) => {
    await showSetGoal();
    await step('Next');
    await fillProfile(weight);
    await step('Next');
    expect(shown()).toBe('CompleteProfile');
    if (how === 'dialog') {
      expect(screen.getByText('Weight and age are required')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'in order to calculate daily protein needs we need your weight and your age',
        ),
      ).toBeOnTheScreen();
    } else {
      expect(messages()).toEqual(['Please enter your weight as a number, like 70 or 70.5']);
    }
  });

  it('lets the weight field take three digits and full stops only', async () => {
    const { controller } = await showSetGoal();
    await step('Next');
    // Dropping the letter gives '80.55', and the first three characters of that are '80.'. Cutting
    // to three before dropping the letter would give '80'.
    fireEvent.changeText(screen.getByLabelText('Current weight'), '8a0.55');
    expect(controller.weightController.text).toBe('80.');
  });

  it('flips the gender twice back to male, running the icon forward and back', async () => {
    const { controller } = await showSetGoal();
    await step('Next');
    const timing = jest.spyOn(jest.requireActual('react-native').Animated, 'timing');
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Male' }));
    expect(controller.gender).toBe(Gender.female);
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Female' }));
    expect(controller.gender).toBe(Gender.male);
    // The panel slide and the header run through Animated.timing as well, so the calls are
    // narrowed to the icon's own value. Its target is 1 for female and 0 for male.
    const targets = timing.mock.calls
      .filter(([value]) => value === controller.animatedSvgController)
      .map(([, config]) => (config as { toValue: number }).toValue);
    expect(targets).toEqual([1, 0]);
  });

  it('goes back one panel at a time, and signs out from the first', async () => {
    const { nav, services } = await showSetGoal();
    await step('Next');
    await step('Next');
    expect(shown()).toBe('CompleteProfile'); // the dialog kept it here
    // Removes the dialog opened by the second "Next", which found the profile empty.
    act(() => resetOverlayLayers());
    await step('Back');
    expect(shown()).toBe('SetGoal');
    await press('Sign out');
    expect(services.signIn.currentAccount()).toBeNull();
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
  });

  it('returns to the activity step with the answers kept when the account cannot be created', async () => {
    // The controller logs the failure with console.warn; this keeps the expected warning out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { services, controller } = await showSetGoal();
    await step('Next');
    await fillProfile('72');
    await step('Next');
    // Rejects a single write, so the second attempt further down reaches the fixture's database.
    jest.spyOn(services.database, 'set').mockRejectedValueOnce(new Error('offline'));
    await step("Let'ts Have Fun");
    await settle();
    expect(messages()).toEqual([
      'We could not create your account. Check your connection and try again.',
    ]);
    expect(screen.getByText("Let's Customize Your Experience")).toBeOnTheScreen();
    // The failure starts another slide, from "Loading" back to "Activity", which needs its own 500
    // ms.
    await wait(500);
    expect(shown()).toBe('Activity');
    expect(controller.weightText).toBe('72');

    // Trying again works.
    await step("Let'ts Have Fun");
    await settle();
    await settle();
    expect(screen.getByText('Everything Is Ready For You')).toBeOnTheScreen();
  });
});

describe('birthDateRange', () => {
  it('runs from 110 to 14 years back and starts 20 years back, on 1 January', () => {
    // Months count from 0, so 5 is June. Only the year matters: 2025 less 110, 14 and 20 gives
    // 1915, 2011 and 2005, whatever the day.
    const { first, last, start } = birthDateRange(new Date(2025, 5, 15));
    expect([first, last, start].map(apiDayFormat)).toEqual([
      '1915-01-01',
      '2011-12-31',
      '2005-01-01',
    ]);
  });
});
