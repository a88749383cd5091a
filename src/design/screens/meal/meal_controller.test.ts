import { MealType } from '@/logic/constants/enums';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { ALL_PAGE } from './meal_controller';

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
      { page: ALL_PAGE, durationMs: 0, curve: 'linear' },
    ]);
    expect(meals).toMatchObject({ allSelected: false, mealType: MealType.lunch });
  });

  it.each<[number, string]>([
    [0, 'Breakfast'],
    [3, 'Snacks'],
    [ALL_PAGE, 'Dinner'],
  ])('settling on page %s selects %s', async (page, expected) => {
    const { meals } = await mainScreen();
    meals.updateMealType(MealType.dinner);
    meals.updateType(page);
    expect(meals.mealType.map.title).toBe(expected);
  });
});
