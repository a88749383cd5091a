// Two app clients of one account on one database lose no entry: two tabs or two instances of
// the device backend, and two devices of the cloud, each with its own copy of the days. Each
// client is the whole app (its own modules, registry and memory), on the real engines.
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { apiDayFormat } from '@/logic/utils/date';

import { type AppClient, openClient, sharedStorages } from '../../../../test/app_clients';

/**
 * An entry without a time, the form the edit test hands to updateIntakeLocally; `entry` spreads it
 * and adds a fixed time for the additions.
 */
const edited = (title: string, value: number, type = 'Lunch'): FoodEntry => ({
  title,
  Description: '',
  value,
  type,
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
});
const entry = (title: string, value: number, type = 'Lunch'): FoodEntry => ({
  ...edited(title, value, type),
  time: '12:30:00',
});

// Silences console.warn during a test; restoreAllMocks below puts the real one back.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The whole set runs once per shared storage and, within it, once without and once with the cloud,
// so a case has to hold in each pairing.
describe.each(sharedStorages)('two app clients %s', (_, sharedStorage) => {
  describe.each([
    ['of the device backend (two tabs)', false],
    ['of the cloud (two devices)', true],
  ])('%s', (_label, cloud) => {
    let a: AppClient;
    let b: AppClient;
    beforeEach(async () => {
      // Both clients get this one storage object, which makes them two clients of the same data. A
      // opens with `first: true`, and B starts only after A's opening has resolved.
      const storage = sharedStorage();
      a = await openClient(storage, { first: true, cloud });
      b = await openClient(storage, { first: false, cloud });
    });
    afterEach(async () => {
      // Both clients settle before either is closed, so neither loses the storage while the other
      // is still being waited for.
      await a.settle();
      await b.settle();
      a.close();
      b.close();
    });

    // B adds without coming back first, so its own write has to take in A's entry: 30 + 25 = 55 in
    // B's total. A hears nothing of it by itself and shows only Eggs until comeBack.
    it('A adds, B adds: both kept; A shows both once it comes back', async () => {
      a.meals.addToIntakeLocally(entry('Eggs', 30));
      await a.settle();
      b.meals.addToIntakeLocally(entry('Tuna', 25));
      await b.settle();

      expect(await a.stored()).toEqual(['Eggs', 'Tuna']);
      expect(b.shown()).toEqual(['Eggs', 'Tuna']);
      expect(b.home.consumed).toBe(55);
      expect(a.shown()).toEqual(['Eggs']);
      await a.comeBack();
      expect(a.shown()).toEqual(['Eggs', 'Tuna']);
      expect(a.meals.takenFoods.map((e) => e.title)).toEqual(['Eggs', 'Tuna']);
      expect(a.home.consumed).toBe(55);
    });

    // B still holds a copy with Eggs when it writes Oats. The write must not store that stale
    // copy: the day keeps Oats alone, and B's total is 10, not 40.
    it("A deletes, B's next write does not bring it back", async () => {
      a.meals.addToIntakeLocally(entry('Eggs', 30));
      await a.settle();
      await b.comeBack();
      expect(b.shown()).toEqual(['Eggs']);

      a.meals.deleteEntry(a.meals.takenFoods[0], true);
      await a.settle();
      b.meals.addToIntakeLocally(entry('Oats', 10));
      await b.settle();

      expect(await a.stored()).toEqual(['Oats']);
      expect(b.shown()).toEqual(['Oats']);
      expect(b.home.consumed).toBe(10);
      await a.comeBack();
      expect(a.shown()).toEqual(['Oats']);
    });

    // Neither addition waits for the other, so which entry is stored first is open; the lists are
    // sorted before they are compared.
    it('both add at the same moment: both kept, and both show both', async () => {
      a.meals.addToIntakeLocally(entry('Eggs', 30));
      b.meals.addToIntakeLocally(entry('Tuna', 25));
      await Promise.all([a.settle(), b.settle()]);
      await a.comeBack();
      await b.comeBack();

      expect((await a.stored()).sort()).toEqual(['Eggs', 'Tuna']);
      expect(a.shown().sort()).toEqual(['Eggs', 'Tuna']);
      expect(b.shown().sort()).toEqual(['Eggs', 'Tuna']);
    });

    // B last saw Eggs at 30 and writes after A changed it to 36. Its write must keep A's newer
    // value beside its own entry, hence 36 and 25.
    it('an edit on A and an entry added on B: the edited entry and the new one are kept', async () => {
      a.meals.addToIntakeLocally(entry('Eggs', 30));
      await a.settle();
      await b.comeBack();

      const eggs = a.meals.takenFoods[0];
      a.meals.updateIntakeLocally(edited('Eggs', 36), 'Lunch', eggs, 'Lunch');
      await a.settle();
      b.meals.addToIntakeLocally(entry('Tuna', 25));
      await b.settle();

      expect(await a.stored()).toEqual(['Eggs', 'Tuna']);
      expect(b.meals.takenFoods.map((e) => e.value)).toEqual([36, 25]);
    });

    // B never calls comeBack here: opening the day has to bring in Soup. The Date constructor
    // carries a day number of zero or less back into the month before, so going back 20 days works
    // early in a month too.
    it('a day B opens after A logged on it keeps what A logged', async () => {
      const now = new Date();
      const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 20);
      a.home.updateCurrentDay(earlier);
      a.meals.addToIntakeLocally(entry('Soup', 12, 'Dinner'));
      await a.settle();

      b.home.updateCurrentDay(earlier);
      await b.settle();
      expect(b.shown()).toEqual(['Soup']);
      b.meals.addToIntakeLocally(entry('Rice', 5, 'Dinner'));
      await b.settle();
      expect(await a.stored(apiDayFormat(earlier))).toEqual(['Soup', 'Rice']);
    });
  });
});
