// The everyday foods' code, in a chunk of its own on the web, fetched with the food table. Jest
// has no import(), so its setup swaps this file for a plain require.
import type * as Table from './household_table';

export const loadHouseholdTable = (): Promise<typeof Table> => import('./household_table');
