import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { toCss, warningRed } from '@/design/styles/colors';
import { MealType, TargetFoodSource } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { colorHash } from '@/logic/helpers/documents/color_hash';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown } from '@/logic/helpers/other/loading';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { isSheetOpen } from '@/logic/helpers/sheets';
import type { ScriptedAnswer } from '@/platform/nutrition/scripted_nutrition_service';
import { NutritionLookupError } from '@/platform/nutrition/types';
import { settle, startMainScreen } from '../../../../../test/main_screen_fixture';

import { type AddFoodParams } from './add_food_controller';
import { openAddFoodSheet } from './add_food_dialog';

const NOW = new Date(2024, 2, 10, 9, 30, 0);
const favorite = (title: string, value: number, Description = ''): FoodEntry => ({
  title,
  Description,
  value,
  type: 'Breakfast',
  icon: 'assets/icons/bf_grey.svg',
  color: colorHash(MealType.breakfast.map.color),
});
const oats = favorite('Oats', 12, 'With milk');
const yogurt = favorite('Yogurt', 10);
const unnamed = favorite('', 3);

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

async function sheet(params: Partial<AddFoodParams> = {}) {
  const app = await startMainScreen({
    now: NOW,
    favorites: { Breakfast: [{ ...oats }, { ...unnamed }, { ...yogurt }] },
  });
  render(<OverlayHost />);
  act(() => void openAddFoodSheet({ mealType: MealType.breakfast, ...params }));
  const day = () => app.user.currentDayData.meals;
  const favorites = () => app.user.userData!.meals;
  return { ...app, day, favorites };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const pressTarget = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) =>
  screen.getByLabelText(label, { includeHiddenElements: true }).props.value as string;
const messages = () => visibleMessages().map((m) => [m.title, m.text]);
/** Until the analysis has come back: the device's answer reads its table from disk first. */
async function analysisDone() {
  for (let i = 0; i < 5000 && isLoadingShown(); i += 1) await act(settle);
  await act(settle);
}
/** Opens the sheet and analyses `text`, the nutrition service giving `answer`. */
async function asked(answer: ScriptedAnswer, text: string) {
  const app = await sheet();
  app.services.nutrition.answerNext(answer);
  type('Food Items', text);
  press('Analysis');
  await analysisDone();
  return app;
}
const answeredBy = () => screen.queryByTestId('answered-by')?.props.children as string | undefined;
const manualShown = () => screen.queryByTestId('add-food-manual') !== null;
const autoShown = () => screen.queryByTestId('add-food-auto') !== null;

describe('opening the add-food sheet', () => {
  it('with only a meal: the automatic view, "Analysis" waiting for text, no Add or Discard', async () => {
    await sheet();
    expect(autoShown()).toBe(true);
    const analysis = () => screen.getByRole('button', { name: 'Analysis' });
    expect(analysis().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    type('Food Items', '3 eggs');
    expect(analysis().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each<[string, Partial<AddFoodParams>, string, string]>([
    ['a value', { initialValue: 20.5 }, 'Protein by gram', '20.5'],
    ['a name', { initialName: 'Protein Bar' }, 'Food Name', 'Protein Bar'],
    ['a description', { initialDescription: 'From a barcode' }, 'Description', 'From a barcode'],
  ])('pre-filled with %s: the manual view with it in place', async (_, params, label, text) => {
    await sheet(params);
    expect(manualShown()).toBe(true);
    expect(valueOf(label)).toBe(text);
  });

  it('shows the hint for 25 seconds', async () => {
    await sheet();
    press('(How To Use)');
    for (const line of [
      '- Use quantity units like g, lb, oz, kg',
      '- Spoon, cup, plate... also acceptable',
      '- examples:',
      '- 3 eggs and 100g cheese',
      '- 1 cup milk with 1 spoon of whey protein',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    act(() => jest.advanceTimersByTime(25_000 - 100));
    expect(screen.queryByTestId('how-to-use')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('how-to-use')).toBeNull();
  });

  it('keeps the inputs across the two views', async () => {
    await sheet();
    type('Food Items', '2 eggs');
    pressTab('Manually');
    type('Food Name', 'Eggs');
    pressTab('Auto');
    expect(valueOf('Food Items')).toBe('2 eggs');
    pressTab('Manually');
    expect(valueOf('Food Name')).toBe('Eggs');
  });
});

describe('the analysis', () => {
  async function analysed(answer: unknown, text = 'greek yogurt') {
    return asked({ status: 200, body: answer }, text);
  }

  it('fills a capitalised name and one-decimal protein, and adds with the items as description', async () => {
    const app = await analysed([{ name: 'greek yogurt', protein_g: 10.0 }]);
    expect(app.services.nutrition.queries).toEqual([{ query: 'greek yogurt' }]);
    expect(isLoadingShown()).toBe(false);
    expect(valueOf('Name (optional)')).toBe('Greek Yogurt');
    expect(valueOf('Protein (auto)')).toBe('10.0');

    pressTarget('Intake');
    press('Add');
    expect(app.day().Breakfast).toEqual([
      {
        title: 'Greek Yogurt',
        Description: 'greek yogurt',
        value: 10,
        type: 'Breakfast',
        icon: 'assets/icons/bf_grey.svg',
        color: 582566273,
        time: '09:30:00',
        'entry-id': expect.stringMatching(/^[0-9a-f]{24}$/),
      },
    ]);
    expect(isSheetOpen()).toBe(false);
    expect(isLoadingShown()).toBe(false);
    await act(settle);
  });

  it('joins several names and sums their protein', async () => {
    await analysed(
      [
        { name: 'chicken', protein_g: 23.4 },
        { name: 'rice', protein_g: 2.3 },
        { name: 'milk', protein_g: 3.3 },
      ],
      'chicken, rice and milk',
    );
    expect(valueOf('Name (optional)')).toBe('Chicken, Rice And Milk');
    expect(valueOf('Protein (auto)')).toBe('29.0');
  });

  it('an empty answer asks to write the items another way and changes nothing', async () => {
    await analysed([]);
    expect(messages()).toEqual([['Warning', 'Please re-write items with different way']]);
    expect(screen.queryByLabelText('Name (optional)')).toBeNull();
  });

  it('an answer that is not a success hides the overlay and changes nothing, silently', async () => {
    const app = await sheet();
    app.services.nutrition.answerNext({ status: 500, body: { error: 'down' } });
    type('Food Items', 'an egg');
    press('Analysis');
    await act(settle);
    expect(isLoadingShown()).toBe(false);
    expect(messages()).toEqual([]);
    expect(screen.queryByLabelText('Name (optional)')).toBeNull();
    expect(valueOf('Food Items')).toBe('an egg');
  });

  it('an answer that cannot be read: an error, the overlay gone, the inputs kept', async () => {
    const app = await sheet();
    const pending = app.services.nutrition.deferNext();
    type('Food Items', 'an egg');
    press('Analysis');
    expect(isLoadingShown()).toBe(true);
    await act(async () => {
      pending.settle(new NutritionLookupError('unreadable'));
      await act(settle);
    });
    expect(isLoadingShown()).toBe(false);
    expect(messages().map(([title]) => title)).toEqual(['Error']);
    expect(isSheetOpen()).toBe(true);
    expect(valueOf('Food Items')).toBe('an egg');
    expect(screen.queryByLabelText('Name (optional)')).toBeNull();
  });
});

describe('who answered the analysis', () => {
  const MEAL = '3 eggs and 100g cheddar cheese';

  it.each<[string, ScriptedAnswer, string, string, string]>([
    [
      'the service',
      {
        status: 200,
        body: [
          { name: 'eggs', protein_g: 18.9 },
          { name: 'cheddar', protein_g: 25 },
        ],
      },
      'Answered by the nutrition service',
      'Eggs And Cheddar',
      '43.9',
    ],
    [
      'the device, with no service set up',
      new NutritionLookupError('unavailable'),
      'Answered on this device (USDA data)',
      'Eggs And Cheddar Cheese',
      '41.7',
    ],
    [
      'the device, with the service out of reach',
      new NutritionLookupError('unreachable'),
      'Service unreachable, answered on this device (USDA data)',
      'Eggs And Cheddar Cheese',
      '41.7',
    ],
  ])('%s: one line says so above the name and protein', async (_, answer, line, name, protein) => {
    await asked(answer, MEAL);
    expect(answeredBy()).toBe(line);
    expect(valueOf('Name (optional)')).toBe(name);
    expect(valueOf('Protein (auto)')).toBe(protein);
    expect(messages()).toEqual([]);
  });

  it('names the foods the device could not find in a warning, and adds the rest', async () => {
    const app = await asked(new NutritionLookupError('unavailable'), `${MEAL} with dragon glue`);
    expect(messages()).toEqual([['Warning', 'Not found, so left out: "dragon glue"']]);
    expect(valueOf('Name (optional)')).toBe('Eggs And Cheddar Cheese');
    pressTarget('Intake');
    press('Add');
    expect(app.day().Breakfast).toEqual([
      expect.objectContaining({
        title: 'Eggs And Cheddar Cheese',
        value: 41.7,
        Description: `${MEAL} with dragon glue`,
      }),
    ]);
    await act(settle);
  });

  it('a text the device knows nothing of gives the usual warning and no result', async () => {
    await asked(new NutritionLookupError('unavailable'), 'a zorblax and some flimflam');
    expect(messages()).toEqual([['Warning', 'Please re-write items with different way']]);
    expect(screen.queryByLabelText('Name (optional)')).toBeNull();
    expect(answeredBy()).toBeUndefined();
  });
});

describe('what the device matched', () => {
  const MEAL = '3 eggs and 100g cheddar cheese';
  const EGGS = 'Eggs: Egg, whole, raw, fresh, 3 large, 150 g, 18.8 g protein';
  const CHEDDAR = 'Cheddar Cheese: Cheese, cheddar, 100 g, 22.9 g protein';
  const matchesOf = (name: string) =>
    within(screen.getByLabelText(`Matches for ${name}`))
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel as string);

  it('lists each food with the food it was matched to, its amount and its protein', async () => {
    await asked(new NutritionLookupError('unavailable'), MEAL);
    expect(screen.getByRole('button', { name: EGGS })).toBeTruthy();
    expect(screen.getByRole('button', { name: CHEDDAR })).toBeTruthy();
    expect(screen.queryByLabelText('Grams of Cheddar Cheese')).toBeNull();
  });

  it('a tap offers the next best matches and the grams; a change sets the total at once', async () => {
    const app = await asked(new NutritionLookupError('unavailable'), MEAL);
    press(CHEDDAR);
    const offered = matchesOf('Cheddar Cheese');
    expect(offered[0]).toBe('Cheese, cheddar, 100 g, 22.9 g protein');
    expect(offered.length).toBeGreaterThan(1);
    expect(offered.length).toBeLessThanOrEqual(4);
    expect(valueOf('Grams of Cheddar Cheese')).toBe('100');

    type('Grams of Cheddar Cheese', '50');
    expect(valueOf('Protein (auto)')).toBe('30.2');
    expect(
      screen.getByRole('button', { name: 'Cheddar Cheese: Cheese, cheddar, 50 g, 11.4 g protein' }),
    ).toBeTruthy();
    // A field emptied to type anew leaves the total as it was.
    type('Grams of Cheddar Cheese', '');
    expect(valueOf('Protein (auto)')).toBe('30.2');

    // Another match, at the amount it comes to: its protein replaces the cheddar's.
    fireEvent.press(screen.getByRole('radio', { name: offered[1] }));
    const [, grams, protein] = /, ([\d.]+) g, ([\d.]+) g protein$/.exec(offered[1])!;
    expect(valueOf('Grams of Cheddar Cheese')).toBe(grams);
    expect(valueOf('Protein (auto)')).toBe((18.8 + Number(protein)).toFixed(1));

    pressTarget('Intake');
    press('Add');
    expect(app.day().Breakfast).toEqual([
      expect.objectContaining({ value: Number((18.8 + Number(protein)).toFixed(1)) }),
    ]);
    await act(settle);
  });

  it('shows nothing of it when the nutrition service answered', async () => {
    await asked({ status: 200, body: [{ name: 'eggs', protein_g: 18.9 }] }, MEAL);
    expect(screen.queryByTestId('matched-foods')).toBeNull();
    expect(screen.queryByText('Matched foods')).toBeNull();
  });
});

describe('adding', () => {
  async function manual(params: Partial<AddFoodParams> = {}) {
    const app = await sheet({ initialName: '', ...params });
    return app;
  }

  it('checks the protein first: "Protein Value is required" even without a target', async () => {
    const app = await manual();
    type('Food Name', 'Tea');
    press('Add');
    expect(messages()).toEqual([['Error', 'Protein Value is required']]);
    expect(app.day().Breakfast).toEqual([]);
    expect(isSheetOpen()).toBe(true);
  });

  it('then the target: "To:" turns red until a target is chosen', async () => {
    await manual();
    type('Protein by gram', '20');
    press('Add');
    expect(messages()).toEqual([['Error', 'Please if this is intake, favorite or both']]);
    const toColor = () => StyleSheet.flatten(screen.getByTestId('to-label').props.style).color;
    expect(toColor()).toBe(toCss(warningRed));
    pressTarget('Favorite');
    expect(toColor()).not.toBe(toCss(warningRed));
  });

  it.each<[string, Partial<AddFoodParams>, string, string]>([
    ['two points', { initialName: '' }, 'Protein by gram', '1..'],
    ['a lone point', { initialName: '' }, 'Protein by gram', '.'],
    ['a unit after the number', {}, 'Protein (auto)', '20g'],
  ])(
    'a protein text with %s is refused, keeping the sheet and its inputs',
    async (_, params, label, text) => {
      const app = await sheet({ target: TargetFoodSource.toIntake, ...params });
      if (label === 'Protein (auto)') {
        app.services.nutrition.answerNext({ status: 200, body: [{ name: 'egg', protein_g: 6 }] });
        type('Food Items', 'an egg');
        press('Analysis');
        await act(settle);
      }
      type(label, text);
      press('Add');
      expect(messages()).toEqual([
        ['Error', 'Protein Value must be a number of grams, like 25 or 12.5'],
      ]);
      expect(valueOf(label)).toBe(text);
      expect(isSheetOpen()).toBe(true);
      expect(isLoadingShown()).toBe(false);
      expect(app.day().Breakfast).toEqual([]);
    },
  );

  it('warns of a favourite of the same name, exactly as typed, in the manual view only', async () => {
    const app = await manual({ target: TargetFoodSource.toBoth });
    type('Food Name', 'Oats');
    type('Protein by gram', '9');
    press('Add');
    expect(visibleMessages().map((m) => [m.title, m.text, m.seconds])).toEqual([
      ['Duplicated Food Name', 'Food with the same name already in the favorite list', 5],
    ]);
    expect(app.favorites().Breakfast).toHaveLength(3);
    expect(app.day().Breakfast).toEqual([]);
    expect(isSheetOpen()).toBe(true);

    type('Food Name', 'oats');
    press('Add');
    expect(app.favorites().Breakfast.map((f) => f.title)).toEqual(['Oats', '', 'Yogurt', 'oats']);
    await act(settle);
  });

  it('the automatic view stores a name that is already a favourite', async () => {
    const app = await sheet({ target: TargetFoodSource.toFavorite });
    app.services.nutrition.answerNext({ status: 200, body: [{ name: 'oats', protein_g: 5 }] });
    type('Food Items', 'oats');
    press('Analysis');
    await act(settle);
    expect(valueOf('Name (optional)')).toBe('Oats');
    press('Add');
    expect(app.favorites().Breakfast.map((f) => f.title)).toEqual(['Oats', '', 'Yogurt', 'Oats']);
    await act(settle);
  });

  it('both: two separate entries, the favourite without a time or identity, and one message', async () => {
    const app = await manual({ target: TargetFoodSource.toBoth });
    type('Food Name', 'Shake');
    type('Protein by gram', '2.5');
    press('Add');
    const fav = app.favorites().Breakfast[3];
    const taken = app.day().Breakfast[0];
    expect(fav).toEqual({ ...favorite('Shake', 2.5) });
    expect(taken).toEqual({
      ...fav,
      time: '09:30:00',
      'entry-id': expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    expect(taken).not.toBe(fav);
    await act(settle);
    expect(messages()).toEqual([['Success', 'Intake Updated Successfully']]);
    const stored = await app.stored(`users/${app.uid}`);
    expect(stored.meals).toEqual(app.favorites());
  });

  it('stores under the meal chosen in the sheet, not the one it was opened for', async () => {
    const app = await manual({ mealType: MealType.lunch, target: TargetFoodSource.toIntake });
    fireEvent.press(screen.getByRole('radio', { name: 'Dinner' }));
    type('Protein by gram', '7');
    press('Add');
    expect(app.day().Lunch).toEqual([]);
    expect(app.day().Dinner).toEqual([
      expect.objectContaining({
        type: 'Dinner',
        icon: 'assets/icons/dn_grey.svg',
        color: 96871156,
      }),
    ]);
    await act(settle);
  });

  it('keeps the description of a name cleared before adding', async () => {
    const app = await manual({ target: TargetFoodSource.toIntake });
    type('Food Name', 'Tea');
    type('Description', 'Green, no sugar');
    type('Food Name', '');
    const description = screen.getByTestId('description', { includeHiddenElements: true });
    expect(StyleSheet.flatten(description.props.style)).toMatchObject({
      height: 0,
    });
    type('Protein by gram', '1');
    press('Add');
    expect(app.day().Breakfast[0]).toMatchObject({ title: '', Description: 'Green, no sugar' });
    await act(settle);
  });

  it('stores one entry on a double tap of "Add" within 50 ms', async () => {
    const app = await manual({ target: TargetFoodSource.toIntake });
    type('Food Name', 'Tea');
    type('Protein by gram', '2');
    const add = screen.getByRole('button', { name: 'Add' });
    fireEvent.press(add);
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(add);
    await act(settle);
    expect(app.day().Breakfast.map((e) => e.title)).toEqual(['Tea']);
  });

  it('"Discard" closes the sheet and stores nothing', async () => {
    const app = await manual({ target: TargetFoodSource.toIntake });
    type('Protein by gram', '30');
    press('Discard');
    expect(isSheetOpen()).toBe(false);
    expect(app.day().Breakfast).toEqual([]);
  });
});

describe('"Copy From:"', () => {
  it('offers the named favourites newest first and copies one, switching the target to intake', async () => {
    await sheet({ initialName: '' });
    expect(
      screen
        .getAllByRole('radio', { name: /^Copy / })
        .map((c) => c.props['aria-label'] ?? c.props.accessibilityLabel),
    ).toEqual(['Copy Yogurt', 'Copy Oats']);
    fireEvent.press(screen.getByRole('radio', { name: 'Copy Oats' }));
    expect(screen.getByRole('radio', { name: 'Copy Oats' })).toBeChecked();
    expect([valueOf('Food Name'), valueOf('Protein by gram'), valueOf('Description')]).toEqual([
      'Oats',
      '12',
      'With milk',
    ]);
    expect(screen.getByRole('radio', { name: 'Intake' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Breakfast' }));
    expect(screen.getByRole('radio', { name: 'Copy Oats' })).not.toBeChecked();
    expect(valueOf('Food Name')).toBe('Oats');
  });
});
