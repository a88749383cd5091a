/*
 * Exercises the rereading of recent days by making memory and database disagree, then checking
 * what a refresh brings across. The shared helper starts the main screen with empty day records
 * and only afterwards overwrites their stored documents, so the difference looks like another
 * device's work. Tests then either await the refresh directly or trigger it through a return to
 * the foreground, under a clock held at one date.
 */
import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';
import { recentDayKeys, refreshRecentDays, startRecentDaysRefresh } from './recent_days';

const NOW = new Date(2024, 2, 3, 9, 30, 0); // 3 March 2024, a leap year

beforeEach(() => {
  // The foreground run passes no date and takes `new Date()`, so the clock itself must be set. The
  // three functions left real run their callbacks without the fake clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const food = (title: string): FoodEntry => ({
  title,
  Description: '',
  value: 10,
  type: 'Lunch',
  'entry-id': `id-${title}`,
});

describe('recentDayKeys', () => {
  it('gives today and the six days before it, across the end of February', () => {
    // Day numbers below 1 roll into the previous month: 3 - 3 = 0 gives 29 February, and 3 - 6 =
    // -3 gives 26 February.
    expect(recentDayKeys(NOW)).toEqual([
      '2024-03-03',
      '2024-03-02',
      '2024-03-01',
      '2024-02-29',
      '2024-02-28',
      '2024-02-27',
      '2024-02-26',
    ]);
  });
});

describe('reading the recent days again', () => {
  // Records in memory for these days, stored since with an entry logged elsewhere.
  async function loggedElsewhere(dates: string[]) {
    const days = dates.map((date) => buildDayRecord(date, 100));
    const app = await startMainScreen({ now: NOW, days });
    for (const date of dates) {
      // Must come after the start, so that the records in memory stay empty while the stored ones
      // hold one entry of 10, leaving 100 - 10 = 90.
      await app.services.database.set(`users/${app.uid}/days/${date}`, {
        ...buildDayRecord(date, 100),
        consumed: 10,
        remaining: 90,
        meals: { Breakfast: [], Lunch: [food(`Soup ${date}`)], Dinner: [], Snacks: [] },
      });
    }
    const lunch = (date: string) =>
      app.user.allDays.find((d) => d.date === date)!.meals.Lunch.map((e) => e.title);
    return { ...app, days, lunch };
  }

  it('takes in the last seven days what was logged elsewhere, in place; older days wait', async () => {
    // 26 February is the last of the seven keys; 25 February falls just outside.
    const { days, lunch, user } = await loggedElsewhere(['2024-02-26', '2024-02-25']);
    const [recent] = days;
    const list = recent.meals.Lunch;
    await refreshRecentDays(NOW);
    expect(lunch('2024-02-26')).toEqual(['Soup 2024-02-26']);
    expect(user.allDays.find((d) => d.date === '2024-02-26')).toBe(recent);
    // The array must be the same one, so code already holding it sees the new entry.
    expect(recent.meals.Lunch).toBe(list);
    expect(recent).toMatchObject({ consumed: 10, remaining: 90 });
    expect(lunch('2024-02-25')).toEqual([]);
  });

  it('writes nothing when nothing changed elsewhere, not even a recount of the streak', async () => {
    const app = await loggedElsewhere([]);
    // A stale streak in memory: a recount would write the user document.
    app.user.userData!.streak = 5;
    // Spying begins after the start and setup, whose own writes would otherwise count.
    const update = jest.spyOn(app.services.database, 'update');
    const set = jest.spyOn(app.services.database, 'set');
    await refreshRecentDays(NOW);
    expect(update).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect(app.user.userData!.streak).toBe(5);
  });

  it('adds a recent day logged elsewhere that this side has no record of', async () => {
    const app = await loggedElsewhere([]);
    await app.services.database.set(`users/${app.uid}/days/2024-03-01`, {
      ...buildDayRecord('2024-03-01', 100),
      meals: { Breakfast: [], Lunch: [food('Tea')], Dinner: [], Snacks: [] },
    });
    await refreshRecentDays(NOW);
    expect(app.lunch('2024-03-01')).toEqual(['Tea']);
  });

  it("shows today's new entries on the tracker when the app comes back", async () => {
    const app = await loggedElsewhere(['2024-03-03']);
    const stop = startRecentDaysRefresh();
    app.services.systemSettings.returnToForeground();
    // The foreground run returns no promise to await, so repeated settling lets its reads and
    // merging finish.
    for (let i = 0; i < 10; i++) await settle();
    expect(app.meals.takenFoods.map((e) => e.title)).toEqual(['Soup 2024-03-03']);
    expect(app.home.consumed).toBe(10);
    expect(app.user.currentDayData.consumed).toBe(10);
    stop();
  });
});
