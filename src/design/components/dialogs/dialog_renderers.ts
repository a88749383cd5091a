// Which view draws each dialog kind. Each dialog view registers itself once, next to its
// definition, and declares its props on DialogKinds:
//
//     declare module '@/logic/helpers/dialogs' {
//       interface DialogKinds { info: InfoDialogProps }
//     }
//     registerDialogRenderer('info', InfoDialogC);
//
// and is listed in registered_dialogs.ts so the overlay host loads it.
import type { ComponentType } from 'react';

import type { DialogKinds } from '@/logic/helpers/dialogs';

// A kind that has declared its props must be drawn by a view taking them; a kind that has not
// (yet) accepts any view, as its props are not known here.
type ViewProps<K extends string> = K extends keyof DialogKinds ? DialogKinds[K] : never;

// Props are checked when a dialog is opened (openDialog); here every view is stored alike.
type AnyDialogView = ComponentType<never>;

const renderers = new Map<string, AnyDialogView>();

export function registerDialogRenderer<K extends string>(
  kind: K,
  component: ComponentType<ViewProps<K>>,
): void {
  renderers.set(kind, component as AnyDialogView);
}

/** The view for the kind, or undefined when none is registered. */
export function dialogRendererFor(kind: string): ComponentType<object> | undefined {
  return renderers.get(kind) as ComponentType<object> | undefined;
}

/** For tests: forgets a kind registered by the test itself. */
export function unregisterDialogRenderer(kind: string): void {
  renderers.delete(kind);
}
