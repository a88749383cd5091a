import { MealType } from '@/logic/constants/enums';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

const NOW = new Date(2024, 2, 10, 9, 30, 0);

const food = (title: string, value: number, type = 'Breakfast'): FoodEntry => ({
  title,
  Description: '',
  value,
  type,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(async () => {
  // Writes a test left running finish here, not inside the next test.
  await settle();
  resetOverlayLayers();
  clearMessages();
  jest.useRealTimers();
});

const mainScreen = (favorites: Record<string, FoodEntry[]> = {}) =>
  startMainScreen({ now: NOW, favorites });

const texts = () => visibleMessages().map((m) => m.text);

describe('MealController: loading', () => {
  it('works on the very maps of the current day and the user document', async () => {
    const { meals, user } = await mainScreen();
    expect(meals.intakeMeals).toBe(user.currentDayData.meals);
    expect(meals.favoriteMeals).toBe(user.userData!.meals);
    expect(meals.totalIntake).toBe(0);
    expect(meals.takenFoods).toEqual([]);
    expect(meals.shouldShowEmpty(meals.takenFoods)).toBe(true);
  });

  it('lists favourites newest first, meal after meal', async () => {
    const [a, b, c, d] = [food('A', 1), food('B', 2), food('C', 3), food('D', 4, 'Lunch')];
    const { meals } = await mainScreen({ Breakfast: [a, b, c], Lunch: [d] });
    expect(meals.allFavorites).toEqual([c, b, a, d]);
    expect(meals.allFavorites[0]).toBe(meals.favoriteMeals.Breakfast[2]);
  });
});

describe('MealController: intake', () => {
  it.each<[number[], number]>([
    [[20, 15], 35],
    [[20, 15.5], 35.5],
  ])('values %j total %s, in memory, in the figures and in the cloud', async (values, total) => {
    const { meals, home, stored, uid, user } = await mainScreen();
    for (const v of values) meals.addToIntakeLocally(food('x', v));
    expect(meals.totalIntake).toBe(total);
    expect(home.consumed).toBe(total);
    expect(home.remaining).toBe(100 - total);
    await settle();
    expect(user.currentDayData.consumed).toBe(total);
    expect(await stored(`users/${uid}/days/2024-03-10`)).toMatchObject({
      consumed: total,
      remaining: 100 - total,
    });
  });

  it('adds an entry to the meal its "type" names, whatever meal is selected', async () => {
    const { meals } = await mainScreen();
    const eggs = food('Eggs', 12);
    const soup = food('Soup', 8, 'Lunch');
    meals.addToIntakeLocally(soup);
    meals.addToIntakeLocally(eggs);
    expect(meals.mealType).toBe(MealType.breakfast);
    expect(meals.intakeMeals.Lunch).toEqual([soup]);
    expect(meals.takenFoods).toEqual([eggs, soup]);
  });

  it('removes the very entry given, not an equal one, and writes without a message', async () => {
    const { meals, stored, uid } = await mainScreen();
    const first = food('Eggs', 12);
    const second = food('Eggs', 12);
    meals.addToIntakeLocally(first);
    meals.addToIntakeLocally(second);
    await settle();
    clearMessages();

    meals.removeFromIntakeLocally(second, 'Breakfast');
    expect(meals.intakeMeals.Breakfast).toHaveLength(1);
    expect(meals.intakeMeals.Breakfast[0]).toBe(first);
    expect(meals.totalIntake).toBe(12);
    await settle();
    expect(texts()).toEqual([]);
    expect((await stored(`users/${uid}/days/2024-03-10`)).consumed).toBe(12);
  });

  it('removing an entry no longer there removes nothing', async () => {
    const { meals } = await mainScreen();
    const kept = food('Eggs', 12);
    meals.addToIntakeLocally(kept);
    meals.removeFromIntakeLocally(food('Eggs', 12), 'Breakfast');
    expect(meals.intakeMeals.Breakfast).toEqual([kept]);
  });

  it('replacing keeps the position within a meal and appends when the meal changes', async () => {
    const { meals } = await mainScreen();
    const [a, b, c] = [food('A', 1), food('B', 2), food('C', 3)];
    [a, b, c].forEach((e) => meals.addToIntakeLocally(e));
    const b2 = food('B2', 5);
    meals.updateIntakeLocally(b2, 'Breakfast', b, 'Breakfast');
    expect(meals.intakeMeals.Breakfast).toEqual([a, b2, c]);

    const moved = food('A', 1, 'Dinner');
    meals.updateIntakeLocally(moved, 'Dinner', a, 'Breakfast');
    expect(meals.intakeMeals.Breakfast).toEqual([b2, c]);
    expect(meals.intakeMeals.Dinner).toEqual([moved]);
    expect(meals.totalIntake).toBe(9);

    // The old entry is gone (the lists changed under an edit): the new one is added.
    const late = food('Late', 4);
    meals.updateIntakeLocally(late, 'Breakfast', a, 'Breakfast');
    expect(meals.intakeMeals.Breakfast).toEqual([b2, c, late]);
  });

  it('gives every new intake entry an identity of its own, copies and edits included', async () => {
    const { meals, stored, uid } = await mainScreen();
    const eggs = food('Eggs', 12);
    meals.addToIntakeLocally(eggs);
    meals.logAgain(eggs);
    // The very entry the day holds, added again, goes in as a copy.
    meals.addToIntakeLocally(eggs);
    const edited = food('Eggs', 14);
    meals.updateIntakeLocally(edited, 'Breakfast', meals.intakeMeals.Breakfast[1], 'Breakfast');
    const ids = meals.intakeMeals.Breakfast.map((e) => e['entry-id']);
    expect(ids).toEqual(Array(3).fill(expect.stringMatching(/^[0-9a-f]{24}$/)));
    expect(new Set(ids).size).toBe(3);
    expect(meals.intakeMeals.Breakfast[0]).toBe(eggs);
    await settle();
    const day = await stored(`users/${uid}/days/2024-03-10`);
    expect((day.meals as { Breakfast: FoodEntry[] }).Breakfast.map((e) => e['entry-id'])).toEqual(
      ids,
    );
  });

  it('says "Intake Updated Successfully" once the write succeeds', async () => {
    const { meals } = await mainScreen();
    meals.addToIntakeLocally(food('Eggs', 12));
    expect(texts()).toEqual([]);
    await settle();
    expect(texts()).toEqual(['Intake Updated Successfully']);
  });
});

describe('MealController: favourites', () => {
  it('adds with the message, removes without, and leaves the intake total alone', async () => {
    const { meals, stored, uid, user } = await mainScreen();
    const shake = food('Shake', 25, 'Snacks');
    meals.addToFavoriteLocally(shake, 'Snacks');
    expect(meals.allFavorites).toEqual([shake]);
    expect(meals.totalIntake).toBe(0);
    await settle();
    expect(texts()).toEqual(['Favorite Updated Successfully']);
    expect((await stored(`users/${uid}`)).meals).toEqual(user.userData!.meals);

    clearMessages();
    meals.removeFromFavoriteLocally(shake, 'Snacks');
    await settle();
    expect(meals.allFavorites).toEqual([]);
    expect(texts()).toEqual([]);
    expect((await stored(`users/${uid}`)).meals).toMatchObject({ Snacks: [] });
  });

  it('replaces like the intake does, always with the message', async () => {
    const { meals } = await mainScreen();
    const [a, b] = [food('A', 1), food('B', 2)];
    meals.addToFavoriteLocally(a, 'Breakfast', false);
    meals.addToFavoriteLocally(b, 'Breakfast', false);
    await settle();
    const a2 = food('A2', 3);
    meals.updateFavoriteLocally(a2, 'Breakfast', a, 'Breakfast');
    expect(meals.favoriteMeals.Breakfast).toEqual([a2, b]);
    expect(meals.allFavorites).toEqual([b, a2]);
    await settle();
    expect(texts()).toEqual(['Favorite Updated Successfully']);
  });
});

describe('MealController: selection', () => {
  it('moves the pager with the selection', async () => {
    const { meals } = await mainScreen();
    const moves: unknown[] = [];
    meals.pageController.onMove((m) => moves.push(m));

    meals.selectSpecific(MealType.dinner);
    meals.selectAll({ jump: true });
    meals.selectAll({ scroll: false });
    meals.selectSpecific(MealType.lunch, { scroll: false });
    expect(moves).toEqual([
      { page: 2, durationMs: 400, curve: 'easeOut' },
      { page: 4, durationMs: 0, curve: 'linear' },
    ]);
    expect(meals).toMatchObject({ allSelected: false, mealType: MealType.lunch });
  });

  it.each<[number, string]>([
    [0, 'Breakfast'],
    [3, 'Snacks'],
    [4, 'Dinner'],
  ])('settling on page %s selects %s', async (page, expected) => {
    const { meals } = await mainScreen();
    meals.updateMealType(MealType.dinner);
    meals.updateType(page);
    expect(meals.mealType.map.title).toBe(expected);
  });
});

describe('MealController: the meal screen', () => {
  it.each<[number, boolean, string]>([
    [1, false, 'Lunch'],
    [3, false, 'Snacks'],
    [4, true, 'Dinner'],
  ])('a pager at rest on page %s: "All" %s, meal %s', async (page, all, meal) => {
    const { meals } = await mainScreen();
    meals.selectAll({ scroll: false });
    meals.updateMealType(MealType.dinner);
    const moves: unknown[] = [];
    meals.pageController.onMove((m) => moves.push(m));
    meals.pageSettled(page);
    expect(meals).toMatchObject({ allSelected: all });
    expect(meals.mealType.map.title).toBe(meal);
    expect(meals.pageController.page).toBe(page);
    // Coming to rest moves nothing further.
    expect(moves).toEqual([]);
  });

  it.each<[string, boolean, number, number | undefined]>([
    ['Dinner', false, 2, undefined],
    ['"All", with the sheet raised', true, 4, 0.9],
  ])('opens on %s with a new pager there', async (_, all, page, size) => {
    const { meals, nav } = await mainScreen();
    meals.selectSpecific(MealType.dinner, { scroll: false });
    if (all) meals.selectAll({ scroll: false });
    const before = meals.pageController;
    meals.openMealScreen(size);
    expect(meals.pageController).not.toBe(before);
    expect(meals.pageController.page).toBe(page);
    expect(nav.calls.at(-1)).toEqual(
      size === undefined
        ? { kind: 'open', route: '/meal' }
        : { kind: 'open', route: '/meal', params: { initialSize: '0.9' } },
    );
  });

  it('logs a food again as a new entry with its own time; the food stays as it was', async () => {
    const shake = food('Shake', 25, 'Lunch');
    const { meals, stored, uid } = await mainScreen({ Lunch: [shake] });
    meals.logAgain(shake, new Date(2024, 2, 10, 9, 31, 0));
    meals.logAgain(shake, new Date(2024, 2, 10, 9, 45, 30));
    const [first, second] = meals.intakeMeals.Lunch;
    expect([first.time, second.time]).toEqual(['09:31:00', '09:45:30']);
    expect(first).not.toBe(shake);
    expect(shake).not.toHaveProperty('time');
    // An intake entry logged again keeps its own time.
    meals.logAgain(first, new Date(2024, 2, 10, 10, 0, 0));
    expect(meals.intakeMeals.Lunch.map((e) => e.time)).toEqual([
      '09:31:00',
      '09:45:30',
      '10:00:00',
    ]);
    expect(meals.totalIntake).toBe(75);
    await settle();
    expect(texts()).toContain('Intake Updated Successfully');
    const day = await stored(`users/${uid}/days/2024-03-10`);
    expect((day.meals as Record<string, unknown[]>).Lunch).toHaveLength(3);
    const user = await stored(`users/${uid}`);
    expect((user.meals as Record<string, unknown[]>).Lunch).toEqual([
      { title: 'Shake', Description: '', value: 25, type: 'Lunch' },
    ]);
  });

  it('deletes the very entry shown, from the list that holds it, without a message', async () => {
    const { meals, stored, uid } = await mainScreen();
    const [first, twin] = [food('Eggs', 10), food('Eggs', 10)];
    meals.addToIntakeLocally(first);
    meals.addToIntakeLocally(twin);
    // Written by another client without a "type": it is shown as Breakfast and stands there.
    const untyped = { title: 'Bar', Description: '', value: 5 } as unknown as FoodEntry;
    meals.intakeMeals.Breakfast.push(untyped);
    await settle();
    clearMessages();

    meals.deleteEntry(twin, true);
    meals.deleteEntry(untyped, true);
    expect(meals.intakeMeals.Breakfast).toEqual([first]);
    expect(meals.intakeMeals.Breakfast[0]).toBe(first);
    expect(Object.keys(meals.intakeMeals).sort()).toEqual([
      'Breakfast',
      'Dinner',
      'Lunch',
      'Snacks',
    ]);
    expect(meals.totalIntake).toBe(10);
    await settle();
    expect(texts()).toEqual([]);
    const day = await stored(`users/${uid}/days/2024-03-10`);
    expect(Object.keys(day.meals as object).sort()).toEqual([
      'Breakfast',
      'Dinner',
      'Lunch',
      'Snacks',
    ]);
  });

  it('deletes a favourite without a message', async () => {
    const [oats, shake] = [food('Oats', 12), food('Shake', 25, 'Lunch')];
    const { meals } = await mainScreen({ Breakfast: [oats], Lunch: [shake] });
    meals.deleteEntry(meals.favoriteMeals.Lunch[0], false);
    expect(meals.favoriteMeals.Lunch).toEqual([]);
    expect(meals.allFavorites).toEqual([oats]);
    await settle();
    expect(texts()).toEqual([]);
  });

  it('reads the goal of the day shown', async () => {
    const { meals, user } = await mainScreen();
    expect(meals.dayGoal).toBe(100);
    user.currentDayData['protein-goal'] = 0;
    expect(meals.dayGoal).toBe(0);
  });
});
