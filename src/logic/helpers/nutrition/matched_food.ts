// How the add-food sheet shows and changes what the device matched a food to: a plain name for
// the table's description, the amount with the measure it came from, and the protein of any
// amount. Light on purpose: the sheet loads it without the matcher or the table.
import type { FoodChoice } from './answer_meal_text';

/** Protein of so many grams of a food, one decimal, as the service gives it. */
export function proteinOf(grams: number, proteinPer100g: number): number {
  return Math.round((grams * proteinPer100g) / 10) / 10;
}

// Parts of a description that say nothing a person needs to tell the food: vitamins added,
// salt, grading, trimming, what else the entry includes.
const DETAIL =
  /^(with added|with salt|without salt|no salt|all grades|all commercial varieties|trimmed to|includes|nfs|ns as to|enriched|unenriched|commercially prepared|not fortified|usda commodity)/i;

/**
 * The table's description without its details: "Milk, whole, 3.25% milkfat" for "Milk, whole,
 * 3.25% milkfat, with added vitamin D"; "Beef, top sirloin, steak, separable lean and fat,
 * choice, cooked, broiled" keeps what tells it from the other cuts.
 */
export function plainFoodName(description: string): string {
  const parts = description
    .replace(/\s*\([^)]*\)/g, '')
    .split(/[,;]/)
    .map((p) => p.trim())
    .filter((p) => p !== '' && !DETAIL.test(p));
  if (parts.length === 0) return description;
  const name = parts.join(', ');
  return name[0].toUpperCase() + name.slice(1);
}

/** "1 cup, 234 g", or "150 g" when the grams were written or changed by hand. */
export function amountText(grams: number, measure?: string): string {
  const g = `${Math.round(grams * 10) / 10} g`;
  return measure ? `${measure}, ${g}` : g;
}

/** The protein of a choice at its own amount. */
export function choiceProtein(choice: FoodChoice): number {
  return proteinOf(choice.grams, choice.proteinPer100g);
}
