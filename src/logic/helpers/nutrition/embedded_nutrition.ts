// Meal texts answered on the device, with no key and no network, in the nutrition service's shape.
// The food table and the matcher load on the first answer; a failed load is retried next time.
import type { FoodTableReader } from '@/platform/food_table/types';
import { services } from '@/platform/services';

import type { NutritionAnswer } from './answer_meal_text';
import type * as Engine from './meal_answerer';
import { loadMealAnswerer } from './meal_answerer_loader';

export type { FoodChoice, MatchedFood, NutritionAnswer, NutritionItem } from './answer_meal_text';

export type EmbeddedNutrition = {
  /** Loads the table now (for instance when the automatic view opens); resolves when ready. */
  load(): Promise<void>;
  /** The foods of `text` with their protein, and the names of those it does not know. */
  answer(text: string): Promise<NutritionAnswer>;
};

export function createEmbeddedNutrition(
  read: FoodTableReader,
  engine: () => Promise<typeof Engine> = loadMealAnswerer,
): EmbeddedNutrition {
  let loading: Promise<Engine.MealAnswerer> | undefined;
  const load = (): Promise<Engine.MealAnswerer> => {
    if (!loading) {
      const started = Promise.all([read(), engine()]).then(([text, m]) =>
        m.answererFromTable(text),
      );
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
  return {
    load: async () => {
      await load();
    },
    answer: async (text) => {
      if (!text.trim()) return { items: [], unknown: [], foods: [] };
      return (await load())(text);
    },
  };
}

const onDevice = createEmbeddedNutrition(() => services().foodTable());

/** Answers `text` from the food table bundled with the app. */
export function answerNutritionQuery(text: string): Promise<NutritionAnswer> {
  return onDevice.answer(text);
}

/** Starts loading the food table, so that the first answer comes at once. */
export function preloadNutritionTable(): Promise<void> {
  return onDevice.load();
}
