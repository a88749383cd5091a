import { UserController } from '@/logic/controllers/user_controller';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import { find, registry } from '@/logic/registry/registry';
import { startTestApp } from '../../../../test/app_fixture';

import { getCurrentDay, setStreak } from './fetch_data';

const NOW = new Date(2024, 2, 10, 9, 30, 0); // 10 March 2024

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

const settle = () => new Promise((done) => setImmediate(done));

function day(key: string, done: boolean): DayRecord {
  return { ...buildDayRecord(key, 100), done };
}

async function signedInUser(days: DayRecord[], doc: Record<string, unknown> = {}) {
  const app = await startTestApp({
    signedIn: { name: 'Ada', email: 'ada@example.com' },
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
  user.userData = (await app.services.database.get(`users/${app.uid}`))
    .data as UserController['userData'];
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
    update.mockClear();

    const again = getCurrentDay(new Date(2024, 2, 10, 23, 59));
    expect(again).toBe(first);
    expect(user.allDays).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();

    await settle();
    expect((await services.database.get(`users/${uid}/days/2024-03-10`)).data).toEqual(first);
  });

  it('corrects an out-of-date age in the cloud only, and marks the cloud copy changed', async () => {
    const { user, services, uid } = await signedInUser([], { age: 29 });
    void services.store.write('did-change', false);
    getCurrentDay(NOW);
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

  it('creates records for past and future days too, with the goal of the moment', async () => {
    const { user } = await signedInUser([]);
    getCurrentDay(new Date(2024, 2, 20));
    expect(user.currentDayData).toMatchObject({ date: '2024-03-20', 'protein-goal': 120 });
  });
});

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
    const { user } = await signedInUser(days, { streak: -1 });
    setStreak();
    expect(user.userData!.streak).toBe(expected);
  });

  it('counts at most 300 days back from yesterday', async () => {
    const days = Array.from({ length: 400 }, (_, i) => day(keyDaysBefore(i + 1), true));
    const { user } = await signedInUser(days);
    setStreak();
    expect(user.userData!.streak).toBe(300);
  });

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

    user.allDays[0].done = false;
    setStreak();
    await settle();
    expect(user.userData).toMatchObject({ streak: 0, 'longest-streak': 2 });
    expect((await services.database.get(`users/${uid}`)).data).toMatchObject({
      streak: 0,
      'longest-streak': 2,
    });
  });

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
    jest.setSystemTime(new Date(2024, 2, 11, 0, 30));
    const { user } = await signedInUser([day('2024-03-10', true), day('2024-03-09', true)]);
    setStreak();
    expect(user.userData!.streak).toBe(2);
  });
});
