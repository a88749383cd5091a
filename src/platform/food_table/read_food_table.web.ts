// Web: the table is a static file beside the scripts, fetched on first use (and cached by the
// browser like any other file of the app). expo-asset, which knows its address, loads with it.
import { loadExpoAsset } from '@/platform/assets/load_expo_asset';

import type { FoodTableReader } from './types';

export const readFoodTable = (async () => {
  const { Asset } = await loadExpoAsset();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { uri } = Asset.fromModule(require('@assets/data/foods.tsv'));
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The food table could not be loaded (${response.status}).`);
  return response.text();
}) satisfies FoodTableReader;
