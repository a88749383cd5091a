// The matcher's code, in a chunk of its own on the web, fetched with the food table. Jest has no
// import(), so its setup swaps this file for a plain require.
import type * as Engine from './meal_answerer';

export const loadMealAnswerer = (): Promise<typeof Engine> => import('./meal_answerer');
