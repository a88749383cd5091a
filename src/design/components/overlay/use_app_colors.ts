// The colour set for views that may render before it is registered (the overlay host is
// mounted with the app root); redraws on every switch once it is there.
import { useSyncExternalStore } from 'react';

import { AppColors, initialPalette, type Palette } from '@/design/styles/colors';
import { find, isRegistered } from '@/logic/registry/registry';

const noSubscription = () => () => undefined;
const noVersion = () => -1;

export function useAppColors(): Readonly<Palette> {
  const colors = isRegistered(AppColors) ? find(AppColors) : undefined;
  useSyncExternalStore(
    colors ? colors.subscribe : noSubscription,
    colors ? colors.getVersion : noVersion,
    colors ? colors.getVersion : noVersion,
  );
  return colors ?? initialPalette;
}
