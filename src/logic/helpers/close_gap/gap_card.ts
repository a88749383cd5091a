// The "Close Today's Gap" card of a day: what is left, and the options as the card shows them
// and as the add-food sheet is filled with them.
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import { gramsText } from '@/logic/helpers/home_figures';
import { getTotalOfIntake } from '@/logic/helpers/other/meal_helper';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

import {
  eatenKeys,
  favoriteCandidates,
  gapFoodOf,
  recipeCandidates,
  tableCandidates,
  type GapFood,
} from './gap_food';
import { gapIndex, searchGapOptions, type GapIndex } from './gap_options';

export const GAP_CARD_TITLE = "Close Today's Gap";
/** The sheet's description takes no more. */
const DESCRIPTION_LENGTH = 120;

export interface GapOption {
  /** Tells the option apart from the others of its card. */
  key: string;
  foods: readonly GapFood[];
  /** In grams. */
  protein: number;
  /** "200 g Greek yogurt", or two such joined by " + ". */
  label: string;
  /** "20.4 g protein". */
  proteinText: string;
  /** The sheet's name, protein and description. */
  name: string;
  description: string;
}

export interface GapCard {
  /** In grams, above 0. */
  remaining: number;
  /** "135g to go". */
  remainingText: string;
  options: GapOption[];
  /** False when the options only come closest below the goal. */
  reaches: boolean;
}

export interface GapDay {
  goal: number;
  /** The day's intake. */
  meals: Readonly<MealsMap>;
}

/** What the card's foods are made of. */
export interface GapSources {
  favorites: Readonly<MealsMap> | undefined;
  recipes: readonly RecipeRecord[] | undefined;
  /** The everyday foods of the device's table; undefined while it is not loaded. */
  table: readonly GapFood[] | undefined;
}

function optionOf(foods: readonly GapFood[], protein: number): GapOption {
  const one = foods.length === 1;
  const name = foods.map((f) => f.name).join(' and ');
  const described = one ? foods[0].amount : foods.map((f) => f.portion).join(' and ');
  // Favourites without a description of their own have no amount to tell.
  const description = described === name ? '' : described;
  return {
    key: foods.map((f) => `${f.source}:${f.key}:${f.protein}`).join('+'),
    foods,
    protein,
    label: foods.map((f) => f.label).join(' + '),
    proteinText: `${gramsText(protein)} g protein`,
    name,
    description: description.slice(0, DESCRIPTION_LENGTH),
  };
}

/** What is left of the day's goal, in grams; 0 or less once it is reached (or it has none). */
export function gapRemaining(day: GapDay): number {
  if (!(day.goal > 0)) return 0;
  return Math.round((day.goal - getTotalOfIntake(day.meals)) * 100) / 100;
}

/**
 * The foods prepared for the cards: worked out once when the favourites, the recipes or the
 * table change, not for each card.
 */
export function gapFoodIndex(sources: GapSources): GapIndex {
  return gapIndex([
    ...favoriteCandidates(sources.favorites),
    ...recipeCandidates(sources.recipes),
    ...tableCandidates(sources.table),
  ]);
}

/**
 * The card of a day, or undefined once its goal is reached (or it has none). Without an index
 * (the foods are not prepared yet) the card has no options so far.
 */
export function gapCard(day: GapDay, index: GapIndex | undefined): GapCard | undefined {
  const remaining = gapRemaining(day);
  if (!(remaining > 0)) return undefined;
  const choice = index
    ? searchGapOptions(index, { goal: day.goal, remaining, eaten: eatenKeys(day.meals) })
    : { picks: [], reaches: true };
  return {
    remaining,
    remainingText: `${gramsText(remaining)}g to go`,
    options: choice.picks.map((pick) => optionOf(pick.foods.map(gapFoodOf), pick.protein)),
    reaches: choice.reaches,
  };
}
