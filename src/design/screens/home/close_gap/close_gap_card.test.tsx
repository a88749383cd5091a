import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteScope } from '@/design/components/route_scope';
import { NewHomeScreen } from '@/design/screens/new_home/new_home_screen';
import { MealType } from '@/logic/constants/enums';
import { buildFoodEntry, type FoodEntry } from '@/logic/helpers/documents/food_entry';
import { overlayLayers, type SheetLayer } from '@/logic/helpers/other/overlay_layers';
import { defaultReminders } from '@/logic/helpers/reminders';
import { find } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';

import { settle, startMainScreen } from '../../../../../test/main_screen_fixture';
import { onPhoneScreen, renderOnPhone } from '../../../../../test/phone_screen';

import { Home } from '../home';

import { GapController } from './gap_controller';

// A Tuesday at 15:10.
const NOW = new Date(2024, 2, 5, 15, 10);
const DAY = 86_400_000;
onPhoneScreen(NOW);

const food = (title: string, value: number, meal: MealType = MealType.breakfast): FoodEntry =>
  buildFoodEntry({ title, description: '', value, mealType: meal });

const recipe = (title: string, value: number, serving: string) =>
  ({
    title,
    value,
    protein: value,
    serving,
    Description: '',
    type: 'Dinner',
    date: '2024-03-01 10:00:00',
  }) as FoodEntry;

/**
 * `view` on a goal of 160 with 25 g logged today, with the device's table and no favourites;
 * unless `found` is false, once the table is in and the foods are sorted.
 */
async function show(view: 'overview' | 'tracker', found = true) {
  const app = await startMainScreen({
    now: NOW,
    goal: 160,
    recipes: [recipe('Chicken Fajita Plate', 57.7, '2 fajitas')],
  });
  // Breakfast 9:00, lunch 14:00, dinner 20:00.
  await app.services.store.write('notifications', defaultReminders());
  renderOnPhone(
    <RouteScope name="/main">{view === 'overview' ? <NewHomeScreen /> : <Home />}</RouteScope>,
  );
  act(() => app.meals.addToIntakeLocally(food('Oats', 25)));
  // The catalogue, then the app is idle and the table loads.
  await act(settle);
  if (found) await act(() => untilFound());
  return app;
}

/**
 * Lets the table be read from the disk and the foods be sorted, each once the app is idle; calls
 * `meanwhile` before each step.
 */
async function untilFound(meanwhile = () => {}) {
  const gap = find(GapController);
  while (gap.searching) {
    meanwhile();
    jest.advanceTimersByTime(1_000);
    await settle();
  }
}

/** Whether the elements of these test ids come in this order on the screen. */
function order(...ids: string[]): boolean {
  const seen: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node.props.testID === 'string') seen.push(node.props.testID);
    node.children?.forEach((c) => walk(c as never));
  };
  walk(screen.toJSON());
  const at = ids.map((id) => seen.indexOf(id));
  return at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1]));
}

const options = () =>
  screen.getAllByTestId('gap-option').map((o) => o.props.accessibilityLabel as string);

describe('the "Close Today\'s Gap" card', () => {
  it('shows on the overview below today’s progress, with options that reach the goal', async () => {
    await show('overview');
    const card = screen.getByTestId('close-gap-card');
    expect(
      within(card).getByRole('heading', { name: "Close Today's Gap" }).props['aria-level'],
    ).toBe(2);
    expect(screen.getByTestId('gap-remaining')).toHaveTextContent('135g to go');
    expect(options()).toEqual([
      'Chicken Fajita Plate + 250 g chicken breast, 135.3 g protein',
      '2 roasted chicken thighs (232 g) + 1 sirloin steak (292 g), 146.6 g protein',
    ]);
    // Below today's progress, above the meals.
    expect(order('protein-intake-card', 'close-gap-card', 'meals-task-list')).toBe(true);
    await act(settle);
  });

  it('opens the add-food sheet in its manual view, filled in, for the next meal', async () => {
    await show('overview');
    fireEvent.press(screen.getAllByTestId('gap-option')[0]);
    const sheet = overlayLayers().find((l): l is SheetLayer => l.type === 'sheet');
    expect(sheet?.kind).toBe('addFood');
    expect(sheet?.props).toEqual({
      mealType: MealType.dinner,
      initialName: 'Chicken Fajita Plate and Chicken breast',
      initialValue: 135.3,
      initialDescription: 'Chicken Fajita Plate (2 fajitas) and 250 g chicken breast',
    });
    await act(settle);
  });

  it('shows on the tracker while it shows today, and not on another day', async () => {
    const { home } = await show('tracker');
    expect(screen.getByTestId('gap-remaining')).toHaveTextContent('135g to go');
    // Below the suggestion or the countdown, above the meals.
    expect(order('suggested-task', 'close-gap-card', 'barcode-card', 'meal-card-Breakfast')).toBe(
      true,
    );
    act(() => home.updateCurrentDay(new Date(NOW.getTime() - DAY)));
    expect(apiDayFormat(home.selectedDay)).toBe('2024-03-04');
    expect(screen.queryByTestId('close-gap-card')).toBeNull();
    act(() => home.updateCurrentDay(NOW));
    expect(screen.getByTestId('gap-remaining')).toHaveTextContent('135g to go');
    await act(settle);
  });

  it('says it is finding foods, keeping room for the options, until all foods are in', async () => {
    await show('tracker', false);
    const card = () => screen.getByTestId('close-gap-card');
    const note = () => screen.queryByTestId('gap-note');
    expect(note()).toHaveTextContent('Finding foods…');
    const rows = () =>
      screen.queryAllByTestId('gap-searching-row', { includeHiddenElements: true });
    expect(rows()).toHaveLength(2);
    // Unseen by screen readers: the note and the card's busy state say it.
    expect(screen.queryAllByTestId('gap-searching-row')).toEqual([]);
    expect(card().props['aria-busy']).toBe(true);
    // Options found before the table is in are not yet the closest there are.
    const said = new Set<unknown>();
    await act(() => untilFound(() => said.add(note()?.props.children)));
    expect(said).not.toContain('Nothing closes the whole gap: these come closest.');
    expect(options()).toHaveLength(2);
    expect(note()).toBeNull();
    expect(rows()).toEqual([]);
    expect(card().props['aria-busy']).toBe(false);
    await act(settle);
  });

  it('is gone once the day is done', async () => {
    const { meals } = await show('tracker');
    act(() => meals.addToIntakeLocally(food('Steak', 135, MealType.dinner)));
    // Worked out again once the frame of the change is drawn, not within it.
    expect(screen.getByTestId('close-gap-card')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('close-gap-card')).toBeNull();
    await act(settle);
  });
});
