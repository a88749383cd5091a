// A meal text answered from the food table, in the nutrition service's own shape: one item per
// food named, each with "name" and "protein_g", and the foods it could not find.
import type { FoodIndex } from './food_index';
import { rankFoods, relativesOf } from './food_match';
import { stem } from './food_words';
import type { Preparation } from './food_preparation';
import { type MealPart, readPart, splitMeal } from './meal_text';
import { portionGrams } from './portion_grams';
import type { UnitName } from './portion_units';

export type NutritionItem = {
  /** The food as the text names it, in lower case ("cheddar cheese", "cooked chicken breast"). */
  name: string;
  /** Protein of the stated amount, one decimal, as the service answers. */
  protein_g: number;
  /** The amount the protein is for, one decimal. */
  serving_size_g: number;
  /** The table's food that answered, for example "Cheese, cheddar". */
  description: string;
};

export type NutritionAnswer = {
  items: NutritionItem[];
  /** Foods named in the text that the table does not know, as written. */
  unknown: string[];
};

// "A can of tuna" is canned tuna.
function preparationsOf(part: MealPart): Preparation[] {
  if (part.unit?.name === 'can' && !part.preparations.includes('canned')) {
    return [...part.preparations, 'canned'];
  }
  return part.preparations;
}

// Household units and counts, which only some foods give a weight for.
function measureOf(part: MealPart): UnitName | 'item' | undefined {
  if (part.unit) return part.unit.kind === 'household' ? part.unit.name : undefined;
  return part.quantity !== undefined || part.size ? 'item' : undefined;
}

const oneDecimal = (n: number): number => Math.round(n * 10) / 10;

export function answerMealText(index: FoodIndex, text: string): NutritionAnswer {
  const items: NutritionItem[] = [];
  const unknown: string[] = [];
  for (const piece of splitMeal(text)) {
    const part = readPart(piece);
    const ranked =
      part.foodWords.length > 0
        ? rankFoods(index, {
            stems: part.foodWords.map(stem),
            preparations: preparationsOf(part),
            measure: measureOf(part),
          })
        : [];
    if (ranked.length === 0) {
      unknown.push(part.name || part.text);
      continue;
    }
    const best = ranked[0].food;
    const grams = portionGrams(best, relativesOf(ranked), part);
    items.push({
      name: part.name,
      protein_g: oneDecimal((grams * best.proteinPer100g) / 100),
      serving_size_g: oneDecimal(grams),
      description: best.description,
    });
  }
  return { items, unknown };
}
