// The starter catalogue the device backend stores when it has none: our own recipes, with figures
// worked out by scripts/assets/make_recipe_catalogue.mjs. Loaded only when it is needed.
import type { StarterCatalogue } from './types';

export const starterCatalogue: StarterCatalogue = () =>
  import('../../../assets/data/starter_recipes.json').then((m) => m.default);
