/*
 * Drives the meal screen's body through its buttons and cards and checks the result in three
 * places: what is drawn, what the meal controller holds and which overlay layers are open. Each
 * test calls mealScreen, which starts the main screen's fixture, renders the body beside an
 * overlay host and hands back the fixture with its controller. Time is faked, so animations move
 * only when a test advances the clock, while writes to storage end in promises that the tests wait
 * for with settle. Layers and messages live outside the rendered tree and are cleared after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { MealType, TargetFoodSource } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { holdTabSwitch, releaseTabSwitch } from '@/logic/helpers/main_tabs';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { MealScreenBody } from './meal_screen';

/**
 * Months count from 0, so this is 10 March 2024, 9:30 local time. The fake clock and the main
 * screen fixture both get it, so they agree on which day is today.
 */
const NOW = new Date(2024, 2, 10, 9, 30, 0);
/**
 * The type must be the title of a meal's list, because addToIntakeLocally files the entry under
 * it. No time and no identity are set, which lets a test see that logging again adds a time to the
 * copy only.
 */
const food = (title: string, value: number, type: string): FoodEntry => ({
  title,
  Description: '',
  value,
  type,
});

beforeAll(() => {
  // Divided by the pixel ratio this is a window of 390 by 844 points, so sizes do not depend on
  // the machine that runs the tests.
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 }));
});
beforeEach(() => {
  // The three functions left real let queued asynchronous work go on while the clock stands still;
  // with them faked, awaiting a write could hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Unmounting the tree does not empty these two stores, so a message or sheet left by one test
  // would show up in the next one's lists.
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  jest.useRealTimers();
});

/**
 * Only Breakfast has favourites by default, stored oldest first: Oats, then Eggs. The starting
 * size 0.18 leaves the intake sheet lowered, so tests that need its cards pass 0.7.
 */
async function mealScreen({
  favorites = { Breakfast: [food('Oats', 12, 'Breakfast'), food('Eggs', 15, 'Breakfast')] },
  goal = 100,
  initialSize = 0.18,
}: { favorites?: Record<string, FoodEntry[]>; goal?: number; initialSize?: number } = {}) {
  // This comes before the render because the body takes the meal controller from the registry
  // without the check that MealScreen makes.
  const app = await startMainScreen({ now: NOW, favorites, goal });
  render(
    <>
      <MealScreenBody initialSize={initialSize} />
      <OverlayHost />
    </>,
  );
  // The cards' entrance and the first moves.
  act(() => jest.advanceTimersByTime(2000));
  return app;
}

// Pages beside the one shown are drawn too, hidden from screen readers until swiped in.
const hidden = { includeHiddenElements: true } as const;
/**
 * Without the hidden option a query for any page but the one shown would find nothing.
 */
const page = (index: number) => within(screen.getByTestId(`favorites-page-${index}`, hidden));
const sheet = () => within(screen.getByTestId('intake-sheet'));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns every selected label rather than the first, so comparing with a list of one also proves
 * that the other four tabs are not selected.
 */
const selectedTabs = () =>
  ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'All'].filter(
    (name) => screen.queryByRole('tab', { name, selected: true }) !== null,
  );
/**
 * Dialogs and other layers are filtered out, and each sheet is cut down to its kind and props so
 * that whole lists can be compared in stacking order.
 */
const openSheets = () =>
  overlayLayers()
    .filter((l) => l.type === 'sheet')
    .map((l) => ({ kind: (l as { kind: string }).kind, props: l.props }));
const progress = () => screen.getByRole('progressbar').props.accessibilityValue as { now: number };
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the meal screen', () => {
  it('selects a meal by its tab, "All" by its own, and a swipe to a page selects its meal', async () => {
    const { meals } = await mealScreen();
    // The controller's onInit selects breakfast, so that is the state before any press.
    expect(selectedTabs()).toEqual(['Breakfast']);
    fireEvent.press(tab('Dinner'));
    expect(selectedTabs()).toEqual(['Dinner']);
    // Selection changes at the press, but the pager needs its 400 ms animation before its page can
    // be checked.
    run(400);
    expect(meals.pageController.page).toBe(2);
    fireEvent.press(tab('All'));
    run(400);
    expect(selectedTabs()).toEqual(['All']);
    expect(meals.pageController.page).toBe(4);
    // Coming to rest on a meal's page, as a swipe ends.
    act(() => meals.pageSettled(1));
    // Page 1 is not the "All" page, so pageSettled first clears allSelected and then takes the
    // second meal of the list.
    expect(selectedTabs()).toEqual(['Lunch']);
    expect(meals.allSelected).toBe(false);
  });

  it('each page shows its own meal, newest first, whatever is selected; "All" shows every one', async () => {
    await mealScreen({
      favorites: {
        Breakfast: [food('Oats', 12, 'Breakfast'), food('Eggs', 15, 'Breakfast')],
        Lunch: [food('Shake', 25, 'Lunch')],
      },
    });
    // The first text inside a card is its title, so this gives the titles of a page in drawing
    // order.
    const titles = (index: number) =>
      page(index)
        .queryAllByTestId('food-card', hidden)
        .map((card) => within(card).getAllByText(/.+/, hidden)[0].props.children);
    // Stored as Oats, Eggs and shown reversed, as the newest favourite stands last in its list.
    expect(titles(0)).toEqual(['Eggs', 'Oats']);
    expect(titles(1)).toEqual(['Shake']);
    expect(page(2).getByText('Add Food To Show Here', hidden)).toBeTruthy();
    expect(page(3).getByText('Add Food To Show Here', hidden)).toBeTruthy();
    fireEvent.press(tab('All'));
    // With "All" selected the four meal pages show the full list too. The reversal is per meal, so
    // Breakfast gives Eggs, Oats and Lunch's Shake follows, rather than one reversal over
    // everything.
    for (const index of [0, 1, 2, 3, 4]) expect(titles(index)).toEqual(['Eggs', 'Oats', 'Shake']);
  });

  it('with "All" and no favourites at all, the fifth page adds to Snacks', async () => {
    await mealScreen({ favorites: {} });
    fireEvent.press(tab('All'));
    fireEvent.press(page(4).getByText('Add Now', hidden));
    // selectAll leaves mealType at breakfast, so the snack type here comes from the fifth page
    // itself and not from the last selected meal.
    expect(openSheets()).toEqual([{ kind: 'addFood', props: { mealType: MealType.snack } }]);
  });

  it('"Browse Recipes" goes back to the main screen on its Recipes tab', async () => {
    const app = await mealScreen({ favorites: {} });
    const shown: number[] = [];
    const show = { show: (index: number) => void shown.push(index), currentIndex: 1 };
    // Stands in for the main screen's tab bar and records the index it is asked to show.
    holdTabSwitch(show);
    app.nav.open('/meal');
    fireEvent.press(page(1).getByText('Browse Recipes', hidden));
    // The held switch outlives the render, so it is given back here to keep it from receiving
    // another test's tab changes.
    releaseTabSwitch(show);
    expect(shown).toEqual([3]);
    expect(app.nav.calls.at(-1)).toEqual({ kind: 'back' });
    expect(visibleMessages()).toEqual([]);
  });

  it('adds with the bar\'s "+" for the selected meal, and with the sheet\'s "+" to the intake', async () => {
    await mealScreen();
    fireEvent.press(tab('Lunch'));
    fireEvent.press(screen.getByRole('button', { name: 'Add food' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to your intake' }));
    // Both sheets stay stacked in the order of the presses. Only the second carries a target,
    // which is what tells an intake food from one added with the bar's button.
    expect(openSheets()).toEqual([
      { kind: 'addFood', props: { mealType: MealType.lunch } },
      { kind: 'addFood', props: { mealType: MealType.lunch, target: TargetFoodSource.toIntake } },
    ]);
  });
});

describe('the intake sheet', () => {
  it('on a day without intake: 0 G, an empty bar, the empty state once raised above 0.2', async () => {
    const { meals } = await mealScreen();
    expect(screen.getByTestId('intake-total')).toHaveTextContent('0 G');
    expect(progress().now).toBe(0);
    expect(meals.draggableSheetController.size).toBe(0.18);
    // The sheet rests at 0.18, just under the 0.2 at which the empty state appears.
    expect(screen.queryByTestId('intake-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Raise your intake' }));
    run(400);
    expect(meals.draggableSheetController.size).toBe(0.7);
    expect(screen.getByTestId('intake-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lower your intake' }));
    run(400);
    expect(screen.queryByTestId('intake-empty')).toBeNull();
  });

  // Each row holds a name, the goal, the foods' values and the expected percentage. 25 of 100
  // gives 25; a goal of 0 counts as full even without food; 30 + 25.5 = 55.5 against 40 is capped
  // at 100.
  it.each<[string, number, number[], number]>([
    ['a quarter of the goal', 100, [25], 25],
    ['a goal of 0', 0, [], 100],
    ['more than the goal', 40, [30, 25.5], 100],
  ])('fills the bar for %s', async (_, goal, values, now) => {
    const { meals } = await mealScreen({ goal });
    act(() => values.forEach((v) => meals.addToIntakeLocally(food('x', v, 'Lunch'))));
    expect(progress().now).toBe(now);
    // Each added food started a write that nobody awaits; settling lets it finish inside this test
    // instead of during the next one.
    await act(settle);
  });

  it('starts at the size the route gives', async () => {
    const { meals } = await mealScreen({ initialSize: 0.9 });
    expect(meals.draggableSheetController.size).toBe(0.9);
    expect(screen.getByRole('button', { name: 'Lower your intake' })).toBeOnTheScreen();
  });
});

describe('the food cards', () => {
  it('log a favourite again into the day, shown in the sheet with the new total', async () => {
    const { meals } = await mealScreen({ initialSize: 0.7 });
    fireEvent.press(page(0).getByRole('button', { name: 'Log Oats again' }));
    fireEvent.press(page(0).getByRole('button', { name: 'Log Oats again' }));
    expect(sheet().getAllByText('Oats')).toHaveLength(2);
    // Two copies of Oats at 12 grams each make 24.
    expect(screen.getByTestId('intake-total')).toHaveTextContent('24 G');
    const [first, second] = meals.intakeMeals.Breakfast;
    expect(first).not.toBe(second);
    // The time is set on the logged copy; finding it here would mean the favourite itself had been
    // changed.
    expect(meals.favoriteMeals.Breakfast[0]).not.toHaveProperty('time');
    // The list and total above changed at once, but the message comes from the write, so it can be
    // checked only after this wait.
    await act(settle);
    expect(visibleMessages().map((m) => m.text)).toContain('Intake Updated Successfully');
  });

  it("open the edit sheet for the card's entry, as intake in the sheet and as favourite above", async () => {
    const { meals } = await mealScreen({ initialSize: 0.7 });
    act(() => meals.addToIntakeLocally(food('Toast', 8, 'Breakfast')));
    fireEvent.press(sheet().getByRole('button', { name: 'Edit Toast' }));
    fireEvent.press(page(0).getByRole('button', { name: 'Edit Oats' }));
    expect(openSheets()).toEqual([
      {
        kind: 'updateFood',
        props: {
          entry: meals.intakeMeals.Breakfast[0],
          intake: true,
          onDelete: expect.any(Function),
        },
      },
      {
        kind: 'updateFood',
        props: {
          entry: meals.favoriteMeals.Breakfast[0],
          intake: false,
          onDelete: expect.any(Function),
        },
      },
    ]);
    await act(settle);
  });

  it('reads a card as one phrase whose actions edit, log again and delete, as its buttons do', async () => {
    const { meals } = await mealScreen({ initialSize: 0.7 });
    act(() => meals.addToIntakeLocally(food('Toast', 8, 'Breakfast')));
    const card = sheet().getByTestId('food-card');
    expect(card.props.accessibilityLabel).toBe('Toast, 8 grams');
    expect(card.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Edit',
      'Log again',
      'Delete',
    ]);
    // Sends the action a screen reader would, which must lead to the same question as the long
    // press does.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.getByText('Delete this item!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(meals.intakeMeals.Breakfast).toEqual([]);
    // Gives the dialog time to close, so the next steps do not run under it.
    run(1400);

    act(() => meals.addToIntakeLocally(food('Eggs', 15, 'Breakfast')));
    fireEvent(sheet().getByTestId('food-card'), 'accessibilityAction', {
      nativeEvent: { actionName: 'logAgain' },
    });
    // Toast was deleted above, so the list holds just the added Eggs and its logged copy.
    expect(meals.intakeMeals.Breakfast.map((e) => e.title)).toEqual(['Eggs', 'Eggs']);
    await act(settle);
  });

  it("deletes from the edit sheet's Delete after the same question", async () => {
    const { meals } = await mealScreen({ initialSize: 0.7 });
    act(() => meals.addToIntakeLocally(food('Toast', 8, 'Breakfast')));
    fireEvent.press(sheet().getByRole('button', { name: 'Edit Toast' }));
    // The search is narrowed to the edit sheet so that it presses that sheet's own button.
    fireEvent.press(
      within(screen.getByTestId('update-food')).getByRole('button', { name: 'Delete' }),
    );
    expect(screen.queryByTestId('update-food')).toBeNull();
    expect(screen.getByText('Delete this item!')).toBeOnTheScreen();
    // Asking must not delete yet: the entry stays until the question is answered.
    expect(meals.intakeMeals.Breakfast).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(meals.intakeMeals.Breakfast).toEqual([]);
    run(1400);
    expect(overlayLayers()).toEqual([]);
    await act(settle);
  });

  it('delete after a long press and a confirmation, and the dialog is gone after', async () => {
    const { meals } = await mealScreen({ initialSize: 0.7 });
    act(() => {
      meals.addToIntakeLocally(food('Toast', 8, 'Breakfast'));
      meals.addToIntakeLocally(food('Toast', 8, 'Breakfast'));
    });
    // The two Toasts look alike, so the object itself is kept to tell which of them was removed.
    const second = meals.intakeMeals.Breakfast[1];
    fireEvent(sheet().getAllByTestId('food-card')[1], 'longPress');
    expect(screen.getByText('Delete this item!')).toBeOnTheScreen();
    expect(meals.intakeMeals.Breakfast).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(meals.intakeMeals.Breakfast).toHaveLength(1);
    // toContain compares by identity, so this fails if the first Toast was deleted in place of the
    // pressed one.
    expect(meals.intakeMeals.Breakfast).not.toContain(second);
    expect(screen.getByTestId('intake-total')).toHaveTextContent('8 G');
    run(1400);
    expect(overlayLayers()).toEqual([]);

    // A favourite's card deletes the favourite, without a message.
    await act(settle);
    // Drops the messages of the two intake writes, so that the empty list at the end speaks for
    // the favourite alone.
    act(() => clearMessages());
    fireEvent(page(0).getAllByTestId('food-card')[0], 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The first card is the newest favourite, Eggs, which stands last in the stored list; Oats
    // remains.
    expect(meals.favoriteMeals.Breakfast.map((e) => e.title)).toEqual(['Oats']);
    await act(settle);
    // Removing a favourite writes with showMessage false unless told otherwise.
    expect(visibleMessages()).toEqual([]);
  });
});
