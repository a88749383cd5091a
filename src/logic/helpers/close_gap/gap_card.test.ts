/*
 * Checks which foods the card offers for the protein still missing today, and the texts it shows
 * for them. Each case lists what was eaten and the foods to choose from; `card` turns these into
 * meals and a food index and passes both to gapCard, and `shown` reduces the result to what a user
 * reads. The first table covers choice and order, the second the days without a card, and the
 * third the name, protein and description of the first option.
 */
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

import { gapCard, gapFoodIndex, type GapCard } from './gap_card';
import { foodKey, type GapFood } from './gap_food';

/**
 * The type picks the list the entry goes into in `meals`, so it has to be one of the four meals
 * there.
 */
const entry = (title: string, value: number, type = 'Breakfast', Description = ''): FoodEntry => ({
  title,
  Description,
  value,
  type,
});

/** A meals map holding `entries`, each in the list of its own meal. */
function meals(...entries: FoodEntry[]): MealsMap {
  // All four lists exist even when empty; an entry of any other type would fail at the push.
  const map: MealsMap = { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] };
  for (const e of entries) map[e.type].push(e);
  return map;
}

/**
 * The grams stand in both `value` and `protein`, so the cases do not depend on which of the two is
 * read. The cast covers the fields left out.
 */
const recipe = (title: string, value: number, serving = '1 bowl'): RecipeRecord =>
  ({ title, value, protein: value, serving, Description: '', type: 'Lunch' }) as RecipeRecord;

/**
 * The key is made from the bare name, not from the label with its amount, so the portion plays no
 * part in telling foods apart.
 */
const tableFood = (label: string, name: string, protein: number): GapFood => ({
  key: foodKey(name),
  source: 'table',
  protein,
  label,
  name,
  amount: label,
  portion: label,
});

const yogurt = tableFood('200 g Greek yogurt', 'Greek yogurt', 20.4);
const chicken = tableFood('150 g chicken breast', 'Chicken breast', 46.5);

// Favourites of 25, 12 and 40 g, one per meal.
const bar = entry('Protein bar', 25, 'Breakfast');
const eggs = entry('Boiled eggs', 12, 'Lunch');
const salad = entry('Chicken salad', 40, 'Dinner');

interface Case {
  goal: number;
  /** Logged today. */
  eaten?: FoodEntry[];
  favorites?: FoodEntry[];
  recipes?: RecipeRecord[];
  table?: GapFood[];
}

/**
 * What was eaten goes in with the goal, not into the index: it sets the gap and lowers the rank of
 * foods already eaten, but is not itself a source of options.
 */
function card({ goal, eaten = [], favorites = [], recipes = [], table = [] }: Case) {
  return gapCard(
    { goal, meals: meals(...eaten) },
    gapFoodIndex({ favorites: meals(...favorites), recipes, table }),
  );
}

/** The card as read: its subtitle, each option's two lines, and whether they reach the goal. */
function shown(c: GapCard | undefined) {
  // No card stays undefined, which keeps it distinct from a card whose list of options is empty.
  if (!c) return undefined;
  return {
    subtitle: c.remainingText,
    options: c.options.map((o) => [o.label, o.proteinText]),
    reaches: c.reaches,
  };
}

describe('closing the gap', () => {
  // An option fits when it covers the gap without taking the day above 115 % of the goal. With a
  // goal of 100 and 63 eaten, that is 37 to 52 g; with 160 and 120 eaten, it is 40 to 64 g, so
  // 57.7 and 61.2 both fit. In these cases a single food comes before a pair, and no food appears
  // in two options: once bar and salad make 65 g, only the eggs are left for the second one.
  it.each<[string, Case, ReturnType<typeof shown>]>([
    [
      'remaining 37 with favourites of 25, 12 and 40 g: the 40 alone, then 25 and 12 together',
      { goal: 100, eaten: [entry('Oats', 63)], favorites: [bar, eggs, salad] },
      {
        subtitle: '37g to go',
        options: [
          ['Chicken salad', '40 g protein'],
          ['Protein bar + Boiled eggs', '37 g protein'],
        ],
        reaches: true,
      },
    ],
    [
      'the same with recipes and the table: the third option is a recipe, favourites first',
      {
        goal: 100,
        eaten: [entry('Oats', 63)],
        favorites: [bar, eggs, salad],
        recipes: [recipe('Lentil Soup', 24), recipe('Tuna Salad', 45)],
        table: [yogurt, chicken],
      },
      {
        subtitle: '37g to go',
        options: [
          ['Chicken salad', '40 g protein'],
          ['Protein bar + Boiled eggs', '37 g protein'],
          ['Tuna Salad', '45 g protein'],
        ],
        reaches: true,
      },
    ],
    [
      'nothing fits: the closest ones below',
      { goal: 160, eaten: [entry('Oats', 60)], favorites: [bar, eggs, salad] },
      {
        subtitle: '100g to go',
        options: [
          ['Protein bar + Chicken salad', '65 g protein'],
          ['Boiled eggs', '12 g protein'],
        ],
        reaches: false,
      },
    ],
    [
      'only recipes: one serving alone before two together',
      {
        goal: 160,
        eaten: [entry('Oats', 120)],
        recipes: [
          recipe('Chicken Quinoa Power Bowl', 61.2),
          recipe('Chicken Fajita Plate', 57.7),
          recipe('Greek Yogurt Berry Bowl', 33.6),
          recipe('Egg & Hummus Snack Box', 18.6),
        ],
      },
      {
        subtitle: '40g to go',
        options: [
          ['Chicken Fajita Plate', '57.7 g protein'],
          ['Chicken Quinoa Power Bowl', '61.2 g protein'],
          ['Greek Yogurt Berry Bowl + Egg & Hummus Snack Box', '52.2 g protein'],
        ],
        reaches: true,
      },
    ],
    [
      'no food twice: the same name in two meals and in the recipes is one food',
      {
        goal: 100,
        eaten: [entry('Oats', 70)],
        favorites: [entry('Shake', 30, 'Breakfast'), entry('shake ', 35, 'Snacks')],
        recipes: [recipe('SHAKE', 30), recipe('Rice Cakes', 8)],
      },
      { subtitle: '30g to go', options: [['Shake', '30 g protein']], reaches: true },
    ],
    [
      'a food eaten today ranks lower, even below the recipes',
      {
        goal: 100,
        eaten: [entry('Oats', 50), entry('Shake', 20, 'Lunch')],
        favorites: [entry('Shake', 30), entry('Tuna wrap', 35)],
        recipes: [recipe('Lentil Soup', 32)],
      },
      {
        subtitle: '30g to go',
        options: [
          ['Tuna wrap', '35 g protein'],
          ['Lentil Soup', '32 g protein'],
          ['Shake', '30 g protein'],
        ],
        reaches: true,
      },
    ],
    [
      'at most two foods together: 12 + 12.5 + 13 would fit, so the closest pair below',
      {
        goal: 100,
        eaten: [entry('Oats', 63)],
        favorites: [entry('A', 12), entry('B', 12.5, 'Lunch'), entry('C', 13, 'Dinner')],
      },
      {
        subtitle: '37g to go',
        options: [
          ['B + C', '25.5 g protein'],
          ['A', '12 g protein'],
        ],
        reaches: false,
      },
    ],
    [
      'up to 115 % of the goal: 52 g of a 37 g gap on a goal of 100 fits, 52.1 g does not',
      {
        goal: 100,
        eaten: [entry('Oats', 63)],
        favorites: [entry('Steak', 52.1), entry('Tofu bowl', 52), entry('Tuna', 36.9)],
      },
      { subtitle: '37g to go', options: [['Tofu bowl', '52 g protein']], reaches: true },
    ],
    [
      'above 115 % is never offered: the closest below instead',
      {
        goal: 100,
        eaten: [entry('Oats', 63)],
        favorites: [entry('Steak', 60), entry('Tuna', 20)],
      },
      { subtitle: '37g to go', options: [['Tuna', '20 g protein']], reaches: false },
    ],
    [
      'grams are added exactly: 20.4 and 16.2 reach a gap of 36.6',
      {
        goal: 120,
        eaten: [entry('Oats', 83.4)],
        favorites: [entry('Cheese', 16.2)],
        table: [yogurt],
      },
      {
        subtitle: '36.6g to go',
        options: [['Cheese + 200 g Greek yogurt', '36.6 g protein']],
        reaches: true,
      },
    ],
    [
      'a favourite without a name is not offered',
      { goal: 100, eaten: [entry('Oats', 70)], favorites: [entry('', 30), entry('  ', 32)] },
      { subtitle: '30g to go', options: [], reaches: false },
    ],
  ])('%s', (_case, input, expected) => {
    expect(shown(card(input))).toEqual(expected);
  });

  // Each row has a favourite to offer, so the missing card comes from the gap being zero or less
  // and not from a lack of foods. Eating exactly 160 of 160 already counts as reached.
  it.each<[string, Case]>([
    ['the goal is reached', { goal: 160, eaten: [entry('Steak', 160)], favorites: [bar] }],
    ['the goal is passed', { goal: 160, eaten: [entry('Steak', 170)], favorites: [bar] }],
    ['the day has no goal', { goal: 0, favorites: [bar] }],
  ])('shows no card once %s', (_case, input) => {
    expect(card(input)).toBeUndefined();
  });

  const shake = entry('Shake', 40, 'Snacks', '2 scoops');
  const wrap = recipe('Turkey Hummus Wrap', 40.6, '1 wrap');
  // In a pair, a favourite or recipe is written as its name with the portion in brackets, while a
  // food of the table already names itself in its amount. Alone, a food gives just its portion,
  // such as "1 wrap". The first row has a gap of 80 g, which neither food covers alone, so 40 +
  // 40.6 = 80.6 g is offered.
  it.each<[string, Case, { name: string; protein: number; description: string }]>([
    [
      'a favourite and a recipe',
      { goal: 100, eaten: [entry('Oats', 20)], favorites: [shake], recipes: [wrap] },
      {
        name: 'Shake and Turkey Hummus Wrap',
        protein: 80.6,
        description: 'Shake (2 scoops) and Turkey Hummus Wrap (1 wrap)',
      },
    ],
    [
      'two foods of the table',
      { goal: 100, eaten: [entry('Oats', 40)], table: [yogurt, chicken] },
      {
        name: 'Greek yogurt and Chicken breast',
        protein: 66.9,
        description: '200 g Greek yogurt and 150 g chicken breast',
      },
    ],
    [
      'one food of the table',
      { goal: 100, eaten: [entry('Oats', 80)], table: [yogurt] },
      { name: 'Greek yogurt', protein: 20.4, description: '200 g Greek yogurt' },
    ],
    [
      'a recipe: its serving',
      { goal: 100, eaten: [entry('Oats', 60)], recipes: [wrap] },
      { name: 'Turkey Hummus Wrap', protein: 40.6, description: '1 wrap' },
    ],
    [
      'a favourite: its own description',
      { goal: 100, eaten: [entry('Oats', 60)], favorites: [shake] },
      { name: 'Shake', protein: 40, description: '2 scoops' },
    ],
  ])('fills the sheet from %s', (_case, input, expected) => {
    // Only the first option is compared, so each case is set up to have the expected foods come
    // first.
    const o = card(input)?.options[0];
    // With no card or no option, `o` is undefined and the comparison fails with a readable
    // difference instead of a TypeError.
    expect(o && { name: o.name, protein: o.protein, description: o.description }).toEqual(expected);
  });
});
