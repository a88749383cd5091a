// Lets a screen above the main screen show one of its tabs (the meal screen's "Browse Recipes"
// opens the Recipes tab) without importing the main screen, which would load it with them.
export const RECIPES_TAB = 3;

export interface MainTabs {
  show(index: number): void;
  /** The tab on screen. */
  readonly currentIndex: number;
}

let holder: MainTabs | undefined;

export function holdTabSwitch(tabs: MainTabs): void {
  holder = tabs;
}

/** Lets go of `tabs` if it is still the holder. */
export function releaseTabSwitch(tabs: MainTabs): void {
  if (holder === tabs) holder = undefined;
}

/** Shows the main screen's tab `index`; false when no main screen stands. */
export function showMainTab(index: number): boolean {
  if (!holder) return false;
  holder.show(index);
  return true;
}

/** Whether the main screen shows tab `index`; true where there is no main screen (a test). */
export function mainTabShown(index: number): boolean {
  return holder === undefined || holder.currentIndex === index;
}
