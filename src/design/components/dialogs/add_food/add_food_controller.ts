// The add-food sheet's state and rules: the two views, the meal and the target, copying from a
// favourite, the analysis of a typed description, and the checks before an entry is handed to
// the meal controller. The view owns one per opened sheet.
import { MealController } from '@/design/screens/meal/meal_controller';
import type { Argb } from '@/design/styles/color_values';
import { appColors, mealColor } from '@/design/styles/colors';
import { TargetFoodSource, type MealType } from '@/logic/constants/enums';
import { NinjaApiRequest, type AnswerOrigin } from '@/logic/helpers/api/ninja_api';
import {
  buildFoodEntry,
  parseTypedNumber,
  type FoodEntry,
} from '@/logic/helpers/documents/food_entry';
import { showErrorMessage, showWarningMessage } from '@/logic/helpers/messages';
import {
  capitalizeWords,
  joinItemNames,
  proteinText,
  readAnalysis,
  type AnalysedItem,
} from '@/logic/helpers/other/food_analysis';
import type { FoodChoice, MatchedFood } from '@/logic/helpers/nutrition/embedded_nutrition';
import { proteinOf } from '@/logic/helpers/nutrition/matched_food';
import { showLoading } from '@/logic/helpers/other/loading';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';
import { TextController } from '@/logic/utils/text_controller';

export interface AddFoodParams {
  /** The meal selected when the sheet opens. */
  mealType: MealType;
  /** The target selected when the sheet opens; none means the user must choose. */
  target?: TargetFoodSource;
  /** Protein grams to pre-fill. */
  initialValue?: number;
  initialName?: string;
  initialDescription?: string;
}

/** What the sheet's controller needs of its view. */
export interface SheetHooks {
  close(): void;
  dismissKeyboard(): void;
  /** Lets the next change of the sheet's height animate. */
  animateLayout(): void;
}

export const NO_COPY_SELECTION = 99;
export const HINT_SECONDS = 25;

export const AddFoodTexts = Object.freeze({
  rewrite: 'Please re-write items with different way',
  noProtein: 'The analysis did not give the protein of these items, please write them another way',
  duplicate: 'Food with the same name already in the favorite list',
  duplicateTitle: 'Duplicated Food Name',
  proteinRequired: 'Protein Value is required',
  proteinNotNumber: 'Protein Value must be a number of grams, like 25 or 12.5',
  targetRequired: 'Please if this is intake, favorite or both',
  byService: 'Answered by the nutrition service',
  onDevice: 'Answered on this device (USDA data)',
  onDeviceUnreachable: 'Service unreachable, answered on this device (USDA data)',
});

/** The warning naming the foods the device's table could not find. */
export function notFoundText(unknown: readonly string[]): string {
  return `Not found, so left out: ${joinItemNames(unknown.map((food) => `"${food}"`))}`;
}

/** The one line that says which answerer the analysis came from. */
export function answeredByText(origin: AnswerOrigin): string {
  if (origin.by === 'service') return AddFoodTexts.byService;
  return origin.because === 'unreachable'
    ? AddFoodTexts.onDeviceUnreachable
    : AddFoodTexts.onDevice;
}

/** A food of the device's answer as the sheet shows it: the match chosen and its grams. */
export interface MatchedRow {
  /** The food as the text names it. */
  name: string;
  /** The best match first, then the next best ones. */
  choices: readonly FoodChoice[];
  chosen: number;
  grams: number;
  /** The grams field's text. */
  readonly gramsInput: TextController;
  /** The measure the grams came from; gone once the grams are typed. */
  measure?: string;
}

function rowOf(food: MatchedFood): MatchedRow {
  const best = food.choices[0];
  return {
    name: food.name,
    choices: food.choices,
    chosen: 0,
    grams: best.grams,
    gramsInput: new TextController(String(best.grams)),
    measure: best.measure,
  };
}

/** The protein of a row at the match and grams chosen. */
export function rowProtein(row: MatchedRow): number {
  return proteinOf(row.grams, row.choices[row.chosen].proteinPer100g);
}

const DUPLICATE_SECONDS = 5;
const NOT_FOUND_SECONDS = 5;

export class AddFoodController extends Controller {
  mealType: MealType;
  selectedIndex: number;
  targetSource: TargetFoodSource | undefined;
  targetMissing = false;
  autoMode = true;
  copySelection = NO_COPY_SELECTION;
  analysisItems: AnalysedItem[] | undefined;
  /** Who answered the analysis shown. */
  answeredBy: AnswerOrigin | undefined;
  /** What the device matched each food to; none when the nutrition service answered. */
  matched: MatchedRow[] | undefined;
  /** The matched food whose other matches and grams are shown. */
  openMatch: number | undefined;
  hintShown = false;

  readonly nameInput = new TextController();
  readonly proteinInput = new TextController();
  readonly descriptionInput = new TextController();
  readonly foodItemsInput = new TextController();

  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private nameWasEmpty: boolean;

  constructor(
    params: AddFoodParams,
    private readonly hooks: SheetHooks,
  ) {
    super();
    this.mealType = params.mealType;
    this.selectedIndex = params.mealType.index;
    this.targetSource = params.target;
    if (params.initialValue !== undefined) {
      this.proteinInput.setText(String(params.initialValue));
      this.autoMode = false;
    }
    if (params.initialName !== undefined) {
      this.nameInput.setText(params.initialName);
      this.autoMode = false;
    }
    if (params.initialDescription !== undefined) {
      this.descriptionInput.setText(params.initialDescription);
      this.autoMode = false;
    }
    this.nameWasEmpty = this.nameInput.text === '';
  }

  /** The description shows under a name only; it keeps its text while hidden. */
  get descriptionShown(): boolean {
    return this.nameInput.text !== '';
  }

  /** Stops the hint's timer; the view calls it when the sheet goes. */
  dispose(): void {
    clearTimeout(this.hintTimer);
  }

  showManual(): void {
    this.setMode(false);
  }

  showAuto(): void {
    this.setMode(true);
  }

  showHint(): void {
    clearTimeout(this.hintTimer);
    this.hintShown = true;
    this.hintTimer = setTimeout(() => {
      this.hintShown = false;
      this.update();
    }, HINT_SECONDS * 1000);
    this.update();
  }

  /** After every change of the name input. */
  nameChanged(): void {
    const empty = this.nameInput.text === '';
    if (empty !== this.nameWasEmpty) this.hooks.animateLayout();
    this.nameWasEmpty = empty;
    this.update();
  }

  /** After every change of the food items input. */
  foodItemsChanged(): void {
    this.update();
  }

  /** The chosen meal's colour, as the colour set has it. */
  get mainColor(): Argb {
    return mealColor(appColors(), this.mealType);
  }

  /** The automatic view's chips keep the copied favourite marked; the manual view's do not. */
  selectMeal(meal: MealType, { keepCopySelection = false } = {}): void {
    this.selectedIndex = meal.index;
    this.mealType = meal;
    if (!keepCopySelection) this.copySelection = NO_COPY_SELECTION;
    this.update();
  }

  selectTarget(target: TargetFoodSource): void {
    this.targetSource = target;
    this.targetMissing = false;
    this.update();
  }

  /** The selected meal's favourites that have a name, newest first. */
  copyChoices(): FoodEntry[] {
    return [...this.favorites()].reverse().filter((f) => f.title !== '');
  }

  copyFrom(position: number): void {
    const favorite = this.copyChoices()[position];
    if (!favorite) return;
    this.copySelection = position;
    this.nameInput.setText(String(favorite.title ?? ''));
    this.proteinInput.setText(String(favorite.value ?? ''));
    this.descriptionInput.setText(String(favorite.Description ?? ''));
    this.targetSource = TargetFoodSource.toIntake;
    this.nameChanged();
  }

  /**
   * Sends the food items to the nutrition service (or, without one, to the device's food table);
   * the overlay shows until it answers.
   */
  async analyse(): Promise<void> {
    const query = this.foodItemsInput.text;
    if (query === '') return;
    showLoading();
    await new NinjaApiRequest((answer, origin) => this.takeAnalysis(answer, origin), {
      query,
    }).request();
  }

  /** Checks the inputs and, when they hold, closes the sheet and stores the entries. */
  add(): void {
    const name = this.nameInput.text;
    const target = this.targetSource;
    const toFavorites =
      target === TargetFoodSource.toFavorite || target === TargetFoodSource.toBoth;
    if (!this.autoMode && toFavorites && this.favorites().some((f) => f.title === name)) {
      showWarningMessage(AddFoodTexts.duplicate, {
        title: AddFoodTexts.duplicateTitle,
        seconds: DUPLICATE_SECONDS,
      });
      return;
    }
    if (this.proteinInput.text.trim() === '') {
      showErrorMessage(AddFoodTexts.proteinRequired);
      return;
    }
    // Checked before anything closes, so a bad number keeps the sheet and its inputs.
    const value = parseTypedNumber(this.proteinInput.text);
    if (value === undefined || value < 0) {
      showErrorMessage(AddFoodTexts.proteinNotNumber);
      return;
    }
    if (target === undefined) {
      showErrorMessage(AddFoodTexts.targetRequired);
      this.targetMissing = true;
      this.update();
      return;
    }

    this.hooks.close();
    // No loading overlay: the lists change in memory at once and the writes go on behind; an
    // overlay shown and taken away within this tap would only redraw the overlays in its frame.
    const meals = find(MealController);
    const fields = {
      title: name,
      description: this.autoMode ? this.foodItemsInput.text : this.descriptionInput.text,
      value,
      mealType: this.mealType,
    };
    const mealTitle = this.mealType.map.title;
    if (target === TargetFoodSource.toIntake) {
      meals.addToIntakeLocally(buildFoodEntry({ ...fields, time: new Date() }));
    } else if (target === TargetFoodSource.toFavorite) {
      meals.addToFavoriteLocally(buildFoodEntry(fields), mealTitle);
    } else {
      meals.addToFavoriteLocally(buildFoodEntry(fields), mealTitle, false);
      meals.addToIntakeLocally(buildFoodEntry({ ...fields, time: new Date() }));
    }
  }

  discard(): void {
    this.hooks.close();
  }

  /** Shows or hides a matched food's other matches and its grams. */
  toggleMatch(position: number): void {
    this.openMatch = this.openMatch === position ? undefined : position;
    this.update();
  }

  /** Takes another of the matches for a food, at the amount it comes to. */
  chooseMatch(position: number, choice: number): void {
    const row = this.matched?.[position];
    const picked = row?.choices[choice];
    if (!row || !picked) return;
    row.chosen = choice;
    row.grams = picked.grams;
    row.measure = picked.measure;
    row.gramsInput.setText(String(picked.grams));
    this.totalChanged();
  }

  /** After every change of a matched food's grams field; text that is no amount changes nothing. */
  matchGramsChanged(position: number): void {
    const row = this.matched?.[position];
    if (!row) return;
    const grams = parseTypedNumber(row.gramsInput.text);
    if (grams === undefined || grams < 0) return;
    row.grams = grams;
    row.measure = undefined;
    this.totalChanged();
  }

  private totalChanged(): void {
    if (!this.matched) return;
    let total = 0;
    for (const row of this.matched) total += rowProtein(row);
    this.proteinInput.setText(total.toFixed(1));
    this.update();
  }

  private favorites(): FoodEntry[] {
    return find(MealController).favoriteMeals[this.mealType.map.title] ?? [];
  }

  private setMode(auto: boolean): void {
    if (this.autoMode === auto) return;
    this.hooks.animateLayout();
    this.autoMode = auto;
    this.update();
  }

  private takeAnalysis(answer: unknown, origin: AnswerOrigin): void {
    const result = readAnalysis(answer);
    if (result.kind === 'empty') {
      showWarningMessage(AddFoodTexts.rewrite);
      return;
    }
    if (result.kind === 'noProtein') {
      showErrorMessage(AddFoodTexts.noProtein);
      return;
    }
    this.hooks.dismissKeyboard();
    if (!this.analysisItems) this.hooks.animateLayout();
    this.analysisItems = result.items;
    this.answeredBy = origin;
    this.matched = origin.by === 'device' ? origin.foods.map(rowOf) : undefined;
    this.openMatch = undefined;
    if (origin.by === 'device' && origin.unknown.length > 0) {
      showWarningMessage(notFoundText(origin.unknown), { seconds: NOT_FOUND_SECONDS });
    }
    this.proteinInput.setText(proteinText(result.items));
    this.nameInput.setText(capitalizeWords(joinItemNames(result.items.map((i) => i.name))));
    this.nameChanged();
  }
}
