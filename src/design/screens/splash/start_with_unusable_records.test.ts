// Records read from the database are checked before they are used: one that cannot be used is
// kept aside unchanged with a message naming it, the app opens with what is usable, a protein
// stored as a text counts as its number, and no figure becomes NaN.
import { MealController } from '@/design/screens/meal/meal_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { replaceAll } from '@/logic/helpers/navigation';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find, registry } from '@/logic/registry/registry';
import type { StorageEngine } from '@/platform/engine/types';
import { openApp, settleAll, storedDatabases } from '../../../../test/engine_fixture';
import { startSessionApp } from '../../../../test/session_fixture';
import { userDocument } from '../../../../test/user_document_fixture';

const NOW = new Date(2024, 2, 5, 9, 30, 0); // 5 March 2024
const TODAY = '2024-03-05';

beforeEach(() => {
  // Only the clock is fixed: the engines and the app's timers run as they do.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  resetOverlayLayers();
  clearMessages();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const food = (value: unknown, title = 'Eggs'): FoodEntry =>
  ({ title, Description: '', value, type: 'Lunch', time: '08:00:00' }) as FoodEntry;

const messageTexts = () => visibleMessages().map((m) => m.text);

/** What the engine keeps aside as read from `what`, each as it was stored. */
async function keptAside(engine: StorageEngine, what: string) {
  return (await engine.group('set_aside', what)).map(
    (row) => JSON.parse((JSON.parse(row.text) as { text: string }).text) as unknown,
  );
}

describe.each(storedDatabases)(
  'starting on %s with records that cannot be used as stored',
  (_, stored) => {
    let engine: () => StorageEngine;
    beforeEach(() => {
      engine = stored();
    });

    /** A remembered account with `user` fields and today's record as `today` holds it. */
    const start = (today: Record<string, unknown> | null, user: Record<string, unknown> = {}) =>
      openApp({
        engine: engine(),
        signedIn: { name: 'Ada', email: 'ada@example.com' },
        seed: async (s, uid) => {
          const doc: Record<string, unknown> = { ...userDocument(uid!), ...user };
          for (const key of Object.keys(doc)) if (doc[key] === undefined) delete doc[key];
          await s.database.set(`users/${uid}`, doc);
          if (today) await s.database.set(`users/${uid}/days/${TODAY}`, today);
        },
      });

    const readStored = async (app: Awaited<ReturnType<typeof start>>, path: string) =>
      (await app.services.database.get(path)).data;

    it("today's record without meals: kept aside, named, and today starts afresh", async () => {
      const broken = {
        'protein-goal': 160,
        consumed: 50,
        remaining: 110,
        done: false,
        date: TODAY,
      };
      const app = await start(broken);
      expect(app.nav.current()).toBe('/main');
      expect(messageTexts()).toEqual([
        'Your record of 05, March 2024 could not be read. It is kept aside on this device, and the app opens without it.',
      ]);
      expect(app.home!.consumed).toBe(0);
      expect(app.user.currentDayData.meals).toEqual({
        Breakfast: [],
        Lunch: [],
        Dinner: [],
        Snacks: [],
      });
      const path = `users/${app.uid}/days/${TODAY}`;
      expect(await keptAside(app.services.engine, `document ${path}`)).toEqual([broken]);
      await settleAll();
      expect(await readStored(app, path)).toMatchObject({ consumed: 0, meals: { Lunch: [] } });
    });

    it('an entry whose protein is the text "12" counts as 12, and the next entry adds to it', async () => {
      const app = await start({
        'protein-goal': 160,
        consumed: '012',
        remaining: 148,
        done: false,
        date: TODAY,
        meals: { Breakfast: [], Lunch: [food('12')], Dinner: [], Snacks: [] },
      });
      expect(app.home!.consumed).toBe(12);
      find(MealController).addToIntakeLocally(food(500, 'Steak'));
      await settleAll();
      const record = (await readStored(app, `users/${app.uid}/days/${TODAY}`)) as DayRecord;
      expect(record.consumed).toBe(512);
      expect(record.remaining).toBe(-352);
      expect(record.meals.Lunch.map((e) => e.value)).toEqual([12, 500]);
      expect(messageTexts()).toEqual(['Intake Updated Successfully']);
    });

    it('a consumed of "abc" shows the grams of the entries, never NaN', async () => {
      const app = await start({
        'protein-goal': 160,
        consumed: 'abc',
        remaining: 'abc',
        done: false,
        date: TODAY,
        meals: { Breakfast: [food(20)], Lunch: [], Dinner: [], Snacks: [] },
      });
      expect(app.home!.consumed).toBe(20);
      expect(app.home!.remaining).toBe(140);
      expect(messageTexts()).toEqual([]);
    });

    it('a user document without favourites: they start empty, it says so, and the first one is kept', async () => {
      const app = await start(null, { meals: undefined });
      expect(app.nav.current()).toBe('/main');
      expect(messageTexts()).toEqual([
        'Your favourites could not be read. They are kept aside on this device, and the list starts empty.',
      ]);
      const path = `users/${app.uid}`;
      expect(await keptAside(app.services.engine, `document ${path}`)).toEqual([
        expect.not.objectContaining({ meals: expect.anything() }),
      ]);
      find(MealController).addToFavoriteLocally(food(30, 'Shake'), 'Lunch', false);
      await settleAll();
      expect((await readStored(app, path))!.meals).toEqual({
        Breakfast: [],
        Lunch: [food(30, 'Shake')],
        Dinner: [],
        Snacks: [],
      });
    });

    it('a record seen again at the next start is not named again', async () => {
      const broken = { 'protein-goal': 160, date: '2024-03-01', meals: 'none' };
      const first = await openApp({
        engine: engine(),
        signedIn: { name: 'Ada', email: 'ada@example.com' },
        seed: async (s, uid) => {
          await s.database.set(`users/${uid}`, userDocument(uid!));
          await s.database.set(`users/${uid}/days/2024-03-01`, broken);
        },
      });
      expect(messageTexts()).toHaveLength(1);
      expect(first.user.allDays.map((d) => d.date)).toEqual([TODAY]);
      registry.reset();
      clearMessages();

      const again = await openApp({ engine: engine(), seed: (s) => s.signIn.init() });
      expect(again.nav.current()).toBe('/main');
      expect(messageTexts()).toEqual([]);
      expect(await again.services.database.get(`users/${first.uid}/days/2024-03-01`)).toMatchObject(
        {
          data: broken,
        },
      );
    });
  },
);

describe('signing in to an account whose user document cannot be used', () => {
  it('says so and stays on the sign-in screen, the document kept as it was', async () => {
    const app = await startSessionApp({
      seed: async (s) => {
        const ada = await s.signIn.addLocalAccount('Ada', 'ada@example.com');
        await s.database.set(
          `users/${ada.uid}`,
          userDocument(ada.uid, { 'date-of-birth': 'soon' }),
        );
      },
    });
    replaceAll('/login');
    app.chooser.next = 'ada@example.com';
    const user = find(UserController);
    await expect(user.loginWithGoogle()).rejects.toThrow(
      'Your account data could not be read, so it cannot be opened here. Please sign in again.',
    );
    expect(app.nav.current()).toBe('/login');
    expect(user.userData).toBeNull();
    const uid = user.user!.uid;
    expect((await app.services.database.get(`users/${uid}`)).data).toEqual(
      userDocument(uid, { 'date-of-birth': 'soon' }),
    );
  });
});
