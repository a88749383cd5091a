/*
 * Tests the day, streak, intake and favourites functions against a test app with a signed-in cloud
 * account and a fixed clock. signedInUser seeds the user document and puts day records in memory;
 * dayRecords also stores those records and registers a selected-day holder. A test then edits the
 * records in memory, calls the function, and compares memory, stored document, preferences,
 * messages and open dialogs. Some work is started without being awaited, so settle lets it finish
 * before the stored data is read. The registry, overlay layers and messages outlive a test and are
 * cleared after each one.
 */
import { UserController } from '@/logic/controllers/user_controller';
import { closeDialog } from '@/logic/helpers/dialogs';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';

import {
  overlayLayers,
  resetOverlayLayers,
  type DialogLayer,
} from '@/logic/helpers/other/overlay_layers';

import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { find, registry } from '@/logic/registry/registry';
import { createKeyValueStore } from '@/platform/key_value/key_value_store';
import { startTestApp } from '../../../../test/app_fixture';

import { ServerUnreachableError } from '@/platform/database/types';

import { getCurrentDay, setStreak, updateFavorite, updateIntake } from './fetch_data';
import { refreshRecentDays } from './recent_days';
import { holdSelectedDay } from './selected_day';

/**
 * Built from local parts, so its day key is 2024-03-10 in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 10, 9, 30, 0); // 10 March 2024

beforeEach(() => {
  // The clock stands at NOW, but microtasks, nextTick and setImmediate stay real: promise chains
  // must still advance, and settle would hang on a faked setImmediate.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  registry.reset();
  resetOverlayLayers();
  clearMessages();
  jest.useRealTimers();
});

/**
 * setImmediate fires after the promise callbacks already queued, and after those they queue in
 * turn, so work that was started but not awaited gets its chance to finish.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * Goal 100, with only "done" overridden: the totals stay as buildDayRecord made them. That is
 * enough for the streak tests, which vary nothing but dates and "done".
 */
function day(key: string, done: boolean): DayRecord {
  return { ...buildDayRecord(key, 100), done };
}

// The cloud's write path: "did-change" is marked and the device copy kept. The device backend's
// own path is in day_records_agree.test.ts.
async function signedInUser(days: DayRecord[], doc: Record<string, unknown> = {}) {
  // `days` becomes the list in memory and is not stored; dayRecords does that where a test needs
  // it. `doc` overrides fields of the seeded user document.
  const app = await startTestApp({
    cloud: true,
    signedIn: { name: 'Ada', email: 'ada@example.com' },
    // The defaults agree with each other: born 1 June 1993, the user is still 30 on 10 March 2024,
    // so no age correction happens unless a test asks for one. `doc` is spread last and can
    // replace any of them.
    seed: async (s, uid) => {
      await s.database.set(`users/${uid}`, {
        age: 30,
        'date-of-birth': '1993-06-01',
        'protein-goal': 120,
        uid,
        streak: 0,
        'longest-streak': 0,
        ...doc,
      });
    },
  });
  const user = find(UserController);
  // Read back from the database after the start, so the user data in memory begins equal to the
  // stored document.
  user.userData = (await app.services.database.get(`users/${app.uid}`))
    .data as UserController['userData'];
  // The tests keep their references to these records and edit them directly; the functions under
  // test have to see those same objects.
  user.allDays = days;
  return { ...app, user };
}

describe('getCurrentDay', () => {
  it('creates one record per day: the second call returns it and recounts nothing', async () => {
    const { user, services, uid } = await signedInUser([]);
    const update = jest.spyOn(services.database, 'update');
    const first = getCurrentDay(NOW);
    expect(first).toEqual({
      'protein-goal': 120,
      consumed: 0,
      remaining: 120,
      done: false,
      date: '2024-03-10',
      meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
    });
    expect(user.currentDayData).toBe(first);
    expect(user.allDays).toEqual([first]);
    // Forgets calls made during the first lookup, so the check below speaks for the second one
    // alone.
    update.mockClear();

    // Another time on the same date gives the same day key, so the record is found again instead
    // of being created twice.
    const again = getCurrentDay(new Date(2024, 2, 10, 23, 59));
    expect(again).toBe(first);
    expect(user.allDays).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();

    // getCurrentDay returns the record at once and does not wait for it to be stored, so the
    // document is read only after the pending work is done.
    await settle();
    expect((await services.database.get(`users/${uid}/days/2024-03-10`)).data).toEqual(first);
  });

  // The stored age of 29 is behind: someone born on 1 June 1993 is 30 on 10 March 2024. The
  // document gets 30 while the user data in memory keeps 29.
  it('corrects an out-of-date age in the cloud only, and marks the cloud copy changed', async () => {
    const { user, services, uid } = await signedInUser([], { age: 29 });
    void services.store.write('did-change', false);
    getCurrentDay(NOW);
    // Read before settle: the mark has to be set during the call itself, not once the write has
    // gone through.
    expect(services.store.read('did-change')).toBe(true);
    expect(user.userData!.age).toBe(29);
    await settle();
    expect((await services.database.get(`users/${uid}`)).data!.age).toBe(30);
  });

  it('leaves a correct age alone', async () => {
    const { services } = await signedInUser([]);
    void services.store.write('did-change', false);
    getCurrentDay(NOW);
    expect(services.store.read('did-change')).toBe(false);
  });

  // The date asked for is ten days after the clock's. The goal of 120 comes from the user
  // document, not from any earlier day record.
  it('creates records for past and future days too, with the goal of the moment', async () => {
    const { user } = await signedInUser([]);
    getCurrentDay(new Date(2024, 2, 20));
    expect(user.currentDayData).toMatchObject({ date: '2024-03-20', 'protein-goal': 120 });
  });
});

// The rows give records out of date order on purpose: days are looked up by date, not by position.
// Counting runs back from yesterday until a day is missing or not done. Today adds one when it is
// done and breaks nothing when it is not, so 9 and 8 March done give 2, or 3 with 10 March done as
// well.
describe('setStreak', () => {
  it.each<[string, DayRecord[], number]>([
    [
      'yesterday and the day before done, today not',
      [day('2024-03-09', true), day('2024-03-08', true), day('2024-03-10', false)],
      2,
    ],
    [
      'the same with today done',
      [day('2024-03-09', true), day('2024-03-08', true), day('2024-03-10', true)],
      3,
    ],
    [
      'a missing day before yesterday ends the count',
      [day('2024-03-09', true), day('2024-03-07', true), day('2024-03-06', true)],
      1,
    ],
    [
      'a day not done ends the count',
      [day('2024-03-09', true), day('2024-03-08', false), day('2024-03-07', true)],
      1,
    ],
    ['today alone', [day('2024-03-10', true)], 1],
    ['the first record of a date counts', [day('2024-03-09', false), day('2024-03-09', true)], 0],
  ])('%s', async (_, days, expected) => {
    // The streak starts at -1, a value no count can give, so the row that expects 0 passes only if
    // setStreak really set it.
    const { user } = await signedInUser(days, { streak: -1 });
    setStreak();
    expect(user.userData!.streak).toBe(expected);
  });

  it('counts at most 300 days back from yesterday', async () => {
    // Keys run from yesterday back through 400 unbroken days. Today has no record and adds
    // nothing, so the result is the limit alone.
    const days = Array.from({ length: 400 }, (_, i) => day(keyDaysBefore(i + 1), true));
    const { user } = await signedInUser(days);
    setStreak();
    expect(user.userData!.streak).toBe(300);
  });

  // Two done days against a stored streak of 1 raise both figures to 2.
  it('raises the longest streak with it, and leaves it when the streak falls below', async () => {
    const { user, services, uid } = await signedInUser(
      [day('2024-03-09', true), day('2024-03-08', true)],
      {
        streak: 1,
        'longest-streak': 1,
      },
    );
    setStreak();
    await settle();
    expect(user.userData).toMatchObject({ streak: 2, 'longest-streak': 2 });
    expect((await services.database.get(`users/${uid}`)).data).toMatchObject({
      streak: 2,
      'longest-streak': 2,
    });

    // The first record is yesterday's, so the count now ends at its first step: the streak falls
    // to 0 and the longest stays at 2.
    user.allDays[0].done = false;
    setStreak();
    await settle();
    expect(user.userData).toMatchObject({ streak: 0, 'longest-streak': 2 });
    expect((await services.database.get(`users/${uid}`)).data).toMatchObject({
      streak: 0,
      'longest-streak': 2,
    });
  });

  // Yesterday alone gives 1, which is what is stored. The longest streak of 0 lies below that and
  // is still not written: an unchanged streak means no write at all.
  it('writes nothing when the streak is unchanged', async () => {
    const { services } = await signedInUser([day('2024-03-09', true)], {
      streak: 1,
      'longest-streak': 0,
    });
    const update = jest.spyOn(services.database, 'update');
    setStreak();
    expect(update).not.toHaveBeenCalled();
  });
});

/**
 * The Date constructor carries day numbers below 1 into the month before: for n = 10 the day is 0
 * of March, which is 29 February 2024. Both parts are padded, since records are matched by the
 * exact key text.
 */
function keyDaysBefore(n: number): string {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('setStreak across a daylight-saving change', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('steps back by calendar day, so the short night does not skip a day', async () => {
    process.env.TZ = 'America/New_York'; // clocks went forward on 10 March 2024
    // 10 March had only 23 hours there. Going back 24 hours from 00:30 on 11 March lands at 23:30
    // on 9 March and skips the 10th, which would give a streak of 1 instead of 2.
    jest.setSystemTime(new Date(2024, 2, 11, 0, 30));
    const { user } = await signedInUser([day('2024-03-10', true), day('2024-03-09', true)]);
    setStreak();
    expect(user.userData!.streak).toBe(2);
  });
});

/**
 * Leaves out the optional fields such as the icon and time, so whole meal maps can be compared
 * with toEqual.
 */
const food = (value: number, type = 'Lunch'): FoodEntry => ({
  title: 'Food',
  Description: '',
  value,
  type,
});

/** Records in memory and in the cloud; today's is the selected day. */
async function dayRecords(days: DayRecord[], doc: Record<string, unknown> = {}) {
  const app = await signedInUser(days, doc);
  // Each record is stored too, so an intake write finds a stored day to merge with. Without this
  // it would take the path for a day that was never stored.
  for (const d of days) {
    await app.services.database.set(`users/${app.uid}/days/${d.date}`, { ...d });
  }
  // Stands in for the screen that holds the selected day; the tests watch updateDataLocally to see
  // when the figures are refreshed.
  const holder = { selectedDay: NOW, updateDataLocally: jest.fn(), dayRecordChanged: jest.fn() };
  holdSelectedDay(holder);
  // `days` must hold a record for 2024-03-10. This is the same object as in user.allDays, so
  // pushing to its meals is how a test logs food.
  const today = days.find((d) => d.date === '2024-03-10')!;
  return { ...app, holder, today };
}

/**
 * Other kinds of layer can lie on the same stack, so only the dialogs are kept.
 */
function openDialogs() {
  return overlayLayers().filter((l): l is DialogLayer => l.type === 'dialog');
}

const messageTexts = () => visibleMessages().map((m) => m.text);

describe('updateIntake', () => {
  it('writes totals, meals and the time, then marks the change, says so and refreshes the figures', async () => {
    const { today, services, uid, user, holder } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('did-change', false);
    // An accepted review keeps the prompt away. Without this, 35.5 logged of a goal of 100 is over
    // a third and would open it.
    void services.store.write('request_review', true);
    // Pushed into the record's own list before the call, as a view does: 20 + 15.5 = 35.5
    // consumed, leaving 64.5 of 100.
    today.meals.Lunch.push(food(20), food(15.5));

    await updateIntake(today.meals);

    expect(user.allDays[0]).toBe(today);
    expect(today).toMatchObject({ consumed: 35.5, remaining: 64.5, done: false });
    expect(today.meals).toBe(user.allDays[0].meals);
    const stored = (await services.database.get(`users/${uid}/days/2024-03-10`)).data!;
    expect(stored).toEqual({
      ...buildDayRecord('2024-03-10', 100),
      consumed: 35.5,
      remaining: 64.5,
      meals: { Breakfast: [], Lunch: [food(20), food(15.5)], Dinner: [], Snacks: [] },
      'last-modified': '2024-03-10 09:30:00',
    });
    // toEqual does not look at key order, so the place of "last-modified" is checked apart. The
    // stored day had no such key, and the update adds it at the end.
    expect(Object.keys(stored).slice(-1)).toEqual(['last-modified']);
    expect(services.store.read('did-change')).toBe(true);
    expect(messageTexts()).toEqual(['Intake Updated Successfully']);
    expect(holder.updateDataLocally).toHaveBeenCalledTimes(1);
  });

  it('refreshes the home once the record holds the new totals, so views reading it follow', async () => {
    const { today, services, holder } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('request_review', true);
    const seen: unknown[] = [];
    // The totals are copied at the moment of the call. Looking at the record afterwards would pass
    // even if the refresh had come before the totals were set.
    holder.updateDataLocally.mockImplementation(() =>
      seen.push([today.consumed, today.remaining, today.done]),
    );
    today.meals.Lunch.push(food(20), food(15.5));
    await updateIntake(today.meals);
    expect(seen).toEqual([[35.5, 64.5, false]]);
  });

  it('keeps the change in the device copy of the day list, an entry edited in place included', async () => {
    const { today, services, user } = await dayRecords([
      day('2024-03-09', true),
      day('2024-03-10', false),
    ]);
    void services.store.write('request_review', true);
    // saveDayCopy saves a record only while the store holds the very list in user.allDays, so that
    // list has to be written first.
    await services.store.write('allDays', user.allDays);
    today.meals.Lunch.push(food(20));
    await updateIntake(today.meals);
    // An edit in place changes no total and adds no entry. The result must be one Salmon at 20,
    // not Food and Salmon side by side at 40.
    today.meals.Lunch[0].title = 'Salmon';
    await updateIntake(today.meals);
    await settle();

    // A second store on the same engine reads what was really saved, as after a restart; the first
    // store could answer from memory.
    const restarted = createKeyValueStore(services.engine);
    await restarted.init();
    const kept = restarted.read<DayRecord[]>('allDays')!.find((d) => d.date === '2024-03-10')!;
    expect(kept.meals.Lunch.map((e) => [e.title, e.value])).toEqual([['Salmon', 20]]);
    expect(kept.consumed).toBe(20);
  });

  it('writes without the message when asked', async () => {
    const { today, services } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('request_review', true);
    await updateIntake(today.meals, { showMessage: false });
    expect(messageTexts()).toEqual([]);
  });

  it('stops at a failed cloud update: the change stays in memory, nothing else happens', async () => {
    const { today, services, user } = await dayRecords([day('2024-03-10', false)]);
    // Only the next transaction fails, with an error that is not the offline one, so updateIntake
    // passes the rejection on to its caller.
    jest
      .spyOn(services.database, 'runTransaction')
      .mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    void services.store.write('did-change', false);
    // 120 of 100 reaches the goal and is over a third, and no accepted review is stored. Had the
    // call gone on after the failure, a dialog or a streak of 1 would show it.
    today.meals.Lunch.push(food(120));

    await expect(updateIntake(today.meals)).rejects.toThrow();

    expect(today).toMatchObject({ consumed: 120, done: true });
    expect(services.store.read('did-change')).toBe(false);
    expect(messageTexts()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(user.userData!.streak).toBe(0);
  });

  it('writes the whole record when its document is missing (its first write was lost)', async () => {
    const { today, services, uid } = await dayRecords([day('2024-03-10', false)]);
    // With no stored day to merge into, the record in memory is written whole. Its goal of 100 is
    // kept, although the user document says 120.
    await services.database.delete(`users/${uid}/days/2024-03-10`);
    void services.store.write('request_review', true);
    today.meals.Lunch.push(food(30));
    await updateIntake(today.meals);
    expect((await services.database.get(`users/${uid}/days/2024-03-10`)).data).toEqual({
      'protein-goal': 100,
      consumed: 30,
      remaining: 70,
      done: false,
      meals: { Breakfast: [], Lunch: [food(30)], Dinner: [], Snacks: [] },
      'last-modified': '2024-03-10 09:30:00',
      date: '2024-03-10',
    });
    expect(messageTexts()).toEqual(['Intake Updated Successfully']);
  });

  it('offline, keeps the change on the device, says so once, and merges it once online', async () => {
    const { today, services, uid, user } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('request_review', true);
    await services.store.write('allDays', user.allDays);
    // Rejects every transaction until mockRestore, so both changes below are made offline.
    const offline = jest
      .spyOn(services.database, 'runTransaction')
      .mockRejectedValue(new ServerUnreachableError());
    today.meals.Lunch.push(food(30));
    await updateIntake(today.meals);
    today.meals.Lunch.push(food(20));
    await updateIntake(today.meals);
    // Two failed writes, one message: firstTimeOffline answers true once and then not again until
    // a write has gone through.
    expect(messageTexts()).toEqual([
      'You are offline. Your change is kept on this device and saved to your account once you are back online.',
    ]);
    // The empty list says that nothing had been read of this day, so both entries count as added
    // on this device when the day is merged later.
    expect(services.store.read('unmerged-days')).toEqual({ '2024-03-10': [] });
    const path = `users/${uid}/days/2024-03-10`;
    expect((await services.database.get(path)).data!.meals).toEqual({
      Breakfast: [],
      Lunch: [],
      Dinner: [],
      Snacks: [],
    });

    // Meanwhile another device logged dinner.
    await services.database.update(path, {
      meals: { Breakfast: [], Lunch: [], Dinner: [food(40, 'Dinner')], Snacks: [] },
    });
    // Transactions work again. The refresh reads the stored day, finds that the record in memory
    // holds entries it lacks, and writes the merge.
    offline.mockRestore();
    await refreshRecentDays(NOW);
    const stored = (await services.database.get(path)).data!;
    expect(stored.meals).toEqual({
      Breakfast: [],
      Lunch: [food(30), food(20)],
      Dinner: [food(40, 'Dinner')],
      Snacks: [],
    });
    // 30 + 20 + 40. The other device's update changed the meals and left the stored total at 0, so
    // 90 shows that the total is counted from the merged entries.
    expect(stored.consumed).toBe(90);
    expect(today.meals.Dinner).toEqual([food(40, 'Dinner')]);
    expect(today.consumed).toBe(90);
    // The day is no longer noted as waiting, because memory and the stored day now agree.
    expect(services.store.read('unmerged-days')).toEqual({});
  });

  it('celebrates the first time the goal is reached, with one winner sound stopped on close', async () => {
    const { today, services } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('request_review', true);
    // 90 of 100 falls short, so no dialog may open yet; the 15 that follow bring the total to 105
    // and the remaining figure to -5.
    today.meals.Lunch.push(food(90));
    await updateIntake(today.meals);
    expect(openDialogs()).toEqual([]);

    today.meals.Lunch.push(food(15));
    await updateIntake(today.meals);
    expect(today).toMatchObject({ remaining: -5, done: true });
    expect(openDialogs().map((d) => d.props)).toEqual([
      {
        animation: 'assets/animations/winner.json',
        title: 'You did it!',
        text: 'what an achievement! you reached your goal',
      },
    ]);
    // Either of the two sounds may be picked, so both paths are accepted and only the number of
    // plays is fixed.
    const winner = services.audio.plays.filter((p) =>
      ['sounds/winner.mp3', 'sounds/winner2.mp3'].includes(p.path),
    );
    expect(winner).toHaveLength(1);
    expect(winner[0].playing).toBe(true);

    closeDialog();
    await settle();
    expect(winner[0].stopped).toBe(true);

    // The day was done before this entry, so going from 105 to 110 must not celebrate again.
    today.meals.Lunch.push(food(5));
    await updateIntake(today.meals);
    expect(openDialogs()).toEqual([]);
  });

  it('names the streak in the title once it is longer than a day', async () => {
    const { today, services } = await dayRecords([
      day('2024-03-08', true),
      day('2024-03-09', true),
      day('2024-03-10', false),
    ]);
    void services.store.write('request_review', true);
    // Exactly 100 leaves 0, which already counts as done. With 8 and 9 March that makes three days
    // in a row.
    today.meals.Dinner.push(food(100, 'Dinner'));
    await updateIntake(today.meals);
    expect(openDialogs().map((d) => (d.props as { title: string }).title)).toEqual([
      'Wow 3 days in a row',
    ]);
  });

  it('takes "done" back when the entries of a done day are deleted, without a dialog', async () => {
    const { today, services } = await dayRecords([day('2024-03-10', false)]);
    void services.store.write('request_review', true);
    today.meals.Lunch.push(food(150));
    await updateIntake(today.meals);
    // The celebration for reaching 150 has to be closed here, or the last check would find it
    // still open.
    closeDialog();

    // Empties the list in place, because the record and the views share this array.
    today.meals.Lunch.length = 0;
    await updateIntake(today.meals, { showMessage: false });
    expect(today).toMatchObject({ consumed: 0, remaining: 100, done: false });
    expect(openDialogs()).toEqual([]);
  });
});

describe('the review prompt after an intake write', () => {
  function reviewDialog() {
    // Found by its title, since the goal dialog can be open at the same time; undefined when the
    // prompt is not there.
    return openDialogs().find(
      (d) => (d.props as YesNoDialogProps).title === 'Do You Like Our App?',
    );
  }

  // With a goal of 99.9 a third is 33.3, so the second row sits right on the limit, which does not
  // ask. Between prompts a full day must pass: shown on the 9th blocks the 10th, shown on the 8th
  // does not. A date that cannot be read counts as never shown.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['never shown, more than a third logged', {}, 34, true],
    ['exactly a third logged', {}, 33.3, false],
    ['shown yesterday', { 'last-rate-us-viewed': '2024-03-09' }, 50, false],
    ['shown the day before yesterday', { 'last-rate-us-viewed': '2024-03-08' }, 50, true],
    ['an unreadable last date', { 'last-rate-us-viewed': 'soon' }, 50, true],
    ['accepted before', { request_review: true }, 50, false],
  ])('%s', async (_, preferences, logged, shown) => {
    const { today, services } = await dayRecords([
      { ...day('2024-03-10', false), 'protein-goal': 99.9 },
    ]);
    for (const [k, v] of Object.entries(preferences)) void services.store.write(k, v);
    today.meals.Snacks.push(food(logged, 'Snacks'));

    // Awaited only at the end, after the prompt is closed, so that the test can look at the prompt
    // while it is open.
    const written = updateIntake(today.meals);
    await settle();
    expect(reviewDialog() !== undefined).toBe(shown);
    if (shown) {
      // The date is noted when the prompt appears, before any answer is given.
      expect(services.store.read('last-rate-us-viewed')).toBe('2024-03-10');
      closeDialog();
    }
    await written;
  });

  // A goal of 100 has a third of 33.33…: whole-gram or rounded thirds would get these wrong.
  it.each<[number, boolean]>([
    [33, false],
    [33.3, false],
    [33.33, false],
    [33.34, true],
    [34, true],
  ])('of a goal of 100, %d g logged asks: %p', async (logged, shown) => {
    const { today } = await dayRecords([{ ...day('2024-03-10', false), 'protein-goal': 100 }]);
    today.meals.Snacks.push(food(logged, 'Snacks'));
    const written = updateIntake(today.meals);
    await settle();
    expect(reviewDialog() !== undefined).toBe(shown);
    if (shown) closeDialog();
    await written;
  });

  // Logging 100 of 100 reaches the goal and passes a third in a single write, so the celebration
  // and the review prompt are both open.
  async function promptOverGoalDialog(available: boolean) {
    const app = await dayRecords([day('2024-03-10', false)]);
    app.services.review.available = available;
    app.today.meals.Lunch.push(food(100));
    const written = updateIntake(app.today.meals);
    await settle();
    expect(openDialogs()).toHaveLength(2);
    // `written` is handed back inside an object: returned by itself, an async function would wait
    // for it, and the prompt could not be answered first.
    return { ...app, written };
  }

  it('"Yes" closes both dialogs and asks for the platform review where there is one', async () => {
    const { services, written } = await promptOverGoalDialog(true);
    // The handler is called straight from the layer's props, since no dialog is rendered here.
    (reviewDialog()!.props as YesNoDialogProps).onYes!();
    await written;
    await settle();
    expect(openDialogs()).toEqual([]);
    // This stored answer is what keeps the prompt from coming back after later writes.
    expect(services.store.read('request_review')).toBe(true);
    expect(services.review.requests).toBe(1);
  });

  it('"Yes" only closes the dialogs where the platform has no review', async () => {
    const { services, written } = await promptOverGoalDialog(false);
    (reviewDialog()!.props as YesNoDialogProps).onYes!();
    await written;
    await settle();
    expect(openDialogs()).toEqual([]);
    // Nothing is noted as accepted, so the answer does not rule out a later prompt.
    expect(services.store.read('request_review')).toBeUndefined();
    expect(services.review.requests).toBe(0);
  });

  it('"No" closes the prompt and leaves the goal dialog', async () => {
    const { services, written } = await promptOverGoalDialog(true);
    (reviewDialog()!.props as YesNoDialogProps).onNo!();
    await written;
    expect(openDialogs().map((d) => (d.props as { title: string }).title)).toEqual(['You did it!']);
    // Only the viewing date is stored. A "No" therefore holds the prompt back for a time and not
    // for good, unlike an accepted review.
    expect(services.store.read('last-rate-us-viewed')).toBe('2024-03-10');
    expect(services.store.read('request_review')).toBeUndefined();
  });
});

describe('updateFavorite', () => {
  it('writes the whole favourites map, marks the change and says so unless asked not to', async () => {
    const { user, services, uid } = await signedInUser([], {
      meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
    });
    void services.store.write('did-change', false);
    const meals = user.userData!.meals;
    // The favourites are edited in the user data in memory, and that same map is then passed on to
    // be written.
    meals.Dinner.push(food(30, 'Dinner'));

    await updateFavorite(meals);
    expect((await services.database.get(`users/${uid}`)).data!.meals).toEqual(meals);
    expect(services.store.read('did-change')).toBe(true);
    expect(messageTexts()).toEqual(['Favorite Updated Successfully']);

    clearMessages();
    await updateFavorite(meals, { showMessage: false });
    expect(messageTexts()).toEqual([]);
  });

  it('shows nothing when the write fails', async () => {
    const { user, services, uid } = await signedInUser([], {
      meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
    });
    // Updating a document that is gone rejects, which gives a failing write without a mock. The
    // success message must wait for the write.
    await services.database.delete(`users/${uid}`);
    await expect(updateFavorite(user.userData!.meals)).rejects.toThrow();
    expect(messageTexts()).toEqual([]);
  });
});
