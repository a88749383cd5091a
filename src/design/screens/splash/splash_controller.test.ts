import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { apiDayFormat } from '@/logic/utils/date';
import { find, put, registry } from '@/logic/registry/registry';
import { startTestApp, type AppFixtureOptions } from '../../../../test/app_fixture';

import { SplashController } from './splash_controller';

const TODAY = new Date(2024, 2, 5, 14, 7, 9);

const userDoc = (uid: string, extra: Record<string, unknown> = {}) => ({
  weight: 80,
  age: 30,
  'date-of-birth': '1993-06-01',
  'protein-goal': 160,
  uid,
  streak: 0,
  'longest-streak': 0,
  meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

async function showSplash(options: AppFixtureOptions) {
  const app = await startTestApp(options);
  const splash = put(new SplashController(find(UserController)));
  app.frames.frame(); // MyAppController, UserController, AppColors, then the splash
  return { ...app, splash };
}

/** Lets pending promise callbacks run (the fake clock does not move). */
const settle = () => new Promise((done) => setImmediate(done));

describe('first route', () => {
  it.each([
    ['a fresh install', undefined, '/boarding'],
    ['a device that was signed out once', false, '/login'],
  ])(
    'without a remembered account on %s: waits 2 seconds, then %s',
    async (_, firstTime, route) => {
      const { nav } = await showSplash({
        seed: (s) => void (firstTime !== undefined && s.store.write('is-first-time', firstTime)),
      });
      jest.advanceTimersByTime(2000 - 1);
      expect(nav.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(nav.calls).toEqual([{ kind: 'replaceAll', route }]);
    },
  );

  it('reads the first-run flag only after MyAppController was ready', async () => {
    const { nav } = await showSplash({ seed: (s) => void s.store.write('is-first-time', false) });
    expect(find(MyAppController).isFirstTime).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(nav.current()).toBe('/login');
  });

  it('sends a remembered account without a user document to sign-in at once', async () => {
    const { nav } = await showSplash({ signedIn: { name: 'Ada', email: 'ada@example.com' } });
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/login' }]);
    expect(find(UserController).userData).toBeNull();
  });

  it('loads a remembered user, creates today and goes to /main without the delay', async () => {
    const { nav, services, uid } = await showSplash({
      signedIn: { name: 'Ada', email: 'ada@example.com' },
      seed: async (s, id) => {
        await s.database.set(`users/${id}`, userDoc(id!));
        await s.database.set(`users/${id}/days/2024-03-04`, buildDayRecord('2024-03-04', 150));
      },
    });
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
    const user = find(UserController);
    expect(user.allDays.map((d) => d.date)).toEqual(['2024-03-04', apiDayFormat(TODAY)]);
    expect(user.currentDayData.date).toBe('2024-03-05');
    expect(user.currentDayData['protein-goal']).toBe(160);
    expect((await services.database.get(`users/${uid}/days/2024-03-05`)).exists).toBe(true);
  });

  it('reads the user document and the days at start-up, and only once', async () => {
    const reads: string[] = [];
    const { nav, splash } = await showSplash({
      signedIn: { name: 'Ada', email: 'ada@example.com' },
      seed: async (s, id) => {
        await s.database.set(`users/${id}`, userDoc(id!));
        const { get, query } = s.database;
        s.database.get = (path, source) => (reads.push(`get ${path}`), get(path, source));
        s.database.query = (path, spec, source) => (
          reads.push(`query ${path}`),
          query(path, spec, source)
        );
      },
    });
    const uid = find(UserController).user!.uid;
    expect(reads).toEqual([`get users/${uid}`, `query users/${uid}/days`]);
    expect(splash.loadFailed).toBe(false);
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
    expect(reads).toEqual([`get users/${uid}`, `query users/${uid}/days`]);
  });

  it.each([
    ['fetched', () => Promise.resolve({})],
    ['not fetched', () => Promise.reject(new Error('Loading chunk main_screen failed'))],
  ])(
    "fetches the main screen's code for a remembered account before its data is in, and goes on when it is %s",
    async (_, load) => {
      const preload = jest.fn(load);
      const app = await startTestApp({
        signedIn: { name: 'Ada', email: 'ada@example.com' },
        seed: async (s, id) => void (await s.database.set(`users/${id}`, userDoc(id!))),
      });
      put(new SplashController(find(UserController), preload));
      app.frames.frame();
      // Asked as the decision starts, before the user document's read has come back.
      expect(preload).toHaveBeenCalledTimes(1);
      expect(app.nav.calls).toEqual([]);
      await settle();
      expect(app.nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
      expect(preload).toHaveBeenCalledTimes(1);
    },
  );

  it("does not fetch the main screen's code without a remembered account", async () => {
    const preload = jest.fn(() => Promise.resolve({}));
    const app = await startTestApp({});
    put(new SplashController(find(UserController), preload));
    app.frames.frame();
    jest.advanceTimersByTime(2000);
    expect(app.nav.current()).toBe('/boarding');
    expect(preload).not.toHaveBeenCalled();
  });

  it('stays on the splash with a retry when loading fails, and the retry carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let offline = true;
    const { nav, splash } = await showSplash({
      signedIn: { name: 'Ada', email: 'ada@example.com' },
      seed: async (s, id) => {
        await s.database.set(`users/${id}`, userDoc(id!));
        const get = s.database.get.bind(s.database);
        s.database.get = (...args) =>
          offline ? Promise.reject(new Error('offline')) : get(...args);
      },
    });
    await settle();
    expect(splash.loadFailed).toBe(true);
    expect(nav.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();

    offline = false;
    splash.retry();
    expect(splash.loadFailed).toBe(false);
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
    warn.mockRestore();
  });
});

describe('first route with data that cannot be used', () => {
  const signedIn = { name: 'Ada', email: 'ada@example.com' };
  const dayKeys = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => apiDayFormat(new Date(2024, 2, 5 - from - i)));
  const doneDay = (key: string) => ({
    ...buildDayRecord(key, 160),
    consumed: 170,
    remaining: -10,
    done: true,
  });

  beforeEach(() => {
    clearMessages();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (uid: string) => Record<string, unknown>]>([
    [
      'a "date-of-birth" that is no day key',
      (uid) => userDoc(uid, { 'date-of-birth': '01/06/1993' }),
    ],
    [
      'no "uid"',
      (uid) => {
        const { uid: _, ...rest } = userDoc(uid);
        return rest;
      },
    ],
    ["another account's uid", () => userDoc('someone-else')],
    ['a "protein-goal" that is text', (uid) => userDoc(uid, { 'protein-goal': '160' })],
  ])('a user document with %s: says so and goes to sign-in, writing nothing', async (_, doc) => {
    const { nav, services, uid } = await showSplash({
      signedIn,
      seed: async (s, id) => void (await s.database.set(`users/${id}`, doc(id!))),
    });
    const before = await services.database.get(`users/${uid}`);
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/login' }]);
    expect(visibleMessages().map((m) => [m.title, m.text])).toEqual([
      [
        'Error',
        'Your account data could not be read, so it cannot be opened here. Please sign in again.',
      ],
    ]);
    expect(find(UserController).userData).toBeNull();
    expect(await services.database.query(`users/${uid}/days`)).toEqual([]);
    expect(await services.database.get(`users/${uid}`)).toEqual(before);
  });

  it('a user document the device cannot read: says so and goes to sign-in', async () => {
    const { nav, splash } = await showSplash({
      signedIn,
      seed: async (s, id) =>
        s.engine.commit([
          { table: 'documents', put: { key: `users/${id}`, group: 'users', text: '{"weight":8' } },
        ]),
    });
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/login' }]);
    expect(splash.loadFailed).toBe(false);
    expect(visibleMessages().map((m) => m.text)).toEqual([
      'Your account data could not be read, so it cannot be opened here. Please sign in again.',
    ]);
  });

  it.each<[string, (uid: string) => Record<string, unknown>]>([
    ['holds a null', (uid) => ({ allDays: [null], 'allDays-owner': uid })],
    [
      'holds a record without meals',
      (uid) => ({ allDays: [{ date: '2024-03-04', done: true }], 'allDays-owner': uid }),
    ],
    ['is not a list', (uid) => ({ allDays: { '2024-03-04': {} }, 'allDays-owner': uid })],
    [
      "is another account's",
      () => ({ allDays: [buildDayRecord('2024-03-04', 10)], 'allDays-owner': 'someone-else' }),
    ],
  ])(
    'a local day list that %s is read again from the database, and the real streak stays',
    async (_, local) => {
      const { nav, services, uid } = await showSplash({
        cloud: true,
        signedIn,
        seed: async (s, id) => {
          await s.database.set(`users/${id}`, userDoc(id!, { streak: 5, 'longest-streak': 5 }));
          for (const key of dayKeys(1, 5))
            await s.database.set(`users/${id}/days/${key}`, doneDay(key));
          for (const [k, v] of Object.entries(local(id!))) await s.store.write(k, v);
        },
      });
      await settle();
      await settle();

      expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
      const user = find(UserController);
      expect(user.allDays.map((d) => d.date)).toEqual([...dayKeys(1, 5), '2024-03-05']);
      expect(services.store.read('allDays')).toBe(user.allDays);
      expect(services.store.read('allDays-owner')).toBe(uid);
      expect((await services.database.get(`users/${uid}`)).data).toMatchObject({
        streak: 5,
        'longest-streak': 5,
      });
      expect(visibleMessages()).toEqual([]);
    },
  );

  it('keeps the retry for a day list that cannot be read for now', async () => {
    let offline = true;
    const { nav, splash } = await showSplash({
      signedIn,
      seed: async (s, id) => {
        await s.database.set(`users/${id}`, userDoc(id!));
        const query = s.database.query.bind(s.database);
        s.database.query = (...args) =>
          offline ? Promise.reject(new Error('offline')) : query(...args);
      },
    });
    await settle();
    expect(splash.loadFailed).toBe(true);
    expect(nav.calls).toEqual([]);
    offline = false;
    splash.retry();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/main' }]);
  });
});
