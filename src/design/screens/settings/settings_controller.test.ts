// The settings tab's controller on in-memory services: the goal dialog and its writes, the theme
// switch, the social pages, sign-out and the gradient's turn.
import { HomeController } from '@/design/screens/home/home_controller';
import { AppColors } from '@/design/styles/colors';
import '@/design/components/dialogs/registered_dialogs';
import type { UpdateGoalProps } from '@/design/components/dialogs/update_goal';
import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { Activity, Gender, WeightUnit } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find, isRegistered, put, remove } from '@/logic/registry/registry';
import { DAY_MS } from '@/logic/utils/date';

import { settle, startSignedIn } from '../../../../test/signed_in_fixture';

import { noPageSet, pageNotOpened, SettingsController } from './settings_controller';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
afterEach(() => {
  resetOverlayLayers();
  clearMessages();
});

const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);
const dialogs = () => overlayLayers().filter((l) => l.type === 'dialog');
const topDialog = <P>() => dialogs().at(-1)?.props as P;

// On the cloud's path, where a goal change also marks the cloud copy changed ("did-change").
async function onSettings(options: Parameters<typeof startSignedIn>[0] = {}) {
  const app = await startSignedIn({ cloud: true, ...options });
  const settings = put(new SettingsController());
  return { ...app, settings };
}

/** Types `text` into the goal dialog and presses "Update". */
async function enterGoal(settings: SettingsController, text: string) {
  void settings.updateGoal();
  const dialog = topDialog<UpdateGoalProps>();
  dialog.controller.setText(text);
  dialog.onUpdate!();
  await settle();
  await settle();
}

describe('changing the goal', () => {
  it.each([
    // goal, consumed, remaining, done
    [120, 45, 75, false],
    [40, 45, -5, true],
    [45, 45, 0, true],
    [72.5, 45, 27.5, false],
  ])(
    'goal %p with %p g consumed leaves %p remaining, done %p',
    async (goal, consumed, remaining, done) => {
      const { settings, user, home, today, storedUser, storedToday, services } = await onSettings({
        consumed,
      });
      await enterGoal(settings, String(goal));

      expect((await storedUser())['protein-goal']).toBe(goal);
      expect(await storedToday()).toMatchObject({ 'protein-goal': goal, remaining, done });
      expect(today).toMatchObject({ 'protein-goal': goal, remaining, done });
      expect(user.allDays).toContain(today);
      expect([home.proteinGoal, home.remaining]).toEqual([goal, remaining]);
      expect(services.store.read('did-change')).toBe(true);
      expect(messages()).toEqual(['Success: Data updated successfully']);
      expect(dialogs()).toEqual([]);
    },
  );

  it('counts today in the streak once the new goal is reached', async () => {
    const { settings, user, storedUser } = await onSettings({ consumed: 45 });
    expect(user.userData!.streak).toBe(0);
    await enterGoal(settings, '40');
    expect(user.userData!.streak).toBe(1);
    expect(await storedUser()).toMatchObject({ streak: 1, 'longest-streak': 1 });
  });

  it('makes the new goal the one later records and the default use from then on', async () => {
    const { settings, user } = await onSettings();
    await enterGoal(settings, '120');
    expect(user.userData!['protein-goal']).toBe(120);
    const tomorrow = getCurrentDay(new Date(Date.now() + DAY_MS));
    expect(tomorrow['protein-goal']).toBe(120);
    expect(tomorrow.remaining).toBe(120);
  });

  it.each(['12a', '', '.', '1.2.', '-5'])(
    'refuses %j with "Goal should be number", keeps the dialog and writes nothing',
    async (text) => {
      const { settings, today, storedUser, storedToday } = await onSettings({ consumed: 45 });
      const before = await storedToday();
      await enterGoal(settings, text);
      expect(messages()).toEqual(['Error: Goal should be number']);
      expect(dialogs()).toHaveLength(1);
      expect((await storedUser())['protein-goal']).toBe(160);
      expect(await storedToday()).toEqual(before);
      expect(today['protein-goal']).toBe(160);
    },
  );

  it.each([
    ['0', 0],
    ['0.0', 0],
    ['1000.5', 1000.5],
    ['5000', 5000],
  ])(
    'refuses the goal %j as no one could have it, keeps the dialog and writes nothing',
    async (text) => {
      const { settings, today, storedUser, storedToday } = await onSettings({ consumed: 45 });
      const before = await storedToday();
      await enterGoal(settings, text);
      expect(messages()).toEqual([
        'Error: The daily goal must be more than 0 g and at most 1000 g.',
      ]);
      expect(dialogs()).toHaveLength(1);
      expect((await storedUser())['protein-goal']).toBe(160);
      expect(await storedToday()).toEqual(before);
      expect(today['protein-goal']).toBe(160);
    },
  );

  it.each(['0.5', '1000'])('takes the goal %j at the edge of what can be', async (text) => {
    const { settings, storedUser } = await onSettings({ consumed: 45 });
    await enterGoal(settings, text);
    expect((await storedUser())['protein-goal']).toBe(Number(text));
    expect(dialogs()).toHaveLength(0);
  });

  it('with no record for today changes only the user document', async () => {
    const { settings, user, home, today, storedToday } = await onSettings({ consumed: 45 });
    user.allDays.splice(user.allDays.indexOf(today), 1);
    await enterGoal(settings, '120');
    expect(user.userData!['protein-goal']).toBe(120);
    expect((await storedToday())['protein-goal']).toBe(160);
    expect([home.proteinGoal, home.remaining]).toEqual([160, 115]);
    expect(messages()).toEqual(['Success: Data updated successfully']);
  });

  it('leaves the home figures alone while the home shows an earlier day', async () => {
    const { settings, home } = await onSettings({ consumed: 45 });
    // Less than 24 hours ago, but yesterday.
    const now = new Date();
    home.selectedDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59);
    home.proteinGoal = 90;
    home.remaining = 90;
    await enterGoal(settings, '120');
    expect([home.proteinGoal, home.remaining]).toEqual([90, 90]);
  });

  it('says so when the user document cannot be written, and keeps the old goal in memory', async () => {
    const { settings, user, failUpdates, storedToday } = await onSettings({ consumed: 45 });
    failUpdates(/^users\/[^/]+$/);
    await enterGoal(settings, '120');
    expect(messages()).toEqual([
      'Error: Your new goal could not be saved. Check your connection and try again.',
    ]);
    expect(user.userData!['protein-goal']).toBe(160);
    // The typed goal stays in the field for another try.
    expect(settings.goalController.text).toBe('120');
    // Today's record was written on its own.
    expect((await storedToday())['protein-goal']).toBe(120);
  });

  it("says so when today's record cannot be written, and leaves streak, flag and home alone", async () => {
    const { settings, user, home, failUpdates, services } = await onSettings({ consumed: 45 });
    await services.store.write('did-change', false);
    failUpdates(/\/days\//);
    await enterGoal(settings, '40');
    expect(messages()).toEqual(
      expect.arrayContaining([
        "Error: Today's goal could not be saved. Check your connection and try again.",
        'Success: Data updated successfully',
      ]),
    );
    expect(user.userData!.streak).toBe(0);
    expect(services.store.read('did-change')).toBe(true); // from the user document's write only
    expect([home.proteinGoal, home.remaining]).toEqual([160, 115]);
  });
});

describe('"Get default goal"', () => {
  it.each([
    ['160', 'a 30-year-old moderately active man of 80 kg', {}],
    [
      '55',
      'a 16-year-old woman of low activity weighing 110 lbs',
      {
        age: 16,
        gender: { ...Gender.female.map },
        'activity-level': { ...Activity.low.map },
        weight: 110,
        'weight-unit': { ...WeightUnit.lbs.map },
      },
    ],
    [
      '220',
      'an 18-year-old very active man of 100 kg',
      { age: 18, weight: 100, 'activity-level': { ...Activity.veryHigh.map } },
    ],
    ['0', 'someone of 1 lb', { weight: 1, 'weight-unit': { ...WeightUnit.lbs.map } }],
  ])('fills in %p for %s, saving nothing', async (text, _, user) => {
    const { settings, storedUser } = await onSettings({ user: { age: 30, ...user } });
    void settings.updateGoal();
    topDialog<UpdateGoalProps>().onDefault!();
    expect(settings.goalController.text).toBe(text);
    await settle();
    expect((await storedUser())['protein-goal']).toBe(160);
    expect(messages()).toEqual([]);
  });
});

describe('the theme switch', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('toggled twice from %s ends where it began, in the store too', async (_, dark) => {
    const { settings, services } = await onSettings({ preferences: { 'is-dark': dark } });
    const background = find(AppColors).background;
    expect(settings.isDark).toBe(dark);

    settings.updateMode();
    expect(settings.isDark).toBe(!dark);
    expect(find(MyAppController).isDark()).toBe(!dark);
    expect(services.store.read('is-dark')).toBe(!dark);
    expect(find(AppColors).background).not.toBe(background);

    settings.updateMode();
    expect(settings.isDark).toBe(dark);
    expect(find(MyAppController).isDark()).toBe(dark);
    expect(services.store.read('is-dark')).toBe(dark);
    expect(find(AppColors).background).toBe(background);
  });

  it('follows the system mode the app shows when nothing is stored', async () => {
    const app = await startSignedIn();
    app.services.windowState.scheme = 'dark';
    expect(put(new SettingsController()).isDark).toBe(true);
  });
});

describe('the social pages', () => {
  it('opens a page that is set, and says so when it is not set or cannot be opened', async () => {
    const { settings, services } = await onSettings();
    await settings.openSocial('Instagram', 'https://www.instagram.com/vimbrel');
    expect(services.urlOpener.opened).toEqual(['https://www.instagram.com/vimbrel']);

    await settings.openSocial('TikTok', undefined);
    await settings.openSocial('YouTube', 'javascript:alert(1)');
    services.urlOpener.accepts = false;
    await settings.openSocial('Facebook', 'https://www.facebook.com/vimbrel');
    expect(services.urlOpener.opened).toHaveLength(2);
    expect(messages()).toEqual([
      `Error: ${pageNotOpened('Facebook')}`,
      `Info: ${noPageSet('YouTube')}`,
      `Info: ${noPageSet('TikTok')}`,
    ]);
  });
});

describe('signing out', () => {
  it('"Back" closes the question; "Logout" signs out to the sign-in screen', async () => {
    const { settings, nav, services } = await onSettings();
    void settings.signOut();
    expect(topDialog<YesNoDialogProps>()).toMatchObject({
      animation: 'assets/animations/info.json',
      text: 'You are about to logout',
      yesText: 'Logout',
      noText: 'Back',
      showNo: true,
    });
    // "Back" is the dialog's default no action: it closes.
    expect(topDialog<YesNoDialogProps>().onNo).toBeUndefined();

    topDialog<YesNoDialogProps>().onYes!();
    await settle();
    expect(dialogs()).toEqual([]);
    expect(services.signIn.currentAccount()).toBeNull();
    expect(nav.current()).toBe('/login');
  });
});

describe('the gradient', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('turns a quarter every 2 seconds and stops once the controller is removed', async () => {
    const { settings } = await onSettings();
    const seen = () => [settings.gradientStep, settings.gradientBegin, settings.gradientEnd];
    expect(seen()).toEqual([1, 'topRight', 'bottomLeft']);
    const steps = [
      [2, 'bottomRight', 'topLeft'],
      [3, 'bottomLeft', 'topRight'],
      [0, 'topLeft', 'bottomRight'],
      [1, 'topRight', 'bottomLeft'],
    ];
    for (const step of steps) {
      jest.advanceTimersByTime(1999);
      expect(seen()).not.toEqual(step);
      jest.advanceTimersByTime(1);
      expect(seen()).toEqual(step);
    }
    remove(SettingsController);
    expect(isRegistered(SettingsController)).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(seen()).toEqual([1, 'topRight', 'bottomLeft']);
    // The home controller's countdown ticks on; without it no timer is left.
    remove(HomeController);
    expect(jest.getTimerCount()).toBe(0);
  });
});
