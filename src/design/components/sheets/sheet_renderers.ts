// Which view draws each sheet kind. Each sheet view registers itself once, next to its
// definition, and declares its props on SheetKinds. A sheet opened only through a function of
// its own file is registered by whoever imports that function; one opened by its kind alone is
// listed in registered_sheets.ts so the overlay host loads it.
import type { ComponentType } from 'react';

import type { SheetKinds } from '@/logic/helpers/sheets';

type ViewProps<K extends string> = K extends keyof SheetKinds ? SheetKinds[K] : never;

type AnySheetView = ComponentType<never>;

const renderers = new Map<string, AnySheetView>();

export function registerSheetRenderer<K extends string>(
  kind: K,
  component: ComponentType<ViewProps<K>>,
): void {
  renderers.set(kind, component as AnySheetView);
}

/** The view for the kind, or undefined when none is registered. */
export function sheetRendererFor(kind: string): ComponentType<object> | undefined {
  return renderers.get(kind) as ComponentType<object> | undefined;
}
