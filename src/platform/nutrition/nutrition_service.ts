// Picks the nutrition-facts answerer for this build from the settings.
import type { Settings } from '@/platform/config/settings';

import type { NutritionFacts } from './types';
import { unsetNutritionService } from './unset_nutrition_service';
import { createWebNutritionService } from './web_nutrition_service';

export function createNutritionService(settings: Pick<Settings, 'nutrition'>): NutritionFacts {
  const { host, apiKey } = settings.nutrition;
  if (!host || !apiKey) return unsetNutritionService;
  try {
    return createWebNutritionService({ host, apiKey });
  } catch (error) {
    // A bad host must not keep the app from starting; lookups then say they are unavailable.
    console.error(error);
    return unsetNutritionService;
  }
}
