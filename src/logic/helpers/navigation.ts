// Lets controllers navigate by route name without knowing the router. Start-up sets the navigator.
import type { Navigator } from '@/platform/navigation/types';

let navigator: Navigator | undefined;

export function setNavigator(nav: Navigator | undefined): void {
  navigator = nav;
}

function current(): Navigator {
  if (!navigator) throw new Error('No navigator set: call setNavigator at start-up.');
  return navigator;
}

/** Clears the whole stack and shows only `route`. */
export function replaceAll(route: string): void {
  current().replaceAll(route);
}

/** Pushes `route` on top of the current one. */
export function open(route: string, params?: Record<string, string>): void {
  current().open(route, params);
}

/** Closes the top route. */
export function back(): void {
  current().back();
}

export function canGoBack(): boolean {
  return current().canGoBack();
}
