/*
 * Pins down how replacing, removing and publishing behave when several recipes carry the same
 * date, which is what identifies a recipe in these lists. The titles differ between twins so that
 * the result shows which one was taken.
 */
import { publish, removeByDate, replaceOrAppend, type RecipeLists } from './recipe_lists';
import type { RecipeRecord } from './recipe_record';

// Two recipes first saved within the same second share a "date": they count as one recipe, and
// the first in list order is the one a change takes.
const SAME_SECOND = '2024-05-01 08:00:00';
/**
 * The date defaults to the shared one, so a recipe is a twin unless a test passes another date.
 */
const r = (title: string, date = SAME_SECOND): RecipeRecord => ({
  title,
  Description: '',
  value: 20,
  protein: 20,
  type: 'Lunch',
  date,
});

describe('recipes that share a "date"', () => {
  it.each<[string, (list: RecipeRecord[]) => void, string[]]>([
    [
      'a replace takes the first',
      (list) => replaceOrAppend(list, r('Edited')),
      ['Other', 'Edited', 'Twin B'],
    ],
    ['a removal takes the first', (list) => removeByDate(list, SAME_SECOND), ['Other', 'Twin B']],
    [
      'a replace of another date appends',
      (list) => replaceOrAppend(list, r('New', '2024-05-02 08:00:00')),
      ['Other', 'Twin A', 'Twin B', 'New'],
    ],
  ])('%s', (_, change, titles) => {
    // Built anew for each case because the change works on the array in place. "Other" comes first
    // with its own date, so taking the first match differs from taking the first element.
    const list = [r('Other', '2024-04-30 08:00:00'), r('Twin A'), r('Twin B')];
    change(list);
    expect(list.map((x) => x.title)).toEqual(titles);
  });

  it('publishing replaces the first published twin and takes the first waiting one', () => {
    const lists: RecipeLists = {
      active: [r('Twin A'), r('Twin B')],
      inactive: [r('Proposal A'), r('Proposal B')],
    };
    // All five recipes share one date here, yet only one entry per list may be affected, and the
    // result names both lists.
    expect(publish(lists, r('Published'))).toEqual(['active', 'inactive']);
    expect(lists.active.map((x) => x.title)).toEqual(['Published', 'Twin B']);
    expect(lists.inactive.map((x) => x.title)).toEqual(['Proposal B']);
  });
});
