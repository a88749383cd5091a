import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { MealType } from '@/logic/constants/enums';
import type { HouseholdResult } from '@/logic/helpers/close_gap/household_foods';
import { buildFoodEntry, type FoodEntry } from '@/logic/helpers/documents/food_entry';
import {
  overlayLayers,
  resetOverlayLayers,
  type SheetLayer,
} from '@/logic/helpers/other/overlay_layers';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { defaultReminders } from '@/logic/helpers/reminders';
import { find, put } from '@/logic/registry/registry';

import { settle, startMainScreen } from '../../../../../test/main_screen_fixture';

import { GapController } from './gap_controller';

// A Tuesday at 15:10: breakfast (9:00) and lunch (14:00) are past, dinner (20:00) comes next.
const NOW = new Date(2024, 2, 5, 15, 10, 0);

const favorite = (title: string, value: number, meal: MealType = MealType.breakfast): FoodEntry =>
  buildFoodEntry({ title, description: '', value, mealType: meal });

const yogurt = {
  key: 'greek yogurt',
  source: 'table' as const,
  protein: 20.4,
  label: '200 g Greek yogurt',
  name: 'Greek yogurt',
  amount: '200 g Greek yogurt',
  portion: '200 g Greek yogurt',
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.setSystemTime(NOW);
  resetOverlayLayers();
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** The main screen with a goal of 100 and favourites of 25, 12 and 40 g, and its gap card. */
async function start({
  table = { foods: [yogurt], missing: [] } as HouseholdResult,
  // The card's work after a change: at once, unless a case holds it back.
  afterChange = (run: () => void) => {
    run();
    return () => undefined;
  },
} = {}) {
  const app = await startMainScreen({
    now: NOW,
    goal: 100,
    favorites: {
      Breakfast: [favorite('Protein bar', 25)],
      Lunch: [favorite('Boiled eggs', 12, MealType.lunch)],
      Dinner: [favorite('Chicken salad', 40, MealType.dinner)],
    },
    recipes: [],
  });
  await app.services.store.write('notifications', defaultReminders());
  await find(RecipesGeneralController).loaded;
  const idle: (() => void)[] = [];
  const loadTable = jest.fn(() => Promise.resolve(table));
  const gap = put(
    new GapController({
      loadTable,
      whenIdle: (run) => {
        idle.push(run);
        return () => undefined;
      },
      afterChange,
    }),
  );
  const options = () => gap.card?.options.map((o) => [o.label, o.proteinText]);
  /** Lets the app be idle until it has nothing left to do then: the table loads, foods sort. */
  const beIdle = async () => {
    while (idle.length > 0) {
      for (const run of idle.splice(0)) run();
      await settle();
    }
  };
  return { ...app, gap, loadTable, options, beIdle };
}
type Started = Awaited<ReturnType<typeof start>>;

describe('the gap controller', () => {
  // The writes a test started end inside it, before the registry is emptied.
  afterEach(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });

  it('reads the food table only once the app is idle, and only while there is a gap', async () => {
    const { gap, loadTable, options, beIdle } = await start();
    expect(gap.card?.remainingText).toBe('100g to go');
    expect(loadTable).not.toHaveBeenCalled();
    expect(gap.searching).toBe(true);
    await beIdle();
    expect(loadTable).toHaveBeenCalledTimes(1);
    expect(gap.searching).toBe(false);
    // 100 is more than any two foods give: the closest below, the table's yogurt among them.
    expect(options()).toEqual([
      ['Protein bar + Chicken salad', '65 g protein'],
      ['Boiled eggs + 200 g Greek yogurt', '32.4 g protein'],
    ]);
  });

  it('follows today’s intake, and is gone once the goal is reached', async () => {
    const { gap, meals, options, beIdle } = await start();
    await beIdle();
    meals.addToIntakeLocally(favorite('Oats', 63));
    expect(gap.card?.remainingText).toBe('37g to go');
    expect(options()).toEqual([
      ['Chicken salad', '40 g protein'],
      ['Protein bar + Boiled eggs', '37 g protein'],
    ]);
    meals.addToIntakeLocally(favorite('Steak', 37, MealType.dinner));
    expect(gap.card).toBeUndefined();
  });

  it.each([
    {
      change: 'a new favourite',
      add: ({ meals }: Started) =>
        meals.addToFavoriteLocally(favorite('Tuna wrap', 38, MealType.snack), 'Snacks'),
      after: [
        ['Tuna wrap', '38 g protein'],
        ['Chicken salad', '40 g protein'],
        ['Protein bar + Boiled eggs', '37 g protein'],
      ],
    },
    {
      change: 'a newly published recipe',
      add: () => {
        const recipes = find(RecipesGeneralController);
        const wrap = { title: 'Tuna wrap', value: 38, serving: '1 wrap' } as RecipeRecord;
        recipes.activeList = [wrap, ...(recipes.activeList ?? [])];
        recipes.update();
      },
      after: [
        ['Chicken salad', '40 g protein'],
        ['Protein bar + Boiled eggs', '37 g protein'],
        ['Tuna wrap', '38 g protein'],
      ],
    },
  ])('follows $change once the foods are sorted again when idle', async ({ add, after }) => {
    const started = await start();
    const { gap, meals, options, beIdle } = started;
    await beIdle();
    meals.addToIntakeLocally(favorite('Oats', 63));
    const before = [
      ['Chicken salad', '40 g protein'],
      ['Protein bar + Boiled eggs', '37 g protein'],
    ];
    expect(options()).toEqual(before);
    add(started);
    // Until the app is idle, the card keeps what it offered and says it is still looking.
    expect(options()).toEqual(before);
    expect(gap.searching).toBe(true);
    await beIdle();
    expect(options()).toEqual(after);
    expect(gap.searching).toBe(false);
    expect(gap.card?.remainingText).toBe('37g to go');
  });

  it('offers nothing before the foods are sorted, and says it is looking', async () => {
    const { gap, options } = await start();
    expect(gap.card?.remainingText).toBe('100g to go');
    expect(options()).toEqual([]);
    expect(gap.searching).toBe(true);
  });

  it('works the card out once after the changes of a tap, not during the tap', async () => {
    const held: (() => void)[] = [];
    const { gap, meals, home, beIdle } = await start({
      afterChange: (run) => {
        held.push(run);
        return () => undefined;
      },
    });
    await beIdle();
    const refresh = jest.spyOn(gap, 'refresh');
    // Logging a food redraws the meals and then the home.
    meals.addToIntakeLocally(favorite('Oats', 63));
    home.update();
    expect(refresh).not.toHaveBeenCalled();
    expect(gap.card?.remainingText).toBe('100g to go');
    expect(held).toHaveLength(1);
    held.splice(0).forEach((run) => run());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(gap.card?.remainingText).toBe('37g to go');
  });

  it('does no work on the once-a-second tick', async () => {
    const { gap, home, beIdle } = await start();
    await beIdle();
    const refresh = jest.spyOn(gap, 'refresh');
    const drawn = jest.fn();
    gap.subscribe(drawn);
    const ticks = jest.fn();
    home.subscribe(ticks);
    jest.advanceTimersByTime(5_000);
    // The home redrew for its countdown; the card was neither worked out nor drawn.
    expect(ticks).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('keeps the same card when what it is made of did not change', async () => {
    const { gap, home, beIdle } = await start();
    await beIdle();
    const card = gap.card;
    const drawn = jest.fn();
    gap.subscribe(drawn);
    home.buttonOpened();
    home.buttonClosed();
    expect(gap.card).toBe(card);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('keeps what it has when the table cannot be read, and tries again at the next change', async () => {
    const { gap, meals, loadTable, options, beIdle } = await start();
    loadTable.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await beIdle();
    expect(gap.searching).toBe(false);
    expect(options()).toEqual([
      ['Protein bar + Chicken salad', '65 g protein'],
      ['Boiled eggs', '12 g protein'],
    ]);
    meals.addToIntakeLocally(favorite('Oats', 63));
    await beIdle();
    expect(loadTable).toHaveBeenCalledTimes(2);
    expect(gap.searching).toBe(false);
    warn.mockRestore();
  });

  it('opens the add-food sheet filled in, for the next meal, on today', async () => {
    const { gap, home, meals, beIdle } = await start();
    await beIdle();
    meals.addToIntakeLocally(favorite('Oats', 63));
    // The tracker shows yesterday.
    home.updateCurrentDay(new Date(2024, 2, 4, 15, 10));
    gap.addOption(gap.card!.options[1], NOW);
    expect(home.selectedDay.getDate()).toBe(5);
    const sheet = overlayLayers().find((l): l is SheetLayer => l.type === 'sheet');
    expect(sheet?.kind).toBe('addFood');
    expect(sheet?.props).toEqual({
      mealType: MealType.dinner,
      initialName: 'Protein bar and Boiled eggs',
      initialValue: 37,
      initialDescription: '',
    });
  });
});
