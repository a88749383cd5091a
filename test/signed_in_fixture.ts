// A signed-in user with a complete user document, today's record and the home controller, on
// in-memory services, for the settings and profile tests.
import { HomeController } from '@/design/screens/home/home_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { dayPath, userPath } from '@/logic/helpers/documents/paths';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { find, put } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';

import { startTestApp } from './app_fixture';
import { userDocument } from './user_document_fixture';

export const settle = () => new Promise((done) => setImmediate(done));

export async function startSignedIn({
  user: overrides = {},
  consumed = 0,
  preferences = {},
  cloud = false,
}: {
  /** On the cloud stand-in rather than the device backend (see TestServicesOptions). */
  cloud?: boolean;
  /** Fields to change; undefined leaves a field out. */
  user?: Partial<UserDocument>;
  /** Grams already logged today. */
  consumed?: number;
  preferences?: Record<string, unknown>;
} = {}) {
  const app = await startTestApp({
    cloud,
    signedIn: { name: 'Ada', email: 'ada@example.com' },
    seed: async (s, uid) => {
      const doc: Record<string, unknown> = userDocument(uid!, overrides);
      // An override of undefined leaves the field out.
      for (const key of Object.keys(doc)) if (doc[key] === undefined) delete doc[key];
      await s.database.set(userPath(uid!), doc);
      // No review prompt and no reminder set-up prompt (the home controller's) in these tests.
      await s.store.write('request_review', true);
      await s.store.write('reminders_dialog_show', true);
      for (const [key, value] of Object.entries(preferences)) await s.store.write(key, value);
    },
  });
  const uid = app.uid!;
  const user = find(UserController);
  user.userData = (await app.services.database.get(userPath(uid))).data as UserDocument;
  const today = getCurrentDay(new Date());
  const todayPath = dayPath(uid, apiDayFormat(new Date()));
  await settle();
  if (consumed) {
    today.consumed = consumed;
    today.remaining = today['protein-goal'] - consumed;
    await app.services.database.update(todayPath, { consumed, remaining: today.remaining });
  }
  const home = put(new HomeController());
  app.frames.frame();
  const stored = async <T = Record<string, unknown>>(path: string) =>
    (await app.services.database.get(path)).data as T;
  return {
    ...app,
    uid,
    user,
    home,
    today,
    todayPath,
    userPath: userPath(uid),
    storedUser: () => stored<UserDocument>(userPath(uid)),
    storedToday: () => stored<DayRecord>(todayPath),
    /** Makes every update of a path matching `pattern` fail, as a lost connection would. */
    failUpdates(pattern: RegExp) {
      const database = app.services.database;
      const real = database.update.bind(database);
      return jest
        .spyOn(database, 'update')
        .mockImplementation((path, fields) =>
          pattern.test(path) ? Promise.reject(new Error('offline')) : real(path, fields),
        );
    },
  };
}
