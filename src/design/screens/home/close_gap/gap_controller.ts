// Behind the "Close Today's Gap" card of the tracker and the overview: today's card, worked out
// again only when something it is made of changes (today's intake and goal, the favourites, the
// published recipes, the everyday foods once they have loaded, the date), never on the home's
// once-a-second tick. The everyday foods come from the device's food table, read once the first
// screen has been drawn and only when there is a gap to close. The foods are sorted for the search
// (the index) once the app is idle after they change, so working a card out is only the search.
import { dequal } from 'dequal';

import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { whenIdle } from '@/design/components/overlay/when_idle';
import { HomeController } from '@/design/screens/home/home_controller';
import { MealController } from '@/design/screens/meal/meal_controller';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { UserController } from '@/logic/controllers/user_controller';
import {
  gapCard,
  gapFoodIndex,
  type GapCard,
  type GapOption,
  type GapSources,
} from '@/logic/helpers/close_gap/gap_card';
import type { GapFood } from '@/logic/helpers/close_gap/gap_food';
import { gapMeal } from '@/logic/helpers/close_gap/gap_meal';
import type { GapIndex } from '@/logic/helpers/close_gap/gap_options';
import type { HouseholdResult } from '@/logic/helpers/close_gap/household_foods';
import { storedReminders } from '@/logic/helpers/create_reminders';
import { loadMealAnswerer } from '@/logic/helpers/nutrition/meal_answerer_loader';
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import { findDayRecord } from '@/logic/helpers/ui_helper';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import { services } from '@/platform/services';

/** Reads the everyday foods from the device's table. */
export type HouseholdTableLoader = () => Promise<HouseholdResult>;

export interface GapControllerOptions {
  loadTable?: HouseholdTableLoader;
  /** Runs work once the app is idle; returns a way to cancel it. */
  whenIdle?: (run: () => void) => () => void;
  /**
   * Runs the card's work after a change of what it is made of; returns a way to cancel it.
   * By default once the frame that shows the change is drawn (the tap that logged a food
   * draws its new total first).
   */
  afterChange?: (run: () => void) => () => void;
}

// Soon after the change's frame: an idle moment, within a few frames when the page is busy.
const AFTER_CHANGE_MS = 100;

// The everyday foods' code comes with the matcher's, in the part loaded with the table.
const readHouseholdTable: HouseholdTableLoader = async () => {
  const [text, engine] = await Promise.all([services().foodTable(), loadMealAnswerer()]);
  return engine.householdFoodsFromTable(text);
};

/** Every list of a meals map and every entry in it, as the references they are. */
function pushMeals(into: unknown[], meals: Readonly<MealsMap> | undefined): void {
  into.push(meals);
  if (!meals) return;
  for (const [title, list] of Object.entries(meals)) {
    into.push(title, list, list?.length);
    for (const entry of list ?? []) into.push(entry, entry?.value, entry?.title);
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

type TableState = 'waiting' | 'loading' | 'ready' | 'failed';

export class GapController extends Controller {
  /** Today's card; undefined while today's goal is reached or today has no record. */
  card: GapCard | undefined;
  /** True while foods may still join the card: the catalogue or the table is still loading. */
  searching = true;

  private table: readonly GapFood[] | undefined;
  private tableState: TableState = 'waiting';
  private readonly loadTable: HouseholdTableLoader;
  private readonly idle: (run: () => void) => () => void;
  private readonly afterChange: (run: () => void) => () => void;
  private cancelRefresh: (() => void) | undefined;
  private refreshPending = false;
  private inputs: unknown[] = [];
  private index: GapIndex | undefined;
  /** What the index was made of, and what the one waiting for idle time will be made of. */
  private indexed: unknown[] = [];
  private indexing: unknown[] | undefined;
  private cancelIndex: (() => void) | undefined;
  private readonly watched = new Map<Controller, () => void>();
  private cancelIdle: (() => void) | undefined;
  private midnight: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(options: GapControllerOptions = {}) {
    super();
    this.loadTable = options.loadTable ?? readHouseholdTable;
    this.idle = options.whenIdle ?? ((run) => whenIdle(run));
    this.afterChange = options.afterChange ?? ((run) => whenIdle(run, AFTER_CHANGE_MS));
  }

  override onInit(): void {
    this.watchControllers();
    this.refresh();
    this.armMidnight();
  }

  override onClose(): void {
    this.closed = true;
    for (const stop of this.watched.values()) stop();
    this.watched.clear();
    this.cancelIdle?.();
    this.cancelIndex?.();
    this.cancelRefresh?.();
    clearTimeout(this.midnight);
  }

  /** Works the card out again if anything it is made of has changed since the last time. */
  refresh(now: Date = new Date()): void {
    if (this.closed) return;
    const user = find(UserController);
    const day = apiDayFormat(now);
    const record = findDayRecord(user.allDays, day);
    const recipes = this.recipes();
    const { inputs: foods } = this.foods();
    if (!sameList(foods, this.indexed)) this.indexWhenIdle(foods);
    const inputs: unknown[] = [
      day,
      record,
      record?.['protein-goal'],
      recipes?.isLoaded,
      this.index,
      this.indexing,
    ];
    pushMeals(inputs, record?.meals);
    if (sameList(inputs, this.inputs)) return;
    this.inputs = inputs;

    const card = record
      ? gapCard({ goal: record['protein-goal'], meals: record.meals }, this.index)
      : undefined;
    if (card) this.startTable();
    const searching = this.stillSearching();
    const same = dequal(card, this.card) && searching === this.searching;
    this.searching = searching;
    if (same) return;
    this.card = card;
    this.update();
  }

  /**
   * Opens the add-food sheet with the option's name, protein and amount, for the meal whose
   * reminder comes next. The food goes to today: the home shows today first if it showed
   * another day.
   */
  addOption(option: GapOption, now: Date = new Date()): void {
    const home = isRegistered(HomeController) ? find(HomeController) : undefined;
    if (home) {
      home.closeButton();
      if (apiDayFormat(home.selectedDay) !== apiDayFormat(now)) home.updateCurrentDay(now);
    }
    void openAddFoodSheet({
      mealType: gapMeal(storedReminders(services().store), now),
      initialName: option.name,
      initialValue: option.protein,
      initialDescription: option.description,
    });
  }

  private recipes(): RecipesGeneralController | undefined {
    return isRegistered(RecipesGeneralController) ? find(RecipesGeneralController) : undefined;
  }

  /** The foods the card is made of, and every reference in them (to tell when they change). */
  private foods(): { sources: GapSources; inputs: unknown[] } {
    const favorites = find(UserController).userData?.meals;
    const catalogue = this.recipes()?.activeList;
    const inputs: unknown[] = [this.table];
    pushMeals(inputs, favorites);
    inputs.push(catalogue, catalogue?.length);
    for (const recipe of catalogue ?? []) inputs.push(recipe);
    return { sources: { favorites, recipes: catalogue, table: this.table }, inputs };
  }

  // Sorting the foods is the card's costly part: it waits for a moment when the app has nothing
  // better to do, and the card keeps its options (or has none yet) until then.
  private indexWhenIdle(inputs: unknown[]): void {
    if (this.indexing && sameList(inputs, this.indexing)) return;
    this.cancelIndex?.();
    this.indexing = inputs;
    this.cancelIndex = this.idle(() => {
      this.cancelIndex = undefined;
      this.indexing = undefined;
      const { sources, inputs: now } = this.foods();
      this.index = gapFoodIndex(sources);
      this.indexed = now;
      this.refresh();
    });
  }

  private stillSearching(): boolean {
    return (
      !(this.recipes()?.isLoaded ?? false) ||
      this.tableState === 'loading' ||
      this.indexing !== undefined
    );
  }

  // The meal controller and the catalogue arrive after the home's first frame: each redraw of
  // the home (not its ticks) and of the user looks for them.
  private watchControllers(): void {
    const watch = (controller: Controller, skip?: () => boolean) => {
      if (this.watched.has(controller)) return;
      this.watched.set(
        controller,
        controller.subscribe(() => {
          if (skip?.()) return;
          this.refreshAfterChange();
        }),
      );
    };
    watch(find(UserController));
    if (isRegistered(HomeController)) {
      const home = find(HomeController);
      watch(home, () => home.ticking);
    }
    if (isRegistered(MealController)) watch(find(MealController));
    if (isRegistered(RecipesGeneralController)) watch(find(RecipesGeneralController));
  }

  // One tap changes the meals, the home and the user one after the other: the card is worked
  // out once for all of them, out of the tap's own frame.
  private refreshAfterChange(): void {
    if (this.refreshPending) return;
    this.refreshPending = true;
    const cancel = this.afterChange(() => {
      this.refreshPending = false;
      this.cancelRefresh = undefined;
      this.watchControllers();
      this.refresh();
    });
    if (this.refreshPending) this.cancelRefresh = cancel;
  }

  private startTable(): void {
    if (this.tableState === 'loading' || this.tableState === 'ready') return;
    this.tableState = 'loading';
    // After the first screen, when the app has a moment.
    this.cancelIdle = this.idle(() => {
      this.cancelIdle = undefined;
      this.loadTable().then(
        (result) => {
          if (result.missing.length > 0) {
            console.warn('Everyday foods not in the food table:', result.missing);
          }
          this.table = result.foods;
          this.tableState = 'ready';
          this.refresh();
        },
        (error: unknown) => {
          // The card keeps what it has; the next change of the day tries again.
          console.warn('The food table could not be read for the gap card:', error);
          this.tableState = 'failed';
          this.searching = this.stillSearching();
          this.update();
        },
      );
    });
  }

  // Past midnight the card is about the new day.
  private armMidnight(now: Date = new Date()): void {
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    this.midnight = setTimeout(() => {
      this.refresh();
      this.armMidnight();
    }, next.getTime() - now.getTime());
  }
}
