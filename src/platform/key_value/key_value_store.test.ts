import { createAsyncStoragePersister } from './async_storage_persister';
import { createKeyValueStore } from './key_value_store';
import { createMemoryPersister } from './memory_persister';
import type { Persister } from './persister';

// A persister whose saves wait until the test lets them finish.
function gatedPersister(initial: string | null = null) {
  const saves: { text: string; finish: () => void; fail: (e: Error) => void }[] = [];
  let text = initial;
  const persister: Persister = {
    load: async () => text,
    save: (next) =>
      new Promise<void>((resolve, reject) => {
        saves.push({
          text: next,
          finish: () => {
            text = next;
            resolve();
          },
          fail: reject,
        });
      }),
  };
  return { persister, saves, saved: () => text };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openStore(persister: Persister) {
  const store = createKeyValueStore(persister);
  await store.init();
  return store;
}

describe('key-value store', () => {
  it('answers absent keys with undefined and makes writes readable before they are saved', async () => {
    const { persister, saves } = gatedPersister();
    const store = await openStore(persister);
    expect(store.read('quote')).toBeUndefined();

    void store.write('is-dark', true);
    expect(store.read('is-dark')).toBe(true);
    expect(saves).toHaveLength(0);
  });

  it.each([null, undefined])(
    'treats a write of %s as removing the key, also after a reload',
    async (empty) => {
      const persister = createMemoryPersister();
      const store = await openStore(persister);
      await store.write('quote', { text: 'q' });
      await store.write('quote', empty);
      expect(store.read('quote')).toBeUndefined();
      expect((await openStore(persister)).read('quote')).toBeUndefined();
    },
  );

  it('hands out the stored list itself, and changes to it are saved with the next write of any key', async () => {
    const persister = createMemoryPersister();
    const store = await openStore(persister);
    const days = [{ date: '2024-03-05', consumed: 0 }];
    await store.write('allDays', days);

    const read = store.read<typeof days>('allDays')!;
    expect(read).toBe(days);
    read.push({ date: '2024-03-06', consumed: 0 });
    read[0].consumed = 30;
    await store.write('did-change', true);

    const reloaded = await openStore(persister);
    expect(reloaded.read('allDays')).toEqual([
      { date: '2024-03-05', consumed: 30 },
      { date: '2024-03-06', consumed: 0 },
    ]);
    expect(reloaded.read('did-change')).toBe(true);
  });

  it('erases every key, in memory and in the saved text', async () => {
    const persister = createMemoryPersister();
    const store = await openStore(persister);
    await Promise.all([
      store.write('is-dark', false),
      store.write('notifications', [{ index: 0 }]),
    ]);
    await store.eraseAll();
    expect(store.read('is-dark')).toBeUndefined();
    expect(store.read('notifications')).toBeUndefined();
    const reloaded = await openStore(persister);
    expect(reloaded.read('is-dark')).toBeUndefined();
    expect(reloaded.read('notifications')).toBeUndefined();
  });

  describe('saving in the background', () => {
    it('saves a burst of writes once, and a write made during a save right after it', async () => {
      const { persister, saves, saved } = gatedPersister();
      const store = await openStore(persister);
      const first = [store.write('a', 1), store.write('b', 1)];
      await flush();
      expect(saves.map((s) => JSON.parse(s.text).values)).toEqual([{ a: 1, b: 1 }]);

      let secondDone = false;
      const second = store.write('a', 2).then(() => (secondDone = true));
      void store.write('a', 3);
      saves[0].finish();
      await Promise.all(first);
      await flush();
      expect(secondDone).toBe(false);
      expect(saves).toHaveLength(2);
      expect(JSON.parse(saves[1].text).values).toEqual({ a: 3, b: 1 });

      saves[1].finish();
      await second;
      expect(JSON.parse(saved()!).values).toEqual({ a: 3, b: 1 });
    });

    it('rejects the writes of a failed save and saves everything with the next one', async () => {
      const { persister, saves, saved } = gatedPersister();
      const store = await openStore(persister);
      const failing = store.write('quote', { text: 'q' });
      await flush();
      saves[0].fail(new Error('disk full'));
      await expect(failing).rejects.toThrow('disk full');

      const next = store.write('is-dark', true);
      await flush();
      saves[1].finish();
      await next;
      expect(JSON.parse(saved()!).values).toEqual({ quote: { text: 'q' }, 'is-dark': true });
    });

    it('does not report a failed save that nobody waits for as unhandled', async () => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const store = await openStore({
          load: async () => null,
          save: () => Promise.reject(new Error('no')),
        });
        void store.write('a', 1);
        await flush();
        await flush();
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    });
  });

  describe('loading', () => {
    it.each([
      ['text that is not JSON', async () => '{oops'],
      ['an unknown format', async () => JSON.stringify({ version: 99, values: { a: 1 } })],
      ['a failed load', () => Promise.reject(new Error('unreadable'))],
    ])('starts empty after %s', async (_, load) => {
      const store = await openStore({ load, save: async () => {} });
      expect(store.read('a')).toBeUndefined();
    });

    it('does not replace the saved values with a write made before loading finished', async () => {
      const persister = createMemoryPersister(
        JSON.stringify({ version: 1, values: { 'is-dark': true, a: 1 } }),
      );
      const store = createKeyValueStore(persister);
      const written = store.write('a', 2);
      await store.init();
      await written;
      expect(store.read('is-dark')).toBe(true);
      expect(store.read('a')).toBe(2);
      expect((await openStore(persister)).read('is-dark')).toBe(true);
    });
  });

  it('keeps its values in AsyncStorage under its own key', async () => {
    const store = await openStore(createAsyncStoragePersister('test.one'));
    await store.write('notifications', [{ index: 0, 'is-active': true }]);

    expect(
      (await openStore(createAsyncStoragePersister('test.one'))).read('notifications'),
    ).toEqual([{ index: 0, 'is-active': true }]);
    expect(
      (await openStore(createAsyncStoragePersister('test.other'))).read('notifications'),
    ).toBeUndefined();
  });
});
