// What a build before the device engine saved (one text each in localStorage or AsyncStorage)
// is carried over once: then removed, never carried again, and never written over anything
// saved since, even when the marks of the first carry-over are gone.
import { createDeviceDatabase } from '@/platform/device/device_database';
import { createKeyValueStore } from '@/platform/key_value/key_value_store';
import { inMemory, storedDatabases } from '../../../test/stored_engines';

import { createEnginePersister } from './engine_persister';
import type { StorageEngine } from './types';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** An earlier build's saved text under one key, as localStorage holds it. */
function earlierCopy(text: string | null) {
  const copy = {
    text,
    legacy: async () => copy.text,
    dropLegacy: async () => {
      copy.text = null;
    },
  };
  return copy;
}

const documentsText = (documents: Record<string, unknown>) =>
  JSON.stringify({ version: 1, documents });
const preferencesText = (values: Record<string, unknown>) => JSON.stringify({ version: 1, values });

/** Forgets that the carry-over happened, as a cleared table of marks would. */
const dropMarks = (engine: StorageEngine) => engine.commit([{ table: 'meta', clear: true }]);

/** Lets the removal of the old copy, which runs in the background, finish. */
const settle = () => new Promise((done) => setImmediate(done));

describe.each([inMemory, ...storedDatabases])('carrying over on %s', (_, storedDatabase) => {
  let open: () => StorageEngine;
  beforeEach(() => {
    open = storedDatabase();
  });

  describe('the documents', () => {
    it('are carried over once, and the old copy is removed', async () => {
      const copy = earlierCopy(documentsText({ 'users/u1': { name: 'Old' } }));
      const db = createDeviceDatabase(open(), copy);
      expect((await db.get('users/u1')).data).toEqual({ name: 'Old' });
      await settle();
      expect(copy.text).toBeNull();
    });

    it('never write over a document saved since, even with the marks gone and the old copy back', async () => {
      const text = documentsText({ 'users/u1': { name: 'Old' }, 'users/u2': { name: 'Two' } });
      const db = createDeviceDatabase(open(), earlierCopy(text));
      await db.set('users/u1', { name: 'New' });
      await db.delete('users/u2');
      const engine = open();
      await dropMarks(engine);

      const again = createDeviceDatabase(engine, earlierCopy(text));
      expect((await again.get('users/u1')).data).toEqual({ name: 'New' });
      // One that was never saved since comes back: the carry-over only adds.
      expect((await again.get('users/u2')).data).toEqual({ name: 'Two' });
    });

    it('are carried over once when two tabs start together, never over what the first saved', async () => {
      const text = documentsText({ 'users/u1': { name: 'Old' } });
      // The second tab's carry-over reaches its commit, then waits while the first tab carries
      // over and saves a newer document.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      const base = open();
      const slow: StorageEngine = {
        ...base,
        async commit(changes, expected) {
          if (changes.some((c) => c.table === 'meta')) await held;
          return base.commit(changes, expected);
        },
      };
      const second = createDeviceDatabase(slow, earlierCopy(text));
      const secondRead = second.get('users/u1');

      const first = createDeviceDatabase(open(), earlierCopy(text));
      await first.set('users/u1', { name: 'New' });
      release();
      expect((await secondRead).data).toEqual({ name: 'New' });
      expect((await second.get('users/u1')).data).toEqual({ name: 'New' });
    });
  });

  describe('the preferences', () => {
    it('are carried over once, never over a key saved since, and the old copy is removed', async () => {
      const text = preferencesText({ 'is-dark': true, quote: { text: 'old' } });
      const copy = earlierCopy(text);
      const store = createKeyValueStore(open(), copy);
      await store.init();
      expect(store.read('is-dark')).toBe(true);
      await store.write('is-dark', false);
      await settle();
      expect(copy.text).toBeNull();

      const engine = open();
      await dropMarks(engine);
      const again = createKeyValueStore(engine, earlierCopy(text));
      await again.init();
      expect(again.read('is-dark')).toBe(false);
      expect(again.read('quote')).toEqual({ text: 'old' });
    });
  });

  describe('the accounts', () => {
    it('are carried over once, never over the saved ones, and the old copy is removed', async () => {
      const where = { table: 'accounts' as const, key: 'state' };
      const copy = earlierCopy('{"accounts":[],"currentUid":"old"}');
      const persister = createEnginePersister(open(), { ...where, ...copy });
      expect(await persister.load()).toBe('{"accounts":[],"currentUid":"old"}');
      await persister.save('{"accounts":[],"currentUid":"new"}');
      await settle();
      expect(copy.text).toBeNull();

      const back = earlierCopy('{"accounts":[],"currentUid":"old"}');
      const again = createEnginePersister(open(), { ...where, ...back });
      expect(await again.load()).toBe('{"accounts":[],"currentUid":"new"}');
      await settle();
      expect(back.text).toBeNull();
    });
  });
});
