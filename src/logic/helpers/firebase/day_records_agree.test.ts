// The day record on the device and what the app shows never part ways: not when the app stops
// right after an entry was written, not when a save of the preferences fails. Run on the real
// engines (IndexedDB, SQLite), each restart a new engine on the same stored data.
import { MealController } from '@/design/screens/meal/meal_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find, registry } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import type { RowChange, StorageEngine } from '@/platform/engine/types';
import { openApp, settleAll as settle, storedDatabases } from '../../../../test/engine_fixture';
import { userDocument } from '../../../../test/user_document_fixture';

afterEach(() => {
  registry.reset();
  resetOverlayLayers();
  clearMessages();
  jest.restoreAllMocks();
});

const isIntakeWrite = (c: RowChange) =>
  c.table === 'documents' &&
  'put' in c &&
  c.put.key.includes('/days/') &&
  c.put.text.includes('"last-modified"');

/** The engine of an app that is killed right after its first intake write is stored. */
function killedAfterIntake(engine: StorageEngine): StorageEngine {
  let killed = false;
  return {
    ...engine,
    async commit(changes, expected) {
      // Nothing more reaches the disk once the app is gone.
      if (killed) throw new Error('The app was killed');
      await engine.commit(changes, expected);
      if (changes.some(isIntakeWrite)) killed = true;
    },
  };
}

/** An engine whose saves of the preferences fail from `failing.now` on, the rest working. */
function preferencesFailing(engine: StorageEngine, failing: { now: boolean }): StorageEngine {
  return {
    ...engine,
    commit: (changes, expected) =>
      failing.now && changes.some((c) => c.table === 'preferences')
        ? Promise.reject(new Error('QuotaExceededError'))
        : engine.commit(changes, expected),
  };
}

const entry = (title: string, value: number): FoodEntry => ({
  title,
  Description: '',
  value,
  type: 'Lunch',
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
  time: '12:30:00',
});

describe.each(storedDatabases)('the day record on %s', (_, storedDatabase) => {
  const signedIn = { name: 'Ada', email: 'ada@example.com' };
  let open: () => StorageEngine;
  beforeEach(() => {
    open = storedDatabase();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** The first run: a remembered account with its user document, on `engine`. */
  const firstRun = (engine: StorageEngine, cloud: boolean) =>
    openApp({
      cloud,
      engine,
      signedIn,
      seed: async (s, uid) => void (await s.database.set(`users/${uid}`, userDocument(uid!))),
    });

  /** The next start on the same stored data, with the account remembered from before. */
  const restart = (cloud: boolean) =>
    openApp({ cloud, engine: open(), seed: (s) => s.signIn.init() });

  const storedToday = async (app: Awaited<ReturnType<typeof openApp>>) =>
    (await app.services.database.get(`users/${app.uid ?? app.user.user!.uid}/days/${today()}`))
      .data as DayRecord;
  const today = () => apiDayFormat(new Date());
  const lunch = (record: DayRecord) => record.meals.Lunch.map((e) => [e.title, e.value]);

  it.each([
    ['on the device backend', false],
    ['on the cloud, its device copy checked against the cache', true],
  ])(
    'shows an entry after the app was killed right after "Add", and the next entry keeps it, %s',
    async (_label, cloud) => {
      const first = await firstRun(killedAfterIntake(open()), cloud);
      find(MealController).addToIntakeLocally(entry('Eggs', 30));
      await settle();
      expect(lunch(await storedToday(first))).toEqual([['Eggs', 30]]);
      registry.reset(); // the app is gone

      const again = await restart(cloud);
      expect(again.user.currentDayData.consumed).toBe(30);
      expect(again.home!.consumed).toBe(30);
      find(MealController).addToIntakeLocally(entry('Tuna', 25));
      await settle();
      const stored = await storedToday(again);
      expect(lunch(stored)).toEqual([
        ['Eggs', 30],
        ['Tuna', 25],
      ]);
      expect(stored.consumed).toBe(55);
    },
  );

  it('keeps an entry when saving the preferences fails, and says only that it was saved', async () => {
    const failing = { now: false };
    const first = await firstRun(preferencesFailing(open(), failing), false);
    failing.now = true;
    clearMessages();
    find(MealController).addToIntakeLocally(entry('Eggs', 30));
    await settle();
    expect(visibleMessages().map((m) => m.text)).toEqual(['Intake Updated Successfully']);
    expect(lunch(await storedToday(first))).toEqual([['Eggs', 30]]);
    registry.reset();

    const again = await restart(false);
    expect(again.user.currentDayData.consumed).toBe(30);
    expect(lunch(again.user.currentDayData)).toEqual([['Eggs', 30]]);
  });
});
