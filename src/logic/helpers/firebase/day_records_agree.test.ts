// The day record on the device and what the app shows never part ways: not when the app stops
// right after an entry was written, not when a save of the preferences fails. Run on the real
// engines (IndexedDB, SQLite), each restart a new engine on the same stored data.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { HomeController } from '@/design/screens/home/home_controller';
import { MealController } from '@/design/screens/meal/meal_controller';
import { SplashController } from '@/design/screens/splash/splash_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find, put, registry } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import type { RowChange, StorageEngine } from '@/platform/engine/types';
import { createBetterSqliteDriver } from '../../../../test/better_sqlite3_driver';
import { startTestApp } from '../../../../test/app_fixture';
import { userDocument } from '../../../../test/user_document_fixture';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});
afterEach(() => {
  registry.reset();
  resetOverlayLayers();
  clearMessages();
  jest.restoreAllMocks();
});

/** Opens an engine on one stored database; each call is a new engine, as after a restart. */
const engines: [string, () => () => StorageEngine][] = [
  [
    'IndexedDB',
    () => {
      const factory = new IDBFactory();
      return () => createIndexedDbEngine(factory, 'vimbrel');
    },
  ],
  [
    'SQLite',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-agree-'));
      dirs.push(dir);
      return () => createSqlEngine(createBetterSqliteDriver(join(dir, 'vimbrel.db')));
    },
  ],
];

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
      if (killed) return new Promise<never>(() => undefined);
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

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
};

/** The app from the splash to the tracker: the splash's decision, then the home screen. */
async function openApp(options: Parameters<typeof startTestApp>[0]) {
  const app = await startTestApp(options);
  put(new SplashController(find(UserController)));
  app.frames.frame();
  await settle();
  expect(app.nav.current()).toBe('/main');
  put(new HomeController());
  app.frames.frame();
  return { ...app, user: find(UserController), home: find(HomeController) };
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

describe.each(engines)('the day record on %s', (_, storedDatabase) => {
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
      expect(again.home.consumed).toBe(30);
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
