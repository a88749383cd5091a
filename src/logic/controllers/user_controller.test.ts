import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { find, registry } from '@/logic/registry/registry';
import { apiDayFormat } from '@/logic/utils/date';
import { startTestApp } from '../../../test/app_fixture';

import { UserController } from './user_controller';

afterEach(() => registry.reset());

const signedIn = { name: 'Ada', email: 'ada@example.com' };

/** The day key of the local day `offset` days from today. */
function dayKey(offset: number): string {
  const now = new Date();
  return apiDayFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/** Day records in the cloud (`cloud`) or in the device backend's own documents. */
async function withCloudDays(keys: string[], seedStore?: Record<string, unknown>, cloud = true) {
  const app = await startTestApp({
    cloud,
    signedIn,
    seed: async (s, uid) => {
      for (const k of keys) await s.database.set(`users/${uid}/days/${k}`, buildDayRecord(k, 100));
      for (const [k, v] of Object.entries(seedStore ?? {})) void s.store.write(k, v);
    },
  });
  const query = jest.spyOn(app.services.database, 'query');
  return { ...app, query, user: find(UserController) };
}

describe('getAllDays', () => {
  it('uses a non-empty local copy as the very list, reading only the cache on this device', async () => {
    const local = [buildDayRecord('2024-03-01', 90)];
    const { user, query, services, uid } = await withCloudDays([], { allDays: local });
    await user.getAllDays();
    expect(query.mock.calls).toEqual([
      [`users/${uid}/days`, { orderBy: { field: 'date', direction: 'desc' }, limit: 365 }, 'cache'],
    ]);
    expect(user.allDays).toBe(services.store.read('allDays'));
    expect(user.allDays.map((d) => d.date)).toEqual(['2024-03-01']);
  });

  it.each([
    ['absent', 'server', undefined],
    ['true', 'server', true],
    ['false', 'cache', false],
  ])(
    'reads the cloud, newest first, when the local copy is empty ("did-change" %s: from the %s)',
    async (_, source, didChange) => {
      const seedStore: Record<string, unknown> = { allDays: [] };
      if (didChange !== undefined) seedStore['did-change'] = didChange;
      const { user, query, services, uid } = await withCloudDays(
        ['2024-03-01', '2024-03-03', '2024-03-02'],
        seedStore,
      );
      await user.getAllDays();
      expect(query).toHaveBeenCalledWith(
        `users/${uid}/days`,
        { orderBy: { field: 'date', direction: 'desc' }, limit: 365 },
        source,
      );
      expect(user.allDays.map((d) => d.date)).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
      expect(services.store.read('did-change')).toBe(false);
      expect(services.store.read('allDays')).toBe(user.allDays);
    },
  );

  it.each([
    ['names no account (kept by an earlier build)', undefined],
    ['names another account', 'someone-else'],
  ])(
    'reads the server instead of a local copy that %s, and marks the new copy as this account’s',
    async (_, owner) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const local = [buildDayRecord('2024-03-01', 90)];
      const { user, query, services, uid } = await withCloudDays(['2024-03-02'], {
        allDays: local,
        'did-change': false,
      });
      await services.store.write('allDays-owner', owner);
      await user.getAllDays();
      expect(query).toHaveBeenCalledWith(`users/${uid}/days`, expect.anything(), 'server');
      expect(user.allDays.map((d) => d.date)).toEqual(['2024-03-02']);
      expect(services.store.read('allDays-owner')).toBe(uid);
      jest.restoreAllMocks();
    },
  );

  it('on the device backend reads the days the first screen shows, newest first, and keeps no second copy', async () => {
    const { user, query, services, uid } = await withCloudDays(
      [dayKey(-1), dayKey(-300), dayKey(0), dayKey(-301), '2024-03-01'],
      { 'did-change': false },
      false,
    );
    await user.getAllDays();
    // The streak counts back 300 days, the furthest the first screen reaches.
    expect(query.mock.calls).toEqual([
      [
        `users/${uid}/days`,
        {
          where: [{ field: '__name__', op: '>=', value: dayKey(-300) }],
          orderBy: { field: '__name__', direction: 'desc' },
          limit: 365,
        },
        'server',
      ],
    ]);
    expect(user.allDays.map((d) => d.date)).toEqual([dayKey(0), dayKey(-1), dayKey(-300)]);
    expect(user.olderDaysPending).toBe(true);
    expect(services.store.read('allDays')).toBeUndefined();
    expect(services.store.read('allDays-owner')).toBeUndefined();
  });

  describe('the older days on the device backend', () => {
    it('come after the first ones, before a record made meanwhile, up to 365 in all', async () => {
      const keys = Array.from({ length: 370 }, (_, i) => dayKey(-1 - i)); // not today
      const { user, query, uid } = await withCloudDays(keys, {}, false);
      await user.getAllDays();
      expect(user.allDays).toHaveLength(300);
      const made = buildDayRecord(dayKey(0), 100);
      user.allDays.push(made);

      await user.loadOlderDays();
      expect(query).toHaveBeenLastCalledWith(
        `users/${uid}/days`,
        {
          where: [{ field: '__name__', op: '<', value: dayKey(-300) }],
          orderBy: { field: '__name__', direction: 'desc' },
          limit: 65,
        },
        'server',
      );
      expect(user.allDays.map((d) => d.date)).toEqual([...keys.slice(0, 365), dayKey(0)]);
      expect(user.allDays[365]).toBe(made);
      expect(user.olderDaysPending).toBe(false);
      await user.loadOlderDays();
      expect(query).toHaveBeenCalledTimes(2);
    });

    it('are read again at the next call after a failed read', async () => {
      const { user, query } = await withCloudDays([dayKey(0), '2024-03-01'], {}, false);
      await user.getAllDays();
      query.mockRejectedValueOnce(new Error('refused'));
      await expect(user.loadOlderDays()).rejects.toThrow('refused');
      expect(user.olderDaysPending).toBe(true);
      await user.loadOlderDays();
      expect(user.allDays.map((d) => d.date)).toEqual([dayKey(0), '2024-03-01']);
    });

    it('read for a list that a new load has replaced are left out of the new one', async () => {
      const { user } = await withCloudDays([dayKey(0), '2024-03-01'], {}, false);
      await user.getAllDays();
      const reading = user.loadOlderDays();
      await user.getAllDays();
      await reading;
      expect(user.allDays.map((d) => d.date)).toEqual([dayKey(0)]);
      expect(user.olderDaysPending).toBe(true);
    });
  });

  it("on the device backend turns an earlier build's copy into documents once, then drops it", async () => {
    const onlyInCopy = { ...buildDayRecord('2024-03-04', 90), consumed: 20, remaining: 70 };
    const staleCopy = buildDayRecord('2024-03-01', 90); // its document holds more
    const { user, services, uid } = await withCloudDays(
      [],
      { allDays: [onlyInCopy, staleCopy] },
      false,
    );
    await services.database.set(`users/${uid}/days/2024-03-01`, {
      ...buildDayRecord('2024-03-01', 90),
      consumed: 30,
      remaining: 60,
    });
    await user.getAllDays();
    expect(user.allDays.map((d) => [d.date, d.consumed])).toEqual([
      ['2024-03-04', 20],
      ['2024-03-01', 30],
    ]);
    expect((await services.database.get(`users/${uid}/days/2024-03-04`)).data).toEqual(onlyInCopy);
    expect(services.store.read('allDays')).toBeUndefined();
    expect(services.store.read('allDays-owner')).toBeUndefined();
  });

  it('keeps the stored copy in step with records added to the list', async () => {
    const { user, services } = await withCloudDays(['2024-03-01']);
    await user.getAllDays();
    user.allDays.push(buildDayRecord('2024-03-02', 100));
    expect((services.store.read('allDays') as unknown[]).length).toBe(2);
  });
});

describe('session fields', () => {
  it('names the days of the signed-in account and follows sign-out', async () => {
    const { user, services, uid } = await withCloudDays([]);
    expect(user.days).toBe(`users/${uid}/days`);
    expect(user.displayName).toBeNull();
    user.updateUserData();
    expect(user.displayName).toBe('Ada');
    await services.signIn.signOut();
    user.updateUserData();
    user.updateDays();
    expect(user.user).toBeNull();
    expect(() => user.days).toThrow(/before updateDays/);
  });
});

describe('logOut', () => {
  it('signs out, keeps the theme, reminders and an accepted review, and shows the sign-in screen', async () => {
    const reminders = [{ index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 }];
    const { user, services, nav } = await withCloudDays(['2024-03-01'], {
      'is-dark': true,
      notifications: reminders,
      request_review: true,
      'last-rate-us-viewed': '2024-03-01',
      quote: { text: 'q' },
    });
    await user.getAllDays();
    const googleSignOut = jest.spyOn(services.googlePicker, 'signOut');
    await user.logOut();
    expect(services.signIn.currentAccount()).toBeNull();
    expect(googleSignOut).toHaveBeenCalled();
    expect(user.user).toBeNull();
    expect(nav.stack).toEqual([{ route: '/login' }]);
    const kept = Object.fromEntries(
      [
        'is-first-time',
        'is-dark',
        'notifications',
        'request_review',
        'allDays',
        'did-change',
        'last-rate-us-viewed',
        'quote',
      ].map((k) => [k, services.store.read(k)]),
    );
    expect(kept).toEqual({
      'is-first-time': false,
      'is-dark': true,
      notifications: reminders,
      request_review: true,
      allDays: undefined,
      'did-change': undefined,
      'last-rate-us-viewed': undefined,
      quote: undefined,
    });
  });
});
