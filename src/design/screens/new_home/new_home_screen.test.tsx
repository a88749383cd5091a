import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainScreen } from '@/design/screens/main/main_screen';
import { MainScreenController } from '@/design/screens/main/main_screen_controller';
import { MealType } from '@/logic/constants/enums';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { overlayLayers, type SheetLayer } from '@/logic/helpers/other/overlay_layers';
import { find } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';
import { onPhoneScreen, renderOnPhone } from '../../../../test/phone_screen';

// A Sunday in March, mid-afternoon.
const NOW = new Date(2024, 2, 10, 15, 10, 0);
const DAY = 86_400_000;

onPhoneScreen(NOW);

function record(back: number, consumed: number, goal = 120): DayRecord {
  const day = buildDayRecord(apiDayFormat(new Date(NOW.getTime() - back * DAY)), goal);
  day.consumed = consumed;
  day.remaining = goal - consumed;
  day.done = day.remaining <= 0;
  return day;
}

const food = (type: string): FoodEntry =>
  ({ title: 'Eggs', Description: '', value: 12, type, icon: '', color: 0 }) as FoodEntry;

async function showOverview({
  days = [record(0, 83)],
  name = 'Ada Lovelace',
  streak = 0,
  photo,
  permission = true,
}: {
  days?: DayRecord[];
  name?: string;
  streak?: number;
  photo?: string;
  permission?: boolean;
} = {}) {
  const app = await startMainScreen({ now: NOW, goal: 120, days });
  app.services.notifications.permission = permission;
  Object.assign(app.user.userData!, { name, streak, photoURL: photo ?? null });
  renderOnPhone(<MainScreen />);
  // The permission's answer.
  await act(settle);
  return app;
}

const key = (back: number) => apiDayFormat(new Date(NOW.getTime() - back * DAY));

describe('the overview header and the week', () => {
  it('scores 3/7 when days 2, 3 and today reached the goal, with their check marks', async () => {
    await showOverview({
      days: [record(5, 120), record(4, 150), record(2, 60), record(0, 121), record(6, 10)],
    });
    expect(screen.getByTestId('week-score-text')).toHaveTextContent('3/7');
    const checked = [6, 5, 4, 3, 2, 1, 0].filter(
      (back) => screen.queryByTestId(`week-check-${key(back)}`) !== null,
    );
    expect(checked).toEqual([5, 4, 0]);
    // Done days are struck through, except today.
    const struck = [6, 5, 4, 3, 2, 1, 0].filter(
      (back) => screen.queryByTestId(`week-label-${key(back)}-strike`) !== null,
    );
    expect(struck).toEqual([5, 4]);
    expect(screen.getByTestId(`week-label-${key(0)}`)).toHaveTextContent('Su');
    // A day without the goal shows its date.
    expect(within(screen.getByTestId(`week-day-${key(2)}`)).getByText('8')).toBeTruthy();
  });

  it.each([
    ['ada lovelace', 'Ada Lovelace', 'a'],
    ['GRACE hopper', 'Grace Hopper', 'G'],
    ['', '', ''],
  ])('shows the name %j as %j with the letter avatar %j', async (name, shown, letter) => {
    await showOverview({ name });
    expect(screen.getByTestId('overview-name')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('overview-avatar-letter')).toHaveTextContent(letter, {
      exact: true,
    });
  });

  it('shows the photo instead of the letter when there is one, and opens the profile', async () => {
    const { nav } = await showOverview({ photo: 'https://example.com/ada.png' });
    expect(screen.getByTestId('overview-avatar-photo').props.source).toEqual({
      uri: 'https://example.com/ada.png',
    });
    expect(screen.queryByTestId('overview-avatar-letter')).toBeNull();
    fireEvent.press(screen.getByTestId('overview-header'));
    expect(nav.current()).toBe('/profile');
  });
});

describe("today's progress", () => {
  it.each([
    [83, '37g left', '69%'],
    [130, 'You achieved your daily goal', '100%'],
  ])('with %i g of 120 reads %s and %s', async (consumed, left, percent) => {
    await showOverview({ days: [record(0, consumed)] });
    expect(
      within(screen.getByTestId('protein-intake-card')).getByText('Protein Intake Progress'),
    ).toBeTruthy();
    expect(screen.getByTestId('intake-left')).toHaveTextContent(left);
    expect(screen.getByTestId('intake-percent')).toHaveTextContent(percent);
  });

  it('opens the tracker', async () => {
    await showOverview();
    fireEvent.press(screen.getByTestId('protein-intake-card'));
    expect(find(MainScreenController).currentIndex).toBe(1);
    expect(screen.getByTestId('goal-summary')).toBeTruthy();
  });

  it('catches up with what changed while another tab showed', async () => {
    const { user, home } = await showOverview({ days: [record(0, 83)] });
    fireEvent.press(screen.getByRole('tab', { name: 'Tracker' }));
    const today = user.allDays.find((d) => d.date === key(0))!;
    Object.assign(today, { consumed: 125, remaining: -5, done: true });
    act(() => home.update());
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      await settle();
    });
    expect(screen.getByTestId('intake-left')).toHaveTextContent('You achieved your daily goal');
    expect(screen.getByTestId('week-score-text')).toHaveTextContent('1/7');
  });

  it("makes today's record when it is missing, and leaves the tracker's day alone", async () => {
    const yesterday = record(1, 40);
    const { user, home, stored, uid } = await showOverview({ days: [yesterday] });
    // The fixture made today's record for the start-up; take it away, as past midnight.
    const today = user.allDays.find((d) => d.date === key(0))!;
    user.allDays.splice(user.allDays.indexOf(today), 1);
    await act(async () => {
      home.updateCurrentDay(new Date(NOW.getTime() - DAY));
      await settle();
    });
    expect(user.currentDayData).toBe(yesterday);
    await act(async () => {
      home.update();
      await settle();
    });
    const made = user.allDays.find((d) => d.date === key(0));
    expect(made).toMatchObject({ consumed: 0, 'protein-goal': 120 });
    expect(user.currentDayData).toBe(yesterday);
    expect(await stored(`users/${uid}/days/${key(0)}`)).toMatchObject({ consumed: 0 });
    expect(screen.getByTestId('intake-left')).toHaveTextContent('120g left');
  });
});

describe('the reminders notice', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the permission %p is shown: %p', async (permission, shown) => {
    await showOverview({ permission });
    expect(screen.queryByText('Reminders Are Off!') !== null).toBe(shown);
    expect(screen.queryByText('Turn on reminders to not miss any gains') !== null).toBe(shown);
  });

  it('opens the reminders screen, and goes once the permission is given and the app returns', async () => {
    const { nav, services } = await showOverview({ permission: false });
    fireEvent.press(screen.getByTestId('reminders-notice'));
    expect(nav.current()).toBe('/notifications');
    services.notifications.permission = true;
    await act(async () => {
      services.systemSettings.returnToForeground();
      await settle();
    });
    expect(screen.queryByText('Reminders Are Off!')).toBeNull();
  });

  it('asks again each time the tab is shown', async () => {
    const { services } = await showOverview({ permission: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Tracker' }));
    services.notifications.permission = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      await settle();
    });
    expect(screen.getByText('Reminders Are Off!')).toBeTruthy();
  });
});

describe("today's meals", () => {
  it('counts breakfast, lunch and dinner with intake and ticks them off', async () => {
    const today = record(0, 36);
    today.meals.Breakfast.push(food('Breakfast'));
    today.meals.Dinner.push(food('Dinner'));
    today.meals.Snacks.push(food('Snacks'));
    await showOverview({ days: [today] });
    expect(screen.getByTestId('meals-count-text')).toHaveTextContent('2 of 3');
    expect(screen.getByTestId('meal-done-Breakfast')).toBeTruthy();
    expect(screen.queryByTestId('meal-done-Lunch')).toBeNull();
    expect(screen.getByTestId('meal-done-Dinner')).toBeTruthy();
  });

  it("selects today and opens the add-food sheet for the row's meal", async () => {
    const { home, user } = await showOverview({ days: [record(0, 0), record(3, 10)] });
    await act(async () => {
      home.updateCurrentDay(new Date(NOW.getTime() - 3 * DAY));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('meal-task-Lunch'));
      await settle();
    });
    expect(apiDayFormat(home.selectedDay)).toBe(key(0));
    expect(user.currentDayData.date).toBe(key(0));
    const sheet = overlayLayers().find((l): l is SheetLayer => l.type === 'sheet');
    expect(sheet?.kind).toBe('addFood');
    expect((sheet?.props as { mealType: MealType }).mealType).toBe(MealType.lunch);
  });

  it('opens the meal screen from the count', async () => {
    const { nav } = await showOverview();
    fireEvent.press(screen.getByTestId('meals-count'));
    expect(nav.current()).toBe('/meal');
  });
});

describe('the challenges', () => {
  it.each([
    [0, 'Streak Challenge (level 1)', '0/3'],
    [3, 'Streak Challenge (level 2)', '3/5'],
    [99, 'Streak Challenge (level 13)', '99/100'],
    [120, 'Streak Challenge (level 1)', '120/3'],
  ])('a streak of %i reads %s, %s', async (streak, title, text) => {
    await showOverview({ streak });
    expect(screen.getByText('Hard Challenges')).toBeTruthy();
    const tile = screen.getByTestId('challenge-streak');
    expect(within(tile).getByText(title)).toBeTruthy();
    expect(within(tile).getByText(text)).toBeTruthy();
  });

  it('counts the month and the last hundred days', async () => {
    // Done on March 1st to 10th (today) and on five days of February.
    const days = Array.from({ length: 15 }, (_, back) => record(back, 120));
    await showOverview({ days });
    expect(within(screen.getByTestId('challenge-month')).getByText('March Month')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-month')).getByText('10/31')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-75')).getByText('15/75')).toBeTruthy();
  });
});
