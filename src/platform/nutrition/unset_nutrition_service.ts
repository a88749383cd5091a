// Stands in when no nutrition service is set up for this build: every lookup says so.
import { NutritionLookupError, type NutritionFacts } from './types';

export const unsetNutritionService = {
  ask: async () => {
    throw new NutritionLookupError('unavailable');
  },
} satisfies NutritionFacts;
