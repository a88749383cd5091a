/*
 * Checks how the adapter translates or passes on errors from the server, with the SDK calls that
 * would reach it replaced by mocks. The rest of the SDK stays real, so references and queries are
 * built as in normal use. Each test queues a single rejection, calls the adapter and looks at the
 * error that comes out.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  runTransaction,
  terminate,
  updateDoc,
} from 'firebase/firestore';

import { DocumentNotFoundError, ServerUnreachableError } from '@/platform/database/types';

import { createFirestoreDatabase } from './firestore_database';

// Server answers that cannot be produced without a running emulator.
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  updateDoc: jest.fn(),
  getDocsFromServer: jest.fn(),
  getDocsFromCache: jest.fn(),
  runTransaction: jest.fn(),
}));

const app = initializeApp(
  { projectId: 'demo-vimbrel', apiKey: 'demo-key' },
  'firestore-errors-test',
);
const firestore = getFirestore(app);
const db = createFirestoreDatabase(firestore);
afterAll(async () => {
  await terminate(firestore);
  await deleteApp(app);
});

/**
 * A plain Error with a code is enough, because the adapter tells errors apart by code and not by
 * class.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('Firestore adapter, server errors', () => {
  it('reports an update of a missing document as DocumentNotFoundError', async () => {
    jest.mocked(updateDoc).mockRejectedValueOnce(failure('not-found'));
    const update = db.update('users/u1', { streak: 1 });
    // The same promise is examined twice, so the update runs once and uses up the one queued
    // rejection.
    await expect(update).rejects.toBeInstanceOf(DocumentNotFoundError);
    await expect(update).rejects.toMatchObject({ path: 'users/u1' });
  });

  it('passes other update failures on as they are', async () => {
    jest.mocked(updateDoc).mockRejectedValueOnce(failure('permission-denied'));
    await expect(db.update('users/u1', { streak: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('reads the cache only when the server cannot be reached', async () => {
    jest.mocked(getDocsFromServer).mockRejectedValueOnce(failure('permission-denied'));
    await expect(db.query('users', {}, 'server')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // A refusal must not be hidden behind cached data; only "unavailable" may lead to the cache.
    expect(getDocsFromCache).not.toHaveBeenCalled();
  });

  it.each([
    [
      'offline (the SDK gives up with "unavailable") is ServerUnreachableError',
      'unavailable',
      ServerUnreachableError,
    ],
    ['refused passes its error on as it is', 'permission-denied', Error],
  ])('a transaction %s', async (_, code, kind) => {
    jest.mocked(runTransaction).mockRejectedValueOnce(failure(code));
    // The callback is never run, since the mocked runTransaction rejects without calling it.
    const run = db.runTransaction(async () => undefined);
    await expect(run).rejects.toBeInstanceOf(kind);
    // Being an Error says little, as a translated error would pass too; the unchanged code shows
    // that the original came through.
    if (kind === Error) await expect(run).rejects.toMatchObject({ code });
  });
});
