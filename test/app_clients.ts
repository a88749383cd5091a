// Two copies of the app in one test, each with modules of its own (its registry, services,
// session, day records in memory), on one stored database: two tabs of one browser or two
// instances on one SQLite file (the device backend), or two devices of one cloud account, each
// with its own preferences and copy of the day records.
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import type { HomeController } from '@/design/screens/home/home_controller';
import type { MealController } from '@/design/screens/meal/meal_controller';
import type { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import { apiDayFormat } from '@/logic/utils/date';
import type { StorageEngine, StoredRow, TableName } from '@/platform/engine/types';

import { createBetterSqliteDriver } from './better_sqlite3_driver';
import { userDocument } from './user_document_fixture';

type EngineModules = {
  memory: typeof import('@/platform/engine/memory_engine');
  indexedDb: typeof import('@/platform/engine/indexeddb_engine');
  sql: typeof import('@/platform/engine/sql_engine');
};

/**
 * Opens an engine on the one stored database, with the engine modules of a client's own: its
 * database tells the engine's errors (a row conflict) by their classes, so they must be its own.
 */
export type SharedStorage = (modules: EngineModules) => StorageEngine;

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** For each engine: a fresh stored database that any number of clients open. */
export const sharedStorages: [string, () => SharedStorage][] = [
  [
    'in memory',
    () => {
      const data = new Map<TableName, Map<string, StoredRow>>();
      return ({ memory }) => memory.createMemoryEngine(data);
    },
  ],
  [
    'on IndexedDB',
    () => {
      const factory = new IDBFactory();
      return ({ indexedDb }) => indexedDb.createIndexedDbEngine(factory, 'vimbrel');
    },
  ],
  [
    'on SQLite',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-clients-'));
      dirs.push(dir);
      const file = join(dir, 'vimbrel.db');
      return ({ sql }) => sql.createSqlEngine(createBetterSqliteDriver(file));
    },
  ],
];

export interface AppClient {
  meals: MealController;
  home: HomeController;
  user: UserController;
  /** The entries of the day this client shows, as it holds them in memory. */
  shown(): string[];
  /** The entries of a day as stored (today's by default). */
  stored(dayKey?: string): Promise<string[]>;
  /** The client comes back into view (its tab is shown again, its app is brought back). */
  comeBack(): Promise<void>;
  /** Lets this client's writes and reads run out. */
  settle(): Promise<void>;
  close(): void;
}

const titles = (meals: MealsMap) =>
  Object.values(meals)
    .flat()
    .map((e) => e.title);

const ACCOUNT = { name: 'Ada', email: 'ada@example.com' };

/**
 * Opens a client of the account on `storage`; the first client creates the account. With
 * `cloud`, the documents and the accounts are the cloud's (on `storage`), and the client's
 * preferences and copy of the day records are on a device engine of its own.
 */
export async function openClient(
  storage: SharedStorage,
  { first, cloud = false }: { first: boolean; cloud?: boolean },
): Promise<AppClient> {
  let client!: {
    start: typeof import('./app_fixture');
    pending: typeof import('./pending_work');
    messages: typeof import('@/logic/helpers/messages');
    registry: typeof import('@/logic/registry/registry');
    splash: typeof import('@/design/screens/splash/splash_controller');
    home: typeof import('@/design/screens/home/home_controller');
    user: typeof import('@/logic/controllers/user_controller');
    meal: typeof import('@/design/screens/meal/meal_controller');
    recent: typeof import('@/logic/helpers/firebase/recent_days');
    engines: EngineModules;
  };
  jest.isolateModules(() => {
    client = {
      start: require('./app_fixture'),
      pending: require('./pending_work'),
      messages: require('@/logic/helpers/messages'),
      registry: require('@/logic/registry/registry'),
      splash: require('@/design/screens/splash/splash_controller'),
      home: require('@/design/screens/home/home_controller'),
      user: require('@/logic/controllers/user_controller'),
      meal: require('@/design/screens/meal/meal_controller'),
      recent: require('@/logic/helpers/firebase/recent_days'),
      engines: {
        memory: require('@/platform/engine/memory_engine'),
        indexedDb: require('@/platform/engine/indexeddb_engine'),
        sql: require('@/platform/engine/sql_engine'),
      },
    };
  });
  const shared = storage(client.engines);
  const app = await client.start.startTestApp({
    cloud,
    engine: cloud ? client.engines.memory.createMemoryEngine() : shared,
    cloudEngine: cloud ? shared : undefined,
    ...(first
      ? {
          signedIn: ACCOUNT,
          seed: async (s, uid) => {
            await s.database.set(`users/${uid}`, userDocument(uid!));
            await s.store.write('request_review', true);
          },
        }
      : {
          // The account this device remembers, as after its own sign-in.
          seed: async (s) => {
            await s.signIn.init();
            await s.store.write('request_review', true);
          },
        }),
  });
  // Until every database and store call of this client has finished.
  const settle = () => client.pending.whenPendingWorkDone();
  // From the splash to the tracker, as openApp of the engine fixture does.
  const { find, put } = client.registry;
  const user = find(client.user.UserController);
  put(new client.splash.SplashController(user));
  app.frames.frame();
  await settle();
  if (app.nav.current() !== '/main') {
    throw new Error(`The client did not reach the main screen: ${app.nav.current()}`);
  }
  const home = put(new client.home.HomeController());
  app.frames.frame();
  const meals = find(client.meal.MealController);
  const stop = client.recent.startRecentDaysRefresh();
  // Its first reading of the recent days (in the first idle moment) is over before the test
  // goes on: from then on it learns of the other's changes only as the test says.
  await new Promise((done) => setTimeout(done, 10));
  await settle();
  return {
    meals,
    home,
    user,
    shown: () => titles(user.currentDayData.meals),
    async stored(dayKey = apiDayFormat(new Date())) {
      const read = await app.services.database.get(`users/${user.user!.uid}/days/${dayKey}`);
      return titles((read.data as DayRecord).meals);
    },
    async comeBack() {
      app.services.systemSettings.returnToForeground();
      await settle();
    },
    settle,
    close() {
      stop();
      // Its messages' timers go with it, as the test setup does for the test's own modules.
      client.messages.clearMessages();
      client.registry.registry.reset();
    },
  };
}
