/*
 * Takes the tab holder through its life in one test: without one, showMainTab returns false and
 * mainTabShown true; once held, calls reach the tabs object.
 */
import { holdTabSwitch, mainTabShown, releaseTabSwitch, showMainTab } from './main_tabs';

describe('the main screen tabs seen from above them', () => {
  it('shows a tab and tells which one is on screen while a main screen holds them', () => {
    const tabs = { currentIndex: 0, show: (index: number) => (tabs.currentIndex = index) };
    expect(showMainTab(3)).toBe(false);
    expect(mainTabShown(1)).toBe(true);
    holdTabSwitch(tabs);
    expect(showMainTab(3)).toBe(true);
    expect([0, 1, 2, 3, 4].map(mainTabShown)).toEqual([false, false, false, true, false]);
    // Releasing an object that is not the holder changes nothing, so tab 1 still reads as not
    // shown.
    releaseTabSwitch({ currentIndex: 1, show: () => undefined });
    expect(mainTabShown(1)).toBe(false);
    releaseTabSwitch(tabs);
    expect(showMainTab(1)).toBe(false);
  });
});
