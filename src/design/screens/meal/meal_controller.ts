// Holds the selected day's intake and the user's favourites in memory, and is the one place
// where they change. The maps are the very "meals" maps of the day record and of the user
// document: a change here is a change of those records. Every change redraws the views at
// once and then writes the whole changed map without waiting.
import { MealType } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { UserController } from '@/logic/controllers/user_controller';
import {
  ENTRY_ID,
  ENTRY_ID_BYTES,
  entryIdFrom,
  type FoodEntry,
  type MealsMap,
} from '@/logic/helpers/documents/food_entry';
import { updateFavorite, updateIntake } from '@/logic/helpers/firebase/fetch_data';
import { getTotalOfIntake } from '@/logic/helpers/other/meal_helper';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';
import { open } from '@/logic/helpers/navigation';
import { entryLoggedAgain, mealTypeOfEntry } from '@/logic/helpers/other/meal_entries';
import { PagerController } from '@/logic/utils/pager_controller';
import { SheetController } from '@/logic/utils/sheet_controller';
import { services } from '@/platform/services';

/** The meal screen's page that shows every meal at once. */
export const ALL_PAGE = 4;
export const MEAL_ROUTE = '/meal';
/** The meal screen's argument that names the intake sheet's starting size. */
export const INITIAL_SIZE_PARAM = 'initialSize';
const PAGE_ANIMATION_MS = 400;

type Write = (meals: MealsMap, options: { showMessage: boolean }) => Promise<void>;

export interface MealSource {
  /** The user document's favourites map. */
  favorites(): MealsMap;
  /** The current day record's intake map. */
  intake(): MealsMap;
  /** The current day record's protein goal, in grams. */
  goal?(): number;
}

export interface MealControllerOptions {
  /** Default: the user controller's user document and current day record. */
  source?: MealSource;
  /** Default: the day-record write. */
  writeIntake?: Write;
  /** Default: the favourites write. */
  writeFavorite?: Write;
  /** Default: a new random identity for each intake entry. */
  newEntryId?: () => string;
}

const userSource: MealSource = {
  favorites: () => find(UserController).userData!.meals,
  intake: () => find(UserController).currentDayData.meals,
  goal: () => find(UserController).currentDayData['protein-goal'],
};

// A failed write keeps the change in memory and shows nothing: the write decides what the
// user sees. It is noted for whoever debugs it.
function noteFailure(error: unknown): void {
  console.warn('A meal write failed:', error);
}

/** Index of the very object in the list (never an equal copy), or -1. */
function positionOf(list: FoodEntry[], entry: FoodEntry): number {
  return list.indexOf(entry);
}

export class MealController extends Controller {
  mealType: MealType = MealType.breakfast;
  allSelected = false;
  totalIntake = 0;
  intakeMeals: MealsMap = {};
  favoriteMeals: MealsMap = {};
  readonly takenFoods: FoodEntry[] = [];
  readonly allFavorites: FoodEntry[] = [];
  pageController = new PagerController(0);
  draggableSheetController = new SheetController();

  private readonly source: MealSource;
  private readonly writeIntake: Write;
  private readonly writeFavorite: Write;
  private readonly newEntryId: () => string;
  private stopListening: (() => void) | undefined;

  constructor(options: MealControllerOptions = {}) {
    super();
    this.source = options.source ?? userSource;
    this.writeIntake = options.writeIntake ?? updateIntake;
    this.writeFavorite = options.writeFavorite ?? updateFavorite;
    this.newEntryId =
      options.newEntryId ?? (() => entryIdFrom(services().crypto.randomBytes(ENTRY_ID_BYTES)));
  }

  override onInit(): void {
    this.mealType = MealType.breakfast;
    this.pageController = new PagerController(this.mealType.index);
    this.draggableSheetController = new SheetController();
    this.stopListening = this.draggableSheetController.addListener(this.li);
    this.getData();
  }

  override onReady(): void {
    this.pageController = new PagerController(this.mealType.index);
    if (this.allSelected) this.selectAll();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  /** (Re)loads the lists from the user's current day and favourites. */
  getData(): void {
    this.favoriteMeals = this.source.favorites();
    this.intakeMeals = this.source.intake();
    this.updateTaken();
    this.updateAllFavorite();
    this.totalIntake = getTotalOfIntake(this.intakeMeals);
    this.update();
  }

  /** Breakfast's entries in stored order, then Lunch's, Dinner's and Snacks'. */
  updateTaken(): void {
    this.takenFoods.length = 0;
    for (const meal of mealList) this.takenFoods.push(...this.listOf(this.intakeMeals, meal));
  }

  /** Each meal's favourites newest first, meal after meal. */
  updateAllFavorite(): void {
    this.allFavorites.length = 0;
    for (const meal of mealList) {
      this.allFavorites.push(...[...this.listOf(this.favoriteMeals, meal)].reverse());
    }
  }

  shouldShowEmpty(list: readonly unknown[]): boolean {
    return list.length === 0;
  }

  // --- intake --------------------------------------------------------------------------------

  addToIntakeLocally(entry: FoodEntry): void {
    this.intakeList(entry.type).push(this.identified(entry));
    this.intakeChanged(true);
  }

  removeFromIntakeLocally(entry: FoodEntry, mealTitle: string): void {
    const list = this.intakeList(mealTitle);
    const at = positionOf(list, entry);
    if (at >= 0) list.splice(at, 1);
    this.intakeChanged(false);
  }

  updateIntakeLocally(
    newEntry: FoodEntry,
    newMealTitle: string,
    oldEntry: FoodEntry,
    oldMealTitle: string,
  ): void {
    replaceIn(this.intakeMeals, this.identified(newEntry), newMealTitle, oldEntry, oldMealTitle);
    this.intakeChanged(true);
  }

  /** The selected day's goal in grams, for the intake sheet's bar. */
  get dayGoal(): number {
    return this.source.goal?.() ?? 0;
  }

  /** Logs a shown food again: a copy with the current time joins the day; the food stays as it was. */
  logAgain(entry: FoodEntry, now: Date = new Date()): void {
    this.addToIntakeLocally(entryLoggedAgain(entry, now));
  }

  /**
   * Deletes a shown food from the intake or the favourites. It is taken from the list that holds
   * it, which is the list of its "type"; an entry without a "type" (written by another client)
   * is found where it stands rather than adding a list under a made-up title.
   */
  deleteEntry(entry: FoodEntry, intake: boolean): void {
    const meals = intake ? this.intakeMeals : this.favoriteMeals;
    const title = listTitleOf(meals, entry);
    if (intake) this.removeFromIntakeLocally(entry, title);
    else this.removeFromFavoriteLocally(entry, title);
  }

  // --- favourites ----------------------------------------------------------------------------

  addToFavoriteLocally(entry: FoodEntry, mealTitle: string, showMessage = true): void {
    this.favoriteList(mealTitle).push(entry);
    this.favoritesChanged(showMessage);
  }

  removeFromFavoriteLocally(entry: FoodEntry, mealTitle: string, showMessage = false): void {
    const list = this.favoriteList(mealTitle);
    const at = positionOf(list, entry);
    if (at >= 0) list.splice(at, 1);
    this.favoritesChanged(showMessage);
  }

  updateFavoriteLocally(
    newEntry: FoodEntry,
    newMealTitle: string,
    oldEntry: FoodEntry,
    oldMealTitle: string,
  ): void {
    replaceIn(this.favoriteMeals, newEntry, newMealTitle, oldEntry, oldMealTitle);
    this.favoritesChanged(true);
  }

  // --- selection -----------------------------------------------------------------------------

  selectSpecific(mealType: MealType, { scroll = true }: { scroll?: boolean } = {}): void {
    this.allSelected = false;
    this.mealType = mealType;
    if (scroll) this.pageController.animateToPage(mealType.index, PAGE_ANIMATION_MS);
    this.update();
  }

  selectAll({ jump = false, scroll = true }: { jump?: boolean; scroll?: boolean } = {}): void {
    this.allSelected = true;
    if (jump) this.pageController.jumpToPage(ALL_PAGE);
    else if (scroll) this.pageController.animateToPage(ALL_PAGE, PAGE_ANIMATION_MS);
    this.update();
  }

  /** The pager settled on `page`: pages 0 to 3 select their meal; the "All" page changes nothing. */
  updateType(page: number): void {
    const meal = mealList[page];
    if (!meal) return;
    this.mealType = meal;
    this.update();
  }

  updateMealType(mealType: MealType): void {
    this.mealType = mealType;
    this.update();
  }

  /**
   * The meal screen's pager came to rest on `page`, by a swipe or by an animation: the "All"
   * page selects all, a meal's page selects that meal.
   */
  pageSettled(page: number): void {
    this.pageController.settledAt(page);
    if (page === ALL_PAGE) {
      this.selectAll({ scroll: false });
      return;
    }
    this.allSelected = false;
    this.updateType(page);
  }

  /**
   * Opens the meal screen on the current selection: the pager starts on the "All" page or the
   * selected meal's, and the intake sheet at `initialSize` (default its lowest size).
   */
  openMealScreen(initialSize?: number): void {
    this.pageController = new PagerController(this.allSelected ? ALL_PAGE : this.mealType.index);
    open(
      MEAL_ROUTE,
      initialSize === undefined ? undefined : { [INITIAL_SIZE_PARAM]: String(initialSize) },
    );
  }

  /** The intake sheet changed size: its empty state depends on it. */
  li = (): void => {
    this.update();
  };

  // --- internals -----------------------------------------------------------------------------

  private listOf(meals: MealsMap, meal: MealType): FoodEntry[] {
    return meals[meal.map.title] ?? [];
  }

  private intakeList(title: string): FoodEntry[] {
    return listFor(this.intakeMeals, title);
  }

  private favoriteList(title: string): FoodEntry[] {
    return listFor(this.favoriteMeals, title);
  }

  /**
   * A new intake entry with an identity of its own, by which other devices and tabs find it.
   * A copy of a shown food carries that food's identity, so it always gets a new one; the
   * very entry the day holds already is added as a copy rather than renamed.
   */
  private identified(entry: FoodEntry): FoodEntry {
    const held = Object.values(this.intakeMeals).some((list) => list.includes(entry));
    const fresh = held ? { ...entry } : entry;
    fresh[ENTRY_ID] = this.newEntryId();
    return fresh;
  }

  private intakeChanged(showMessage: boolean): void {
    this.totalIntake = getTotalOfIntake(this.intakeMeals);
    this.updateTaken();
    this.update();
    this.writeIntake(this.intakeMeals, { showMessage }).catch(noteFailure);
  }

  private favoritesChanged(showMessage: boolean): void {
    this.updateAllFavorite();
    this.update();
    this.writeFavorite(this.favoriteMeals, { showMessage }).catch(noteFailure);
  }
}

/** The title of the list that holds this very entry; its "type" when none does. */
function listTitleOf(meals: MealsMap, entry: FoodEntry): string {
  for (const [title, list] of Object.entries(meals)) if (list.includes(entry)) return title;
  return typeof entry.type === 'string' ? entry.type : mealTypeOfEntry(entry).map.title;
}

// The four titles are always there (documents are made so); a missing one is made rather than
// lose the entry.
function listFor(meals: MealsMap, title: string): FoodEntry[] {
  return (meals[title] ??= []);
}

/**
 * Puts `newEntry` in place of `oldEntry`: at the same position when the meal stays, at the end
 * of the new meal's list when it moves. An old entry no longer there (the lists changed under
 * an open edit) is simply added to the new meal's list.
 */
function replaceIn(
  meals: MealsMap,
  newEntry: FoodEntry,
  newTitle: string,
  oldEntry: FoodEntry,
  oldTitle: string,
): void {
  const oldList = listFor(meals, oldTitle);
  const at = positionOf(oldList, oldEntry);
  if (at >= 0) oldList.splice(at, 1);
  if (at >= 0 && newTitle === oldTitle) oldList.splice(at, 0, newEntry);
  else listFor(meals, newTitle).push(newEntry);
}
