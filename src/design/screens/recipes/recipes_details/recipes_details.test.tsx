/*
 * Renders the details body over a started main screen, then checks what it shows and what its
 * buttons change in meals, home figures and navigation. Most tests go through details(), which
 * opens a recipe under a fixed key and mounts the body with that same key; the last one mounts it
 * with a key nothing was opened under. The registry, messages and overlay layers are shared by the
 * tests, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteScope } from '@/design/components/route_scope';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { clearMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { find, put, registry } from '@/logic/registry/registry';
import { settle, startMainScreen } from '../../../../../test/main_screen_fixture';

import { openRecipeDetails } from '../open_recipe_details';
import { RecipesController } from '../recipes_controller';
import { RecipesDetailsBody } from './recipes_details';

/**
 * The fractions show the rounding: calories 523.6 must read 524 and carbs 52.34 must read 52.3.
 * Value and protein are the same number, so rows that change one change both.
 */
const bowl: RecipeRecord = {
  title: 'Chicken quinoa bowl',
  Description: 'Warm quinoa, grilled chicken and greens.',
  value: 41.5,
  protein: 41.5,
  carbs: 52.34,
  fat: 12,
  calories: 523.6,
  serving: '1 bowl (420 g)',
  ingredients: '150 g chicken breast',
  preparation: 'Grill the chicken.',
  source: 'https://fdc.nal.usda.gov/',
  type: 'Lunch',
  date: '2024-05-01 12:00:00',
};

// 1170 by 2532 pixels at ratio 3 is 390 by 844, the same frame the safe area metrics below give.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 })),
);
afterEach(() => {
  // Inside act, so that redraws caused by the resets are finished before the next test starts.
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  registry.reset();
});

/**
 * The order matters: the controller looks its recipe up once, in onInit, so the recipe has to be
 * opened under the key before the body is rendered.
 */
async function details(item: RecipeRecord, options: Parameters<typeof startMainScreen>[0] = {}) {
  const app = await startMainScreen(options);
  openRecipeDetails(item, 'tapped-tile');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/recipes_details">
        <RecipesDetailsBody openedWith="tapped-tile" />
      </RouteScope>
    </SafeAreaProvider>,
  );
  return app;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const label = (name: string) => screen.getByLabelText(name);

describe('RecipesDetails', () => {
  it('shows the name, the meal, the nutrition per serving and every section', async () => {
    await details(bowl);
    for (const shown of [
      'Chicken quinoa bowl',
      '(Lunch)',
      'Add To Your Intake',
      'Nutrition Per Serving',
      '(1 bowl (420 g))',
      'Description',
      'Warm quinoa, grilled chicken and greens.',
      'ingredients',
      'preparation',
      'Source',
      'https://fdc.nal.usda.gov/',
    ])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(label('Calories: 524 Kcal')).toBeTruthy();
    expect(label('Protein: 41.5 Gram')).toBeTruthy();
    expect(label('Carbs: 52.3 Gram')).toBeTruthy();
    expect(label('Fat: 12 Gram')).toBeTruthy();
    expect(screen.getByText('https://fdc.nal.usda.gov/').props.selectable).toBe(true);
  });

  // Each row gives a name, the fields laid over the bowl, the texts that must be missing and those
  // that must remain. getByText fails on several matches, so the last row also proves that exactly
  // one "?" appears, for protein.
  it.each([
    ['an empty "ingredients"', { ingredients: '' }, ['ingredients'], ['Source']],
    [
      'no "source"',
      { source: undefined },
      ['Source', 'https://fdc.nal.usda.gov/'],
      ['ingredients'],
    ],
    ['protein 0', { protein: 0, value: 0 }, [], ['?']],
  ])('with %s', async (_, fields, absent, present) => {
    await details({ ...bowl, ...fields } as RecipeRecord);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Add To Your Intake" twice adds two copies to its meal and redraws the tab', async () => {
    const app = await details(bowl, { goal: 150 });
    // With the catalogue already loaded, the tab's controller schedules no rebuild of its own, so
    // the redraws counted below come from the two presses.
    await find(RecipesGeneralController).loaded;
    const tab = put(new RecipesController());
    const redraw = jest.fn();
    tab.subscribe(redraw);
    fireEvent.press(screen.getByRole('button', { name: 'Add To Your Intake' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add To Your Intake' }));
    await act(settle);
    // A logged copy is the recipe plus an "entry-id" of 24 hex digits.
    const logged = { ...bowl, 'entry-id': expect.stringMatching(/^[0-9a-f]{24}$/) };
    expect(app.meals.intakeMeals.Lunch).toEqual([logged, logged]);
    // Two copies of 41.5 make 83.
    expect(app.home.consumed).toBe(83);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('recipes-details')).toBeTruthy();
  });

  it('the mark stores the recipe as a favourite and unmarking removes it without a message', async () => {
    const app = await details(bowl);
    const mark = () => screen.getByRole('checkbox', { name: 'Favorite' });
    fireEvent.press(mark());
    await act(settle);
    // The favourite equals the recipe itself: unlike a logged copy, it carries no "entry-id".
    expect(app.meals.favoriteMeals.Lunch).toEqual([bowl]);
    fireEvent.press(mark());
    await act(settle);
    expect(app.meals.favoriteMeals.Lunch).toEqual([]);
    expect(screen.queryByRole('checkbox', { name: 'Favorite', checked: true })).toBeNull();
  });

  it('an address that names no open recipe goes back to the main screen', async () => {
    const app = await startMainScreen();
    // No SafeAreaProvider is needed here: without an item the body returns null before the view
    // that reads the insets is mounted.
    render(
      <RouteScope name="/recipes_details">
        <RecipesDetailsBody openedWith="from-an-earlier-run" />
      </RouteScope>,
    );
    await act(settle);
    expect(app.nav.calls.at(-1)).toEqual({ kind: 'replaceAll', route: '/main' });
  });
});
