/*
 * Runs the shared file storage contract against the Storage emulator when its host is set, and
 * registers a skipped placeholder when it is not. The input checks below it run either way,
 * because the adapter settles them before it sends a request. Both parts open a separate Firebase
 * app for each case and delete it afterwards, and both replace the adapter's URI loader: one with
 * a fetch of data URIs, the other with a recorder.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { describeFileStorageContract, INVALID_PATHS } from '@/platform/files/file_storage_contract';

import { createFirebaseFileStorage } from './firebase_file_storage';

const emulatorHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const projectId = 'demo-vimbrel';
const dataUri = (text: string, contentType: string) =>
  `data:${contentType};base64,${Buffer.from(text).toString('base64')}`;
/**
 * Takes the place of the default loader, which needs XMLHttpRequest; Node has none, but its fetch
 * reads data URIs.
 */
const loadDataUri = async (uri: string) => (await fetch(uri)).blob();

/**
 * Gives each app a name of its own; initializeApp called again with the same name and options
 * would return the existing app.
 */
let apps = 0;
const openApp = () =>
  initializeApp(
    { projectId, apiKey: 'demo-key', storageBucket: `${projectId}.appspot.com` },
    `storage-test-${apps++}`,
  );

if (emulatorHost) {
  jest.setTimeout(30_000);
  describeFileStorageContract('Firebase file storage on the Storage emulator', async () => {
    const app = openApp();
    const storage = getStorage(app);
    const [host, port] = emulatorHost.split(':');
    // "owner" passes the emulator's rules: this suite is about the adapter, not the rules.
    connectStorageEmulator(storage, host, Number(port), { mockUserToken: 'owner' });
    return {
      storage: createFirebaseFileStorage(storage, loadDataUri),
      sourceUri: dataUri,
      load: async (url) => {
        const response = await fetch(url);
        // A failed answer becomes null, the contract's sign that nothing is there.
        if (!response.ok) return null;
        return {
          text: await response.text(),
          contentType: response.headers.get('content-type') ?? '',
        };
      },
      dispose: () => deleteApp(app),
    };
  });
} else {
  describe.skip('Firebase file storage on the Storage emulator (skipped: FIREBASE_STORAGE_EMULATOR_HOST is not set)', () => {
    it('runs the file storage contract', () => {});
  });
}

// These are refused before any request is made, so they need no emulator.
describe('Firebase file storage, input checks', () => {
  let app: FirebaseApp;
  // Every URI the adapter asks to have loaded; if it stays empty, the path was refused before the
  // source was read.
  let loads: string[];
  beforeEach(() => {
    app = openApp();
    loads = [];
  });
  afterEach(() => deleteApp(app));
  // A function, so that it picks up the app beforeEach has just opened; at registration time there
  // is none yet.
  const files = () =>
    createFirebaseFileStorage(getStorage(app), async (uri) => {
      loads.push(uri);
      return new Blob(['x']);
    });

  it.each(INVALID_PATHS)(
    'refuses an unsafe path (%s) without reading the source',
    async (_label, path) => {
      await expect(files().upload(path, 'file:///photo.jpg', 'image/jpeg')).rejects.toThrow(
        'Invalid storage path',
      );
      await expect(files().downloadAddress(path)).rejects.toThrow('Invalid storage path');
      expect(loads).toEqual([]);
    },
  );

  it.each([
    ['a plain path', 'recipes/a.jpg'],
    ['a device address', 'vimbrel-file://recipes/a.jpg'],
  ])('refuses to delete by %s', async (_label, address) => {
    // The first has no scheme at all and the second has one other than gs, http or https, so
    // neither gets as far as ref().
    await expect(files().deleteByAddress(address)).rejects.toThrow('Not a storage address');
  });

  it('hands addresses back unchanged', async () => {
    const url =
      'https://firebasestorage.googleapis.com/v0/b/demo-vimbrel.appspot.com/o/recipes%2Fa.jpg?alt=media&token=t';
    expect(await files().resolveAddress(url)).toBe(url);
  });
});
