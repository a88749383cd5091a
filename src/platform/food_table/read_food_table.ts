// Android and iOS: the table is a bundled asset, copied out of the app package on first use.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { FoodTableReader } from './types';

export const readFoodTable = (async () => {
  // A bundled file is reached only through a literal require, which the bundler turns into an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('@assets/data/foods.tsv'));
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The food table is missing from the app.');
  return new File(asset.localUri).text();
}) satisfies FoodTableReader;
