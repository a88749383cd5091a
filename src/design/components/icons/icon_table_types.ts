import type { IconComponent } from '@/design/assets/asset_index';

/** The icon table, once it is at hand. */
export interface IconTable {
  iconFor(path: string): IconComponent | undefined;
  iconPaths: readonly string[];
}

/** The icon table for a view: undefined while it is still loading. */
export type UseIcons = () => IconTable | undefined;
