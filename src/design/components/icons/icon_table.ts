// On Android and iOS the icons are part of the app's one bundle: the table is there at once.
import { iconFor, iconPaths } from '@/design/assets/icon_index';

import type { IconTable, UseIcons } from './icon_table_types';

const table: IconTable = { iconFor, iconPaths };

export const useIcons = (() => table) satisfies UseIcons;

/** Nothing to load ahead. */
export function preloadIcons(): void {}
