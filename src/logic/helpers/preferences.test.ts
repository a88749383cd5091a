/*
 * Runs both ways of clearing the preferences against a real key-value store on an in-memory engine
 * and checks what remains. A test fills a store through openStore, clears it and then reads the
 * keys back. Where persistence matters, a second store is opened on the same engine, so values
 * have to come from what was saved rather than from the first store's memory.
 */
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import type { StorageEngine } from '@/platform/engine/types';
import { createKeyValueStore } from '@/platform/key_value/key_value_store';

import { clearOnAccountDeletion, clearOnSignOut, PreferenceKey } from './preferences';

/**
 * Builds a new list on each call, so the expected value never shares objects with the stored one.
 */
const reminders = () => [
  { index: 0, title: 'Breakfast', 'is-active': true, hour: 8, minute: 0 },
  { index: 1, title: 'Lunch', 'is-active': false, hour: 13, minute: 30 },
];

/**
 * Sets no value for strongerContrast, allDaysOwner or unmergedDays; the contrast choice has its
 * own cases below.
 */
const everyKey = () => ({
  [PreferenceKey.isFirstTime]: true,
  [PreferenceKey.isDark]: false,
  [PreferenceKey.didChange]: false,
  [PreferenceKey.allDays]: [{ date: '2024-03-05', consumed: 30 }],
  [PreferenceKey.requestReview]: true,
  [PreferenceKey.lastRateUsViewed]: '2024-03-01',
  [PreferenceKey.remindersDialogShow]: true,
  [PreferenceKey.notifications]: reminders(),
  [PreferenceKey.quote]: { quote: 'Keep going', author: 'A' },
});

/**
 * With no values given it only loads the engine's content, which is how the tests imitate a
 * restart.
 */
async function openStore(engine: StorageEngine, values: Record<string, unknown> = {}) {
  const store = createKeyValueStore(engine);
  await store.init();
  await Promise.all(Object.entries(values).map(([key, value]) => store.write(key, value)));
  return store;
}

const allKeys = Object.values(PreferenceKey);

describe('clearOnSignOut', () => {
  it('keeps the theme and the reminders, writes the first-run flag false and forgets the rest', async () => {
    const engine = createMemoryEngine();
    const store = await openStore(engine, everyKey());
    // Held from before the clearing, so that the last check can compare identity and not just
    // content.
    const notifications = store.read(PreferenceKey.notifications);

    await clearOnSignOut(store);

    const expected = {
      [PreferenceKey.isFirstTime]: false,
      [PreferenceKey.isDark]: false,
      [PreferenceKey.requestReview]: true,
      [PreferenceKey.notifications]: reminders(),
    };
    const reloaded = await openStore(engine);
    for (const s of [store, reloaded]) {
      // Absent keys are dropped first, so any extra key that survived the clearing would show up
      // as a difference.
      expect(
        Object.fromEntries(allKeys.map((k) => [k, s.read(k)]).filter(([, v]) => v !== undefined)),
      ).toEqual(expected);
    }
    // The reminders screen keeps changing the same list in place.
    expect(store.read(PreferenceKey.notifications)).toBe(notifications);
  });

  // False comes back as absent because only a stored true is written again after the erase.
  it.each([
    ['absent', undefined, undefined],
    ['false', false, undefined],
    ['true', true, true],
  ])('keeps "request_review" only when it was true (%s)', async (_, before, after) => {
    const store = await openStore(createMemoryEngine(), {
      [PreferenceKey.requestReview]: before,
    });
    await clearOnSignOut(store);
    expect(store.read(PreferenceKey.requestReview)).toBe(after);
  });

  // Unlike the review flag, false has to survive here: it is a choice of its own, while absent
  // means following the system.
  it.each([
    ['absent', undefined],
    ['false', false],
    ['true', true],
  ])('keeps the contrast choice as it was (%s)', async (_, choice) => {
    const store = await openStore(createMemoryEngine(), {
      [PreferenceKey.strongerContrast]: choice,
    });
    await clearOnSignOut(store);
    expect(store.read(PreferenceKey.strongerContrast)).toBe(choice);
  });

  // Sign-out writes the theme and reminders back even when they were undefined, and such a write
  // must still read as absent.
  it('leaves an unset theme and unset reminders absent', async () => {
    const store = await openStore(createMemoryEngine(), { [PreferenceKey.allDays]: [{}] });
    await clearOnSignOut(store);
    expect(store.read(PreferenceKey.isDark)).toBeUndefined();
    expect(store.read(PreferenceKey.notifications)).toBeUndefined();
    expect(store.read(PreferenceKey.allDays)).toBeUndefined();
    expect(store.read(PreferenceKey.isFirstTime)).toBe(false);
  });
});

describe('clearOnAccountDeletion', () => {
  it('forgets every key, also after a reload', async () => {
    const engine = createMemoryEngine();
    const store = await openStore(engine, everyKey());
    await clearOnAccountDeletion(store);
    const reloaded = await openStore(engine);
    // The first-run flag must be gone too, since absent means a first run, whereas sign-out leaves
    // it false.
    for (const key of allKeys) {
      expect(store.read(key)).toBeUndefined();
      expect(reloaded.read(key)).toBeUndefined();
    }
  });
});
