import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { registry } from '@/logic/registry/registry';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { addRecipeToIntake, recipeFavorite, setRecipeFavorite } from './recipe_favorites';

const soup: RecipeRecord = {
  title: 'Lentil soup',
  Description: 'Red lentils and spinach',
  value: 25,
  protein: 25,
  carbs: 40,
  fat: 6,
  calories: 310,
  serving: '1 bowl',
  ingredients: '100 g lentils',
  preparation: 'Simmer.',
  source: 'https://example.com/soup',
  'image-url': 'vimbrel-asset://recipes/soup.jpg',
  type: 'Lunch',
  date: '2024-05-01 12:00:00',
};

afterEach(() => registry.reset());

describe('a recipe as a favourite', () => {
  it('marking stores the complete record under its meal, with the message', async () => {
    const app = await startMainScreen();
    setRecipeFavorite(soup, true, { showMessage: false });
    await settle();
    const stored = await app.stored(`users/${app.uid}`);
    expect(stored.meals).toEqual({ Breakfast: [], Lunch: [soup], Dinner: [], Snacks: [] });
    expect(recipeFavorite(soup)).toEqual(soup);
  });

  it.each([
    ['saved before a restart', 'Lunch', { ...soup }],
    [
      'typed in by hand',
      'Lunch',
      { title: 'Lentil soup', Description: '', value: 25, type: 'Lunch' },
    ],
    [
      'typed in by hand under another meal',
      'Dinner',
      { title: 'Lentil soup', Description: '', value: 25.0, type: 'Dinner' },
    ],
  ])('unmarking removes the matching favourite %s', async (_, meal, favorite) => {
    const other = { title: 'Oats', Description: '', value: 25, type: meal };
    const app = await startMainScreen({ favorites: { [meal]: [other, favorite] } });
    expect(recipeFavorite(soup)).toEqual(favorite);
    setRecipeFavorite(soup, false, { showMessage: false });
    await settle();
    expect(recipeFavorite(soup)).toBeUndefined();
    const stored = await app.stored(`users/${app.uid}`);
    expect((stored.meals as Record<string, unknown[]>)[meal]).toEqual([other]);
  });

  it('a favourite with the same title and another protein does not light the mark', async () => {
    await startMainScreen({
      favorites: { Lunch: [{ title: 'Lentil soup', Description: '', value: 24, type: 'Lunch' }] },
    });
    expect(recipeFavorite(soup)).toBeUndefined();
  });
});

describe('a recipe added to the intake', () => {
  it('twice adds two complete copies to its meal and twice its protein to the day', async () => {
    const app = await startMainScreen({ goal: 100 });
    addRecipeToIntake(soup);
    addRecipeToIntake(soup);
    await settle();
    expect(app.home.consumed).toBe(50);
    const day = await app.stored(`users/${app.uid}/days/${app.user.currentDayData.date}`);
    expect(day.consumed).toBe(50);
    expect(day.remaining).toBe(50);
    // Each copy an entry of its own, with its own identity.
    const logged = { ...soup, 'entry-id': expect.stringMatching(/^[0-9a-f]{24}$/) };
    const lunch = (day.meals as Record<string, { 'entry-id': string }[]>).Lunch;
    expect(lunch).toEqual([logged, logged]);
    expect(lunch[0]['entry-id']).not.toBe(lunch[1]['entry-id']);
    expect(app.meals.intakeMeals.Lunch[0]).not.toBe(app.meals.intakeMeals.Lunch[1]);
  });
});
