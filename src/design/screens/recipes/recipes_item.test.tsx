/*
 * Checks the recipe tile, the category chip and the horizontal list by rendering each one alone
 * and pressing or scrolling it. Tests that touch navigation or favourites first start the main
 * screen fixture, then read the outcome from its recorded navigation calls and its meals. The
 * registry, messages and overlay layers outlive a render, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadRecipePhotos } from '@/design/components/recipe_photo/recipe_photo';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { clearMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { registry } from '@/logic/registry/registry';
import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { recipeOpenedAs } from './open_recipe_details';
import { RecipeCategoryItem } from './recipe_category_item';
import { RecipesItem } from './recipes_item';
import { RecipesList } from './recipes_list';

/**
 * The record the tests share and spread from. Its type, "Snacks", is the meal under which its
 * favourite is stored.
 */
const shake: RecipeRecord = {
  title: 'Peanut shake',
  Description: '',
  value: 32,
  protein: 32,
  type: 'Snacks',
  date: '2024-05-01 12:00:00',
  'image-url': 'https://photos.example/shake.jpg',
};

beforeAll(async () => {
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 }));
  // The photo view is loaded on first use; loaded here, it does not arrive after a test's end.
  await preloadRecipePhotos();
});
// The resets may redraw what still observes them, hence act; the registry is emptied last, so no
// controller carries over to the next test.
afterEach(() => {
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  registry.reset();
});

/**
 * The tile's mark includes the recipe's name in its label, which tells the marks of several tiles
 * apart.
 */
const mark = (name = 'Peanut shake') => screen.getByRole('checkbox', { name: `Favorite: ${name}` });
/**
 * Uses queryByRole, which returns null when no lit mark is found, so an unlit mark gives false
 * instead of throwing.
 */
const marked = () =>
  screen.queryByRole('checkbox', { name: 'Favorite: Peanut shake', checked: true }) !== null;

describe('RecipesItem', () => {
  // The fields are laid over the shake. The second row unsets the title, so the name comes from
  // "name", and shows that 12.5 is not rounded; the third shows that a protein of 0 still gets its
  // line.
  it.each([
    [{ title: 'Peanut shake', protein: 32 }, 'Peanut shake', '32G Protein'],
    [{ title: undefined, name: 'Old name', protein: 12.5 }, 'Old name', '12.5G Protein'],
    [{ protein: 0 }, 'Peanut shake', '0G Protein'],
  ])('%j shows %p and %p on one line each', async (fields, name, protein) => {
    await startMainScreen();
    render(<RecipesItem item={{ ...shake, ...fields } as RecipeRecord} />);
    expect(screen.getByText(name).props.numberOfLines).toBe(1);
    expect(screen.getByText(protein)).toBeTruthy();
  });

  it('opens the details with the tapped record under a fresh key', async () => {
    const app = await startMainScreen();
    render(<RecipesItem item={shake} />);
    fireEvent.press(screen.getByRole('button', { name: 'Peanut shake, 32G Protein' }));
    const opened = app.nav.calls.at(-1);
    expect(opened).toMatchObject({ kind: 'open', route: '/recipes_details' });
    const key = (opened as { params: Record<string, string> }).params.key;
    // toBe compares identity: the key leads back to the very object that was tapped, not to an
    // equal copy.
    expect(recipeOpenedAs(key)).toBe(shake);
  });

  it('with disableTap is no button and opens nothing', async () => {
    const app = await startMainScreen();
    // Counted after the start, so navigation made by the fixture itself does not matter.
    const before = app.nav.calls.length;
    render(<RecipesItem item={shake} disableTap />);
    expect(screen.queryByRole('button')).toBeNull();
    // The press on the text looks for a handler among its ancestors and finds none, since the
    // content then sits in a plain View.
    fireEvent.press(screen.getByText('Peanut shake'));
    expect(app.nav.calls).toHaveLength(before);
  });

  // The stored favourite lacks the shake's protein, date and photo address, yet the mark is lit,
  // so matching does not need identical records. Marking again stores the tile's whole record.
  it('shows the favourite mark only when asked, lit by the favourites, and toggles it', async () => {
    const app = await startMainScreen({
      favorites: {
        Snacks: [{ title: 'Peanut shake', Description: '', value: 32, type: 'Snacks' }],
      },
    });
    const { rerender } = render(<RecipesItem item={shake} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    rerender(<RecipesItem item={shake} showFavorite />);
    expect(marked()).toBe(true);
    fireEvent.press(mark());
    await act(settle);
    expect(app.meals.allFavorites).toEqual([]);
    expect(marked()).toBe(false);
    fireEvent.press(mark());
    await act(settle);
    expect(app.meals.favoriteMeals.Snacks).toEqual([shake]);
    expect(marked()).toBe(true);
  });
});

describe('RecipeCategoryItem', () => {
  // The selected state has to reach both the accessibility state and the font weight, so each row
  // checks the two together.
  it.each([
    [true, 'Poppins_600SemiBold'],
    [false, 'Poppins_400Regular'],
  ])('selected %p: a tab with that state, its title in %s', (isSelected, face) => {
    const onTap = jest.fn();
    render(<RecipeCategoryItem title="Lunch" isSelected={isSelected} onTap={onTap} />);
    const chip = screen.getByRole('tab', { name: 'Lunch', selected: isSelected });
    expect(screen.getByText('Lunch')).toHaveStyle({ fontFamily: face });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RecipesList', () => {
  it('says "No Recipes Yet" when empty, and shows tiles otherwise', async () => {
    await startMainScreen();
    // The same list is rendered again with a recipe, which shows that the empty text gives way
    // without a fresh mount.
    const { rerender } = render(<RecipesList recipes={[]} />);
    expect(screen.getByText('No Recipes Yet')).toBeTruthy();
    rerender(<RecipesList recipes={[shake]} showFavorite />);
    expect(screen.queryByText('No Recipes Yet')).toBeNull();
    expect(screen.getByText('32G Protein')).toBeTruthy();
    expect(mark()).toBeTruthy();
  });

  // Follows how the list grows: four tiles, still four after a scroll event at the start, eight
  // after one near the end.
  it('makes four tiles at first and four more each time it scrolls near the last', async () => {
    await startMainScreen();
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...shake, title: `Shake ${i}` }));
    render(<RecipesList recipes={ten} />);
    // The numbered titles show which tiles exist and in what order, not only how many.
    const made = () => screen.getAllByText(/^Shake \d$/).map((t) => t.props.children);
    expect(made()).toEqual(['Shake 0', 'Shake 1', 'Shake 2', 'Shake 3']);
    // A scroll event with x points scrolled in a 390 wide view over 1200 of content. At x = 0
    // there are 810 points left beyond the right edge, too many to add tiles; at x = 500 there are
    // 310 left, and four more are made.
    const near = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1200, height: 190 },
        layoutMeasurement: { width: 390, height: 190 },
      },
    });
    fireEvent.scroll(screen.getByTestId('recipes-list'), near(0));
    expect(made()).toHaveLength(4);
    fireEvent.scroll(screen.getByTestId('recipes-list'), near(500));
    expect(made()).toHaveLength(8);
  });
});
