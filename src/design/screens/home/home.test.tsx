import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteScope } from '@/design/components/route_scope';
import { INITIAL_SIZE_PARAM } from '@/design/screens/meal/meal_controller';
import { MealType } from '@/logic/constants/enums';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { visibleMessages } from '@/logic/helpers/messages';
import { apiDayFormat } from '@/logic/utils/date';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';
import { onPhoneScreen, renderOnPhone } from '../../../../test/phone_screen';

import { Home } from './home';

const NOW = new Date(2024, 2, 5, 15, 10);
const DAY = 86_400_000;
onPhoneScreen(NOW);

function dayBack(daysBack: number, goal: number, consumed: number, meals = {}): DayRecord {
  const day = buildDayRecord(apiDayFormat(new Date(NOW.getTime() - daysBack * DAY)), goal);
  Object.assign(day, { consumed, remaining: goal - consumed });
  Object.assign(day.meals, meals);
  return day;
}

const entry = (title: string, value: number, type: string) =>
  ({ title, value, type, Description: '' }) as FoodEntry;

async function showTracker(options: Parameters<typeof startMainScreen>[0] = {}) {
  const app = await startMainScreen({ now: NOW, ...options });
  renderOnPhone(
    <RouteScope name="/main">
      <Home />
    </RouteScope>,
  );
  return app;
}

const text = (id: string) => screen.getByTestId(id).props.children;

describe('the tracker tab', () => {
  it('shows a chosen day to one decimal: ring centre, remaining and goal', async () => {
    const past = dayBack(2, 120, 83.46, { Lunch: [entry('Tuna', 83.46, 'Lunch')] });
    await showTracker({ days: [past] });
    fireEvent.press(screen.getByTestId(`day-${past.date}`));
    expect(text('consumed-text')).toBe('83.5 G');
    expect(text('remaining-text')).toBe('36.5 G');
    expect(text('goal-text')).toBe('120.0 G');
    expect(screen.getByRole('radio', { name: 'Sun 03, March 2024' })).toBeChecked();
    within(screen.getByTestId('meal-card-Lunch')).getByText('Tuna 83.46 G');
  });

  it("opens on today's figures to one decimal, as the meal screen shows them", async () => {
    await showTracker({ goal: 120, days: [dayBack(0, 120, 95.5)] });
    expect(text('consumed-text')).toBe('95.5 G');
    expect(text('remaining-text')).toBe('24.5 G');
    expect(text('goal-text')).toBe('120.0 G');
  });

  it('fills a day ring to its limit and leaves a goal-0 day empty', async () => {
    const over = dayBack(1, 100, 150);
    const zero = dayBack(3, 0, 20);
    await showTracker({ days: [over, zero] });
    const arc = (key: string) =>
      screen.queryByTestId(`ring-${key}-arc`, { includeHiddenElements: true });
    // A full ring: the dash starts nowhere short of the whole way round.
    expect(Number(arc(over.date)?.props.strokeDashoffset)).toBe(0);
    expect(arc(zero.date)).toBeNull();
  });

  it('shows empty meals and a pill for an untitled entry', async () => {
    const { meals } = await showTracker();
    expect(screen.getByText('Meals:')).toBeTruthy();
    within(screen.getByTestId('meal-card-Dinner')).getByText('No Food yet!');
    act(() => meals.addToIntakeLocally(entry('', 12, 'Breakfast')));
    within(screen.getByTestId('meal-card-Breakfast')).getByText('Untitled 12 G');
    within(screen.getByTestId('meal-card-Breakfast')).getByText('12 G');
    await act(settle);
  });

  it('refuses a future day and keeps the selection', async () => {
    const { home } = await showTracker();
    const tomorrow = apiDayFormat(new Date(NOW.getTime() + DAY));
    fireEvent.press(screen.getByTestId(`day-${tomorrow}`));
    expect(apiDayFormat(home.selectedDay)).toBe(apiDayFormat(NOW));
    expect(screen.getByTestId(`day-${tomorrow}`).props.accessibilityLabel).not.toMatch(/selected/);
  });

  it('opens the meal screen from a meal card on that meal, and from the ring with its sheet raised', async () => {
    const { meals, nav } = await showTracker();
    fireEvent.press(screen.getByTestId('meal-card-Dinner'));
    expect(meals.mealType).toBe(MealType.dinner);
    expect(meals.allSelected).toBe(false);
    expect(meals.pageController.page).toBe(MealType.dinner.index);
    expect(nav.calls.at(-1)).toEqual({ kind: 'open', route: '/meal' });

    act(() => meals.selectAll({ scroll: false }));
    fireEvent.press(screen.getByTestId('consumption-ring'));
    expect(meals.pageController.page).toBe(4);
    expect(nav.calls.at(-1)).toEqual({
      kind: 'open',
      route: '/meal',
      params: { [INITIAL_SIZE_PARAM]: '0.9' },
    });
  });

  it('unfolds the quick-add ring with Snacks to the right, Dinner below, Breakfast to the left and Lunch above', async () => {
    await showTracker();
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    act(() => jest.advanceTimersByTime(600));
    const place = (name: string) => {
      // The button's holder, the view that moves it out to its place on the ring.
      let holder = screen.getByRole('button', { name }).parent;
      const movesOf = (node: typeof holder) =>
        (StyleSheet.flatten(node?.props.style)?.transform ?? []) as Record<string, number>[];
      while (holder && !movesOf(holder).some((m) => 'translateX' in m)) holder = holder.parent;
      const moves = movesOf(holder);
      const x = Math.round(moves.find((m) => 'translateX' in m)!.translateX);
      const y = Math.round(moves.find((m) => 'translateY' in m)!.translateY);
      if (x > 0 && y === 0) return 'right';
      if (x < 0 && y === 0) return 'left';
      if (y > 0 && x === 0) return 'below';
      if (y < 0 && x === 0) return 'above';
      return `${x},${y}`;
    };
    expect(
      ['Add to Snacks', 'Add to Dinner', 'Add to Breakfast', 'Add to Lunch'].map(place),
    ).toEqual(['right', 'below', 'left', 'above']);
  });

  it('opens the quick-add menu, dims the meals and folds away on a tap elsewhere', async () => {
    const { home } = await showTracker();
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    expect(home.menuOpened).toBe(true);
    expect(screen.getByTestId('dimming-layer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Lunch' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracker'));
    expect(home.menuOpened).toBe(false);
  });

  it('starts the barcode flow from the barcode card: the camera permission is asked', async () => {
    const app = await showTracker();
    fireEvent.press(screen.getByTestId('barcode-card'));
    await act(settle);
    expect(app.services.camera.asked).toBe(1);
    expect(visibleMessages()).toEqual([]);
  });
});
