// The recipe form's rules: its fields as texts, the checks a save passes in order, and the
// record a save stores. Numbers are stored as typed: 25 stays whole, 25.5 a real number.
import type { MealType } from '@/logic/constants/enums';
import { mealTypeOfEntry } from '@/logic/helpers/other/meal_entries';
import { parseTypedNumber } from '@/logic/utils/typed_number';

import type { RecipeRecord } from './recipe_record';

export const RecipeFormTexts = {
  allRequired: 'All fields are required',
  sourceNotLink: 'Source should be link',
  photoRequired: 'Please upload image of food',
  photoTooBig: 'Image is too big',
  notANumber: (label: string) => `${label} should be a number, like 25 or 12.5`,
} as const;

/** The most a compressed photo may weigh. */
export const MAX_PHOTO_BYTES = 2_000_000;

/** The form's ten texts. */
export interface RecipeFormValues {
  name: string;
  protein: string;
  carbs: string;
  fat: string;
  calories: string;
  description: string;
  ingredients: string;
  preparation: string;
  serving: string;
  source: string;
}

/** The record key each text is filled from when a recipe is edited. */
const FILLED_FROM: Record<keyof RecipeFormValues, keyof RecipeRecord> = {
  name: 'title',
  protein: 'protein',
  carbs: 'carbs',
  fat: 'fat',
  calories: 'calories',
  description: 'Description',
  ingredients: 'ingredients',
  preparation: 'preparation',
  serving: 'serving',
  source: 'source',
};

/** The number fields with the labels a message names them by. */
export const NUMBER_FIELDS = [
  ['protein', 'Protein (g)'],
  ['carbs', 'Carbs (g)'],
  ['fat', 'Fat (g)'],
  ['calories', 'Calories (kcal)'],
] as const satisfies readonly (readonly [keyof RecipeFormValues, string])[];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The texts the form opens with: the edited recipe's, or all empty for a new one. */
export function formValuesOf(recipe: RecipeRecord | undefined): RecipeFormValues {
  const values = {} as RecipeFormValues;
  for (const key of Object.keys(FILLED_FROM) as (keyof RecipeFormValues)[])
    values[key] = recipe ? textOf(recipe[FILLED_FROM[key]]) : '';
  return values;
}

/** The meal the form opens with: the recipe's "type", Breakfast without one, Snacks for others. */
export function formMealOf(recipe: RecipeRecord | undefined): MealType {
  return mealTypeOfEntry(recipe ?? {});
}

// An optional http(s) or ftp(s) scheme in any case, a dotted host ending in 2 to 6 letters,
// optional ports, and optional path parts of letters, digits and common punctuation.
const LINK =
  /^(?:(?:https?|ftps?):\/\/)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,6}(?::\d{1,5})*(?:\/[A-Za-z0-9.,;?'\\+&%$#=~_!*()@:[\]-]*)*$/i;

/** Whether a source looks like a web link. */
export function isLink(text: string): boolean {
  return LINK.test(text);
}

export interface FormCheck {
  /** A new recipe, rather than an edit. */
  isNew: boolean;
  /** The size of the photo picked in this form, if one was. */
  photoBytes: number | undefined;
}

/** The first check the texts fail, as the message to show, or null when a save may go ahead. */
export function checkRecipeForm(values: RecipeFormValues, check: FormCheck): string | null {
  const required: (keyof RecipeFormValues)[] = [
    'name',
    'protein',
    'carbs',
    'fat',
    'calories',
    'description',
    'serving',
    'preparation',
    'ingredients',
  ];
  // A blank text counts as filled, as typed.
  if (required.some((key) => values[key] === '')) return RecipeFormTexts.allRequired;
  for (const [key, label] of NUMBER_FIELDS)
    if (parseTypedNumber(values[key]) === null) return RecipeFormTexts.notANumber(label);
  if (!isLink(values.source)) return RecipeFormTexts.sourceNotLink;
  if (check.isNew && check.photoBytes === undefined) return RecipeFormTexts.photoRequired;
  if (check.photoBytes !== undefined && check.photoBytes > MAX_PHOTO_BYTES)
    return RecipeFormTexts.photoTooBig;
  return null;
}

/** The record a save stores, with exactly the catalogue's keys. The texts must have passed. */
export function buildRecipeRecord(
  values: RecipeFormValues,
  meal: MealType,
  imageUrl: string | undefined,
  date: string | undefined,
): RecipeRecord {
  const number = (text: string): number => {
    const n = parseTypedNumber(text);
    if (n === null) throw new Error(`Not a number: ${JSON.stringify(text)}`);
    return n;
  };
  const protein = number(values.protein);
  const record: RecipeRecord = {
    title: values.name,
    value: protein,
    protein,
    carbs: number(values.carbs),
    fat: number(values.fat),
    calories: number(values.calories),
    Description: values.description,
    serving: values.serving,
    preparation: values.preparation,
    source: values.source,
    ingredients: values.ingredients,
    'image-url': imageUrl,
    date,
    type: meal.map.title,
  };
  // A recipe without a photo, or not yet dated, has no such key rather than an empty one.
  if (imageUrl === undefined) delete record['image-url'];
  if (date === undefined) delete record.date;
  return record;
}

/**
 * The save button's label: "Add" for a new recipe; for an edit "Update" while the published
 * list is shown, and while the proposals are, "Add" for an administrator (who publishes it) and
 * "Update" for a manager.
 */
export function saveLabel(isNew: boolean, isActive: boolean, isAdmin: boolean): 'Add' | 'Update' {
  if (isNew) return 'Add';
  if (isActive) return 'Update';
  return isAdmin ? 'Add' : 'Update';
}

/** The storage path of a new photo: "recipes/" + name + "-" + microseconds. */
export function photoPath(name: string, microseconds: number): string {
  // The name is typed by a user: nothing in it may add a folder or leave "recipes/".
  const safe = name
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .trim()
    .slice(0, 100);
  return `recipes/${safe === '' || /^\.+$/.test(safe) ? 'recipe' : safe}-${microseconds}`;
}
