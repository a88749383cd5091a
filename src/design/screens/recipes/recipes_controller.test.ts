import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { find, put, registry } from '@/logic/registry/registry';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { RecipesController } from './recipes_controller';

const r = (title: string, type: string, date: string, value = 20): RecipeRecord => ({
  title,
  Description: '',
  value,
  protein: value,
  type,
  date,
});

const catalogue = [
  r('Oats', 'Breakfast', '2024-05-01 08:00:00'),
  r('Pancakes', 'Brunch', '2024-05-04 08:00:00'),
  r('Soup', 'Lunch', '2024-05-03 08:00:00'),
  r('Eggs', 'Breakfast', '2024-05-02 08:00:00', 25),
  r('Stew', 'Dinner', '2024-04-30 08:00:00'),
];

afterEach(() => registry.reset());

async function openTab(recipes: RecipeRecord[] = catalogue) {
  const app = await startMainScreen({ recipes });
  const general = find(RecipesGeneralController);
  await general.loaded;
  const tab = put(new RecipesController());
  return { ...app, general, tab };
}

describe('RecipesController', () => {
  it('the home registers the catalogue with the meal controller when it is ready', async () => {
    const { general } = await openTab();
    expect(general.activeList?.map((x) => x.title)).toEqual([
      'Pancakes',
      'Soup',
      'Eggs',
      'Oats',
      'Stew',
    ]);
  });

  it('splits the published recipes by meal, skipping another type, and takes the newest three for the slider', async () => {
    const { tab, general } = await openTab();
    expect(tab.allRecipes).toBe(general.activeList);
    expect(tab.shownRecipes).toBe(general.activeList);
    const titles = (list: RecipeRecord[]) => list.map((x) => x.title);
    expect(
      Object.fromEntries(Object.entries(tab.recipesByCategory).map(([k, v]) => [k, titles(v)])),
    ).toEqual({
      Breakfast: ['Eggs', 'Oats'],
      Lunch: ['Soup'],
      Dinner: ['Stew'],
      Snacks: [],
    });
    expect(titles(tab.sliderRecipes)).toEqual(['Pancakes', 'Soup', 'Eggs']);
    expect(tab.selectedCategory).toBe(MealType.breakfast);
    expect(tab.sliderIndex).toBe(0);
  });

  it.each([
    [
      'two',
      [r('A', 'Lunch', '2024-01-01 00:00:00'), r('B', 'Lunch', '2024-01-02 00:00:00')],
      ['B', 'A'],
    ],
    ['no', [], []],
  ])('with %s published recipes the slider shows %j', async (_, recipes, slider) => {
    const { tab } = await openTab(recipes);
    expect(tab.sliderRecipes.map((x) => x.title)).toEqual(slider);
  });

  it('searches all published recipes whatever the category, and an empty text shows them all again in order', async () => {
    const { tab, general } = await openTab();
    tab.selectCategory(MealType.dinner);
    tab.onSearch('OAT');
    expect(tab.shownRecipes.map((x) => x.title)).toEqual(['Oats']);
    tab.onSearch('25');
    expect(tab.shownRecipes.map((x) => x.title)).toEqual(['Eggs']);
    tab.onSearch('zzzz');
    expect(tab.shownRecipes).toEqual([]);
    tab.onSearch('');
    expect(tab.shownRecipes).toBe(general.activeList);
  });

  it('a search result is a copy: a recipe published after it shows at the next keystroke', async () => {
    const { tab, general } = await openTab();
    tab.onSearch('s');
    general.activeList!.push(r('Salmon', 'Dinner', '2024-06-01 00:00:00'));
    expect(tab.shownRecipes.map((x) => x.title)).not.toContain('Salmon');
    tab.onSearch('sa');
    expect(tab.shownRecipes.map((x) => x.title)).toEqual(['Salmon']);
  });

  it('updateList takes up the catalogue list again and redraws, leaving the categories and slider', async () => {
    const { tab, general } = await openTab();
    const replaced = [r('New', 'Lunch', '2024-07-01 00:00:00')];
    general.activeList = replaced;
    const redraw = jest.fn();
    tab.subscribe(redraw);
    tab.updateList();
    expect(tab.allRecipes).toBe(replaced);
    expect(tab.sliderRecipes.map((x) => x.title)).toEqual(['Pancakes', 'Soup', 'Eggs']);
    expect(tab.recipesByCategory.Lunch.map((x) => x.title)).toEqual(['Soup']);
    expect(redraw).toHaveBeenCalled();
  });

  it('opened before the catalogue came in, it fills itself once it has', async () => {
    const app = await startMainScreen({ recipes: catalogue });
    const general = find(RecipesGeneralController);
    const tab = put(new RecipesController());
    expect(general.isLoaded).toBe(false);
    expect(tab.allRecipes).toEqual([]);
    await general.loaded;
    await settle();
    expect(tab.allRecipes).toBe(general.activeList);
    expect(tab.sliderRecipes).toHaveLength(3);
    expect(tab.recipesByCategory.Breakfast).toHaveLength(2);
    void app;
  });

  it('selects a category and follows the slider, redrawing each time', async () => {
    const { tab } = await openTab();
    const redraw = jest.fn();
    tab.subscribe(redraw);
    tab.selectCategory(MealType.snack);
    tab.updateSliderIndex(2);
    expect(tab.selectedCategory).toBe(MealType.snack);
    expect(tab.sliderIndex).toBe(2);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
