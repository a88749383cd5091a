// Lets a screen above the main screen show one of its tabs (the meal screen's "Browse Recipes"
// opens the Recipes tab) without importing the main screen, which would load it with them.
export const RECIPES_TAB = 3;

type ShowTab = (index: number) => void;

let holder: ShowTab | undefined;

export function holdTabSwitch(show: ShowTab): void {
  holder = show;
}

/** Lets go of `show` if it is still the holder. */
export function releaseTabSwitch(show: ShowTab): void {
  if (holder === show) holder = undefined;
}

/** Shows the main screen's tab `index`; false when no main screen stands. */
export function showMainTab(index: number): boolean {
  if (!holder) return false;
  holder(index);
  return true;
}
