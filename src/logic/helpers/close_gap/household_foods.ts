// Everyday high-protein foods, cooked or ready to eat, in the amounts people eat them. Each
// names its row of the device's food table by the row's description; the grams of a household
// unit and the protein come from the table, so a changed table changes them too.
import type { FoodRecord } from '@/logic/helpers/nutrition/food_table';

import { foodKey, type GapFood } from './gap_food';

/** So many grams ("200 g Greek yogurt"), or a count of one of the row's household units. */
export type HouseholdAmount =
  | { grams: number; text?: string }
  | { count: number; unit: string; text: string };

export interface HouseholdFood {
  /** The food's everyday name: the card's words, and the sheet's name with a capital. */
  name: string;
  /** The description of its row in the food table. */
  row: string;
  amounts: readonly HouseholdAmount[];
}

export const HOUSEHOLD_FOODS: readonly HouseholdFood[] = [
  { name: 'Greek yogurt', row: 'Yogurt, Greek, plain, nonfat', amounts: [{ grams: 200 }] },
  {
    name: 'cottage cheese',
    row: 'Cheese, cottage, lowfat, 2% milkfat',
    amounts: [{ count: 1, unit: 'cup', text: '1 cup cottage cheese' }],
  },
  {
    name: 'scrambled eggs',
    row: 'Egg, whole, cooked, scrambled',
    amounts: [{ count: 3, unit: 'large', text: '3 scrambled eggs' }],
  },
  {
    name: 'chicken breast',
    row: 'Chicken, broilers or fryers, breast, meat only, cooked, roasted',
    amounts: [{ grams: 150 }, { grams: 250 }],
  },
  {
    name: 'chicken thighs',
    row: 'Chicken, broilers or fryers, thigh, meat only, cooked, roasted',
    amounts: [{ count: 2, unit: 'thigh', text: '2 roasted chicken thighs' }],
  },
  {
    name: 'turkey breast',
    row: 'Turkey, breast, from whole bird, meat only, roasted',
    amounts: [{ grams: 150 }],
  },
  {
    name: 'sirloin steak',
    row: 'Beef, top sirloin, steak, separable lean only, trimmed to 0" fat, all grades, cooked, broiled',
    amounts: [{ grams: 150 }, { count: 1, unit: 'piece', text: '1 sirloin steak' }],
  },
  {
    name: 'lean beef patty',
    row: 'Beef, ground, 90% lean meat / 10% fat, patty, cooked, broiled',
    amounts: [{ grams: 150 }],
  },
  {
    name: 'pork tenderloin',
    row: 'Pork, fresh, loin, tenderloin, separable lean only, cooked, roasted',
    amounts: [{ grams: 150 }],
  },
  {
    name: 'ham',
    row: 'Ham, sliced, regular (approximately 11% fat)',
    amounts: [{ count: 3, unit: 'slice', text: '3 slices of ham' }],
  },
  {
    name: 'salmon',
    row: 'Fish, salmon, Atlantic, farmed, cooked, dry heat',
    amounts: [{ count: 1, unit: 'half fillet', text: '1 salmon fillet' }],
  },
  {
    name: 'cod',
    row: 'Fish, cod, Atlantic, cooked, dry heat',
    amounts: [{ count: 1, unit: 'fillet', text: '1 cod fillet' }],
  },
  {
    name: 'tilapia',
    row: 'Fish, tilapia, cooked, dry heat',
    amounts: [{ count: 2, unit: 'fillet', text: '2 tilapia fillets' }],
  },
  {
    name: 'canned tuna',
    row: 'Fish, tuna, light, canned in water, drained solids',
    amounts: [{ grams: 150 }],
  },
  {
    name: 'shrimp',
    row: 'Crustaceans, shrimp, mixed species, cooked, moist heat (may have been previously frozen)',
    amounts: [{ grams: 150 }],
  },
  {
    name: 'firm tofu',
    row: 'Tofu, raw, firm, prepared with calcium sulfate',
    amounts: [{ grams: 200 }],
  },
  {
    name: 'lentils',
    row: 'Lentils, mature seeds, cooked, boiled, without salt',
    amounts: [{ count: 1, unit: 'cup', text: '1 cup cooked lentils' }],
  },
  {
    name: 'black beans',
    row: 'Beans, black, mature seeds, cooked, boiled, without salt',
    amounts: [{ count: 1, unit: 'cup', text: '1 cup black beans' }],
  },
  {
    name: 'chickpeas',
    row: 'Chickpeas (garbanzo beans, bengal gram), mature seeds, cooked, boiled, without salt',
    amounts: [{ count: 1, unit: 'cup', text: '1 cup chickpeas' }],
  },
  {
    name: 'edamame',
    row: 'Edamame, frozen, prepared',
    amounts: [{ count: 1, unit: 'cup', text: '1 cup edamame' }],
  },
  {
    name: 'milk',
    row: 'Milk, reduced fat, fluid, 2% milkfat, with added vitamin A and vitamin D',
    amounts: [{ count: 2, unit: 'cup', text: '2 cups of milk' }],
  },
  {
    name: 'whey protein shake',
    row: 'Beverages, Protein powder whey based',
    amounts: [{ grams: 30, text: '1 scoop of whey protein' }],
  },
  {
    name: 'peanut butter',
    row: 'Peanut butter, smooth style, with salt',
    amounts: [{ count: 2, unit: 'tbsp', text: '2 tbsp peanut butter' }],
  },
  { name: 'almonds', row: 'Nuts, almonds', amounts: [{ grams: 30, text: 'A handful of almonds' }] },
  {
    name: 'pumpkin seeds',
    row: 'Seeds, pumpkin and squash seed kernels, roasted, without salt',
    amounts: [{ grams: 30 }],
  },
];

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Protein of `grams` at `per100g`, to one decimal. */
function proteinOf(grams: number, per100g: number): number {
  const exact = Number(((grams * per100g) / 100).toFixed(6));
  return Math.round(exact * 10) / 10;
}

export interface HouseholdResult {
  foods: GapFood[];
  /** What could not be worked out: a row that is not in the table, or a unit it lacks. */
  missing: string[];
}

/** The list's foods with their grams and protein from the table's rows. */
export function householdFoods(
  records: readonly FoodRecord[],
  list: readonly HouseholdFood[] = HOUSEHOLD_FOODS,
): HouseholdResult {
  const rows = new Map(records.map((r) => [r.description, r]));
  const foods: GapFood[] = [];
  const missing: string[] = [];
  for (const food of list) {
    const row = rows.get(food.row);
    if (!row) {
      missing.push(food.row);
      continue;
    }
    for (const amount of food.amounts) {
      let grams: number;
      let label: string;
      if ('grams' in amount) {
        grams = amount.grams;
        label = amount.text ? `${amount.text} (${grams} g)` : `${grams} g ${food.name}`;
      } else {
        const unit = row.weights.find((w) => w.unit === amount.unit);
        if (!unit) {
          missing.push(`${food.row}: ${amount.unit}`);
          continue;
        }
        grams = Math.round(unit.grams * amount.count * 10) / 10;
        label = `${amount.text} (${grams} g)`;
      }
      foods.push({
        key: foodKey(food.name),
        source: 'table',
        protein: proteinOf(grams, row.proteinPer100g),
        label,
        name: capitalized(food.name),
        amount: label,
        portion: label,
      });
    }
  }
  return { foods, missing };
}
