// The app on the device's real engines, IndexedDB (fake-indexeddb) and SQLite (better-sqlite3),
// each restart a new engine on the same stored data.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { HomeController } from '@/design/screens/home/home_controller';
import { SplashController } from '@/design/screens/splash/splash_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { find, put } from '@/logic/registry/registry';
import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import type { StorageEngine } from '@/platform/engine/types';

import { startTestApp } from './app_fixture';
import { createBetterSqliteDriver } from './better_sqlite3_driver';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** For each engine: makes a stored database, and gives a function that opens an engine on it. */
export const storedDatabases: [string, () => () => StorageEngine][] = [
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
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-app-'));
      dirs.push(dir);
      return () => createSqlEngine(createBetterSqliteDriver(join(dir, 'vimbrel.db')));
    },
  ],
];

/** Lets the chains of promise callbacks and stored commits run out. */
export const settleAll = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
};

/** The app from the splash to the tracker: the splash's decision, then the home screen. */
export async function openApp(options: Parameters<typeof startTestApp>[0]) {
  const app = await startTestApp(options);
  put(new SplashController(find(UserController)));
  app.frames.frame();
  await settleAll();
  const user = find(UserController);
  if (app.nav.current() !== '/main') return { ...app, user, home: null };
  put(new HomeController());
  app.frames.frame();
  return { ...app, user, home: find(HomeController) };
}
