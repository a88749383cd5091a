import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { colorHash } from '@/logic/helpers/documents/color_hash';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { MealType } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { openDialog } from '@/logic/helpers/dialogs';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { isSheetOpen } from '@/logic/helpers/sheets';
import { settle, startMainScreen } from '../../../../../test/main_screen_fixture';

import { openUpdateFoodSheet } from './update_food';

const NOW = new Date(2024, 2, 10, 9, 30, 0);
const food = (title: string, value: number, type?: string): FoodEntry =>
  ({ title, Description: `${title} notes`, value, ...(type ? { type } : {}) }) as FoodEntry;

beforeAll(() => {
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 }));
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  jest.useRealTimers();
});

/** A day with Eggs and Toast at breakfast and a Shake at lunch; Oats as a breakfast favourite. */
async function day() {
  const app = await startMainScreen({
    now: NOW,
    favorites: { Breakfast: [food('Oats', 12, 'Breakfast')] },
  });
  const { meals } = app;
  for (const e of [
    { ...food('Eggs', 20, 'Breakfast'), time: '07:00:00' },
    food('Toast', 8, 'Breakfast'),
    food('Shake', 25, 'Lunch'),
  ]) {
    meals.addToIntakeLocally(e);
  }
  await act(settle);
  act(() => clearMessages());
  render(<OverlayHost />);
  return app;
}

function edit(entry: FoodEntry, intake = true) {
  act(() => void openUpdateFoodSheet({ entry, intake }));
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressMeal = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const messages = () => visibleMessages().map((m) => [m.title, m.text]);
const titles = (list: FoodEntry[]) => list.map((e) => e.title);
const selectedMeal = () =>
  ['Breakfast', 'Lunch', 'Dinner', 'Snacks'].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked,
  );

describe('the edit sheet', () => {
  it('opens with the entry as it stands, its meal chosen', async () => {
    const { meals } = await day();
    edit(meals.intakeMeals.Lunch[0]);
    expect(screen.getByText('Update Food')).toBeOnTheScreen();
    expect([valueOf('Food Name'), valueOf('Protein by gram'), valueOf('Description')]).toEqual([
      'Shake',
      '25',
      'Shake notes',
    ]);
    expect(selectedMeal()).toEqual(['Lunch']);
  });

  it('opens an entry without a "type" with Breakfast chosen', async () => {
    const { meals } = await day();
    const untyped = food('Bar', 4.5);
    meals.intakeMeals.Breakfast.push(untyped);
    edit(untyped);
    expect(selectedMeal()).toEqual(['Breakfast']);
    expect(valueOf('Protein by gram')).toBe('4.5');
  });

  it('moves an entry to another meal, at the end, as a new entry without its time', async () => {
    const { meals, stored, uid } = await day();
    const eggs = meals.intakeMeals.Breakfast[0];
    edit(eggs);
    pressMeal('Lunch');
    press('Update');
    expect(isSheetOpen()).toBe(false);
    expect(titles(meals.intakeMeals.Breakfast)).toEqual(['Toast']);
    expect(titles(meals.intakeMeals.Lunch)).toEqual(['Shake', 'Eggs']);
    const moved = meals.intakeMeals.Lunch[1];
    expect(moved).toEqual({
      title: 'Eggs',
      Description: 'Eggs notes',
      value: 20,
      type: 'Lunch',
      icon: 'assets/icons/ln_grey.svg',
      color: colorHash(MealType.lunch.map.color),
      // A new entry: an identity of its own, not the old one's.
      'entry-id': expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    expect(moved['entry-id']).not.toBe(eggs['entry-id']);
    // The old entry object is left as it was.
    expect(eggs).toMatchObject({ type: 'Breakfast', time: '07:00:00' });
    expect(meals.totalIntake).toBe(53);
    await act(settle);
    expect(messages()).toEqual([['Success', 'Intake Updated Successfully']]);
    const record = await stored(`users/${uid}/days/2024-03-10`);
    expect((record.meals as Record<string, FoodEntry[]>).Lunch.map((e) => e.title)).toEqual([
      'Shake',
      'Eggs',
    ]);
  });

  it('moves the entry once on a double tap of "Update" within 50 ms', async () => {
    const { meals } = await day();
    edit(meals.intakeMeals.Breakfast[0]);
    pressMeal('Lunch');
    const update = screen.getByRole('button', { name: 'Update' });
    fireEvent.press(update);
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(update);
    expect(titles(meals.intakeMeals.Lunch)).toEqual(['Shake', 'Eggs']);
    expect(meals.totalIntake).toBe(53);
    await act(settle);
  });

  it('keeps the place of an entry whose meal stays, and changes what was typed', async () => {
    const { meals } = await day();
    edit(meals.intakeMeals.Breakfast[0]);
    type('Food Name', 'Boiled Eggs');
    type('Protein by gram', '18.5');
    type('Description', '');
    press('Update');
    expect(meals.intakeMeals.Breakfast.map((e) => [e.title, e.value, e.Description])).toEqual([
      ['Boiled Eggs', 18.5, ''],
      ['Toast', 8, 'Toast notes'],
    ]);
    expect(meals.totalIntake).toBe(51.5);
    await act(settle);
  });

  it('edits a favourite through the favourites, with their message', async () => {
    const { meals } = await day();
    edit(meals.favoriteMeals.Breakfast[0], false);
    type('Protein by gram', '14');
    press('Update');
    expect(meals.favoriteMeals.Breakfast.map((e) => e.value)).toEqual([14]);
    expect(meals.totalIntake).toBe(53);
    await act(settle);
    expect(messages()).toEqual([['Success', 'Favorite Updated Successfully']]);
  });

  it.each<[string, string]>([
    ['', 'Protein Value is required'],
    ['  ', 'Protein Value is required'],
    ['.', 'Protein Value must be a number of grams, like 25 or 12.5'],
    ['1..2', 'Protein Value must be a number of grams, like 25 or 12.5'],
  ])('refuses the grams %j and stays open with everything typed', async (grams, error) => {
    const { meals } = await day();
    const before = JSON.stringify(meals.intakeMeals);
    edit(meals.intakeMeals.Breakfast[1]);
    type('Food Name', 'Rye Toast');
    pressMeal('Dinner');
    // Typed through the field's own rules, as a user would.
    fireEvent.changeText(screen.getByLabelText('Protein by gram'), grams);
    press('Update');
    expect(messages()).toEqual([['Error', error]]);
    expect(isSheetOpen()).toBe(true);
    expect(valueOf('Food Name')).toBe('Rye Toast');
    expect(selectedMeal()).toEqual(['Dinner']);
    expect(JSON.stringify(meals.intakeMeals)).toBe(before);
  });

  it('"Discard" changes nothing', async () => {
    const { meals } = await day();
    const before = JSON.stringify(meals.intakeMeals);
    edit(meals.intakeMeals.Breakfast[0]);
    type('Protein by gram', '99');
    press('Discard');
    expect(isSheetOpen()).toBe(false);
    expect(JSON.stringify(meals.intakeMeals)).toBe(before);
    await act(settle);
    expect(messages()).toEqual([]);
  });

  it('"Update" closes a dialog it was opened over, not one opened above it', async () => {
    const { meals } = await day();
    act(() => void openDialog({ kind: 'info', props: { title: 'Beneath' } }));
    edit(meals.intakeMeals.Breakfast[0]);
    act(() => void openDialog({ kind: 'info', props: { title: 'Above' } }));
    // The sheet is covered now; its button is pressed as the opener of the dialog above would.
    fireEvent.press(screen.getByText('Update', { includeHiddenElements: true }));
    expect(overlayLayers().map((l) => (l as { props?: { title?: string } }).props?.title)).toEqual([
      'Above',
    ]);
    await act(settle);
  });
});
