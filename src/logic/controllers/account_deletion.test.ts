// Deleting the account deletes the account's data: its day records wherever they are kept (the
// database, the device's copy of them, what was kept aside, what earlier builds saved), before
// the user document, so a deletion that stops halfway can be done again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { takeDailyBackup } from '@/logic/helpers/account_data/account_snapshot';
import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { find, registry } from '@/logic/registry/registry';
import type { StorageEngine } from '@/platform/engine/types';
import { storedDatabases } from '../../../test/engine_fixture';
import { startSessionApp } from '../../../test/session_fixture';
import { userDocument } from '../../../test/user_document_fixture';

import { UserController } from './user_controller';

afterEach(async () => {
  registry.reset();
  resetOverlayLayers();
  clearMessages();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const DAYS = ['2024-03-01', '2024-03-02', '2024-03-03'];

/** Ada, signed in with her document, three day records and another account's record beside. */
async function adaWithRecords(engine: StorageEngine, cloud: boolean) {
  const app = await startSessionApp({
    engine,
    cloud,
    signedIn: { name: 'Ada Lovelace', email: 'ada@example.com' },
    seed: async (s, uid) => {
      await s.database.set(`users/${uid}`, userDocument(uid!));
      for (const day of DAYS)
        await s.database.set(`users/${uid}/days/${day}`, buildDayRecord(day, 160));
      await s.database.set('users/grace/days/2024-03-01', buildDayRecord('2024-03-01', 90));
      await s.setAside.keep(`document users/${uid}/days/2024-02-01`, { meals: 'x' }, 'unusable');
      await s.setAside.keep('document users/grace/days/2024-02-01', { meals: 'y' }, 'unusable');
      // What an earlier build left in AsyncStorage (localStorage on the web).
      await AsyncStorage.setItem('vimbrel.documents', '{"version":1,"documents":{}}');
    },
  });
  const user = find(UserController);
  const uid = user.user!.uid;
  user.userData = userDocument(uid);
  user.updateDays();
  await user.getAllDays();
  app.chooser.next = 'ada@example.com';
  return { ...app, user, uid };
}

const ids = async (app: Awaited<ReturnType<typeof adaWithRecords>>, path: string) =>
  (await app.services.database.query(path)).map((d) => d.id);

describe.each(storedDatabases)('deleting the account on %s', (_, storedDatabase) => {
  it.each([
    ['on the device backend', false],
    ['on the cloud, with its copy of the days on the device', true],
  ])('deletes its day records and every copy of them, %s', async (_label, cloud) => {
    const app = await adaWithRecords(storedDatabase()(), cloud);
    await app.user.deleteAccount();

    expect(await ids(app, `users/${app.uid}/days`)).toEqual([]);
    expect((await app.services.database.get(`users/${app.uid}`)).exists).toBe(false);
    expect(app.services.store.read('allDays')).toBeUndefined();
    expect(
      await app.services.engine.group('set_aside', `document users/${app.uid}/days/2024-02-01`),
    ).toEqual([]);
    expect(await AsyncStorage.getItem('vimbrel.documents')).toBeNull();
    expect(await app.services.signIn.localAccounts()).toEqual([]);
    // Another account's data stays.
    expect(await ids(app, 'users/grace/days')).toEqual(['2024-03-01']);
    expect(
      await app.services.engine.group('set_aside', 'document users/grace/days/2024-02-01'),
    ).toHaveLength(1);
    expect(app.nav.current()).toBe('/login');
  });

  it('deletes the backups this device kept of the account, and no other account’s', async () => {
    const app = await adaWithRecords(storedDatabase()(), false);
    const backups = app.services.backups;
    expect(await takeDailyBackup(app.uid, new Date(2024, 2, 3, 21, 5))).not.toBeNull();
    const grace = { id: 'g1', takenAt: '2024-03-03 21:05:00', bytes: 4, reason: 'daily' as const };
    const writer = await backups.begin('grace', grace, []);
    await writer.add('text');
    await writer.finish(4);
    expect(await backups.list(app.uid)).toHaveLength(1);

    await app.user.deleteAccount();

    expect(await backups.list(app.uid)).toEqual([]);
    const rows = await app.services.engine.all('backups');
    expect(rows.filter((r) => r.key.startsWith(`${app.uid}/`))).toEqual([]);
    expect(await backups.list('grace')).toEqual([grace]);
    expect(await backups.read('grace', 'g1')).toBe('text');
  });

  it('keeps the user document until the records are gone, so a deletion that stopped can be done again', async () => {
    const app = await adaWithRecords(storedDatabase()(), false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remove = jest
      .spyOn(app.services.database, 'delete')
      .mockRejectedValueOnce(new Error('offline'));
    await app.user.deleteAccount();
    expect(visibleMessages().map((m) => m.text)).toEqual([
      'We could not delete your account. Check your connection and try again.',
    ]);
    expect(await ids(app, `users/${app.uid}/days`)).toEqual([]);
    expect((await app.services.database.get(`users/${app.uid}`)).exists).toBe(true);

    remove.mockRestore();
    await app.user.deleteAccount();
    expect((await app.services.database.get(`users/${app.uid}`)).exists).toBe(false);
    expect(await app.services.signIn.localAccounts()).toEqual([]);
  });
});
