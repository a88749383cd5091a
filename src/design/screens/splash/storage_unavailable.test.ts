// Without storage the app cannot keep anything: the splash says so and what to do, instead of
// an introduction whose sign-in does nothing. Data of a newer version stays untouched.
import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { UserController } from '@/logic/controllers/user_controller';
import { deviceStorageTexts } from '@/logic/helpers/device_storage';
import { find, put, registry } from '@/logic/registry/registry';
import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import type { StorageEngine } from '@/platform/engine/types';
import { startTestApp } from '../../../../test/app_fixture';

import { SplashController } from './splash_controller';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
};

/** An IndexedDB database named as the app's, already at `version`, holding one marked row. */
async function databaseAt(factory: IDBFactory, version: number) {
  await new Promise<void>((resolve, reject) => {
    const request = factory.open('vimbrel', version);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('future').put('kept', 'marker');
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

async function splashOn(engine: StorageEngine) {
  const app = await startTestApp({ engine });
  const splash = put(new SplashController(find(UserController)));
  app.frames.frame();
  await settle();
  return { ...app, splash };
}

describe('a start without usable storage', () => {
  it.each<[string, () => Promise<IDBFactory | undefined>, 'unavailable' | 'newer-version']>([
    ['no IndexedDB at all', async () => undefined, 'unavailable'],
    [
      'a database of a newer version',
      async () => {
        const factory = new IDBFactory();
        await databaseAt(factory, 9);
        return factory;
      },
      'newer-version',
    ],
  ])('with %s: says so and stays, with no introduction', async (_, factory, reason) => {
    const { splash, nav } = await splashOn(createIndexedDbEngine(await factory(), 'vimbrel'));
    expect(splash.storageProblem).toBe(reason);
    jest.advanceTimersByTime(10_000);
    expect(nav.calls).toEqual([]);
  });

  it('leaves the newer version’s data as it was', async () => {
    const factory = new IDBFactory();
    await databaseAt(factory, 9);
    await splashOn(createIndexedDbEngine(factory, 'vimbrel'));
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('vimbrel');
      request.onsuccess = () => resolve(request.result);
    });
    expect(db.version).toBe(9);
    expect([...db.objectStoreNames]).toEqual(['future']);
    const marker = await new Promise((resolve) => {
      const get = db.transaction('future').objectStore('future').get('marker');
      get.onsuccess = () => resolve(get.result);
    });
    expect(marker).toBe('kept');
    db.close();
  });

  it('goes on once the storage opens, on "Try again"', async () => {
    let factory: IDBFactory | undefined;
    const engine = createIndexedDbEngine(
      new Proxy({} as IDBFactory, {
        get: (_, key) => {
          if (!factory) throw new DOMException('Refused', 'SecurityError');
          const value = factory[key as keyof IDBFactory];
          return typeof value === 'function' ? value.bind(factory) : value;
        },
      }),
      'vimbrel',
    );
    const { splash, nav } = await splashOn(engine);
    expect(splash.storageProblem).toBe('unavailable');
    factory = new IDBFactory();
    await splash.retryStorage();
    expect(splash.storageProblem).toBeNull();
    jest.advanceTimersByTime(2000);
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/boarding' }]);
  });
});

describe('what the splash says', () => {
  it.each<[string, 'unavailable' | 'newer-version', boolean, string, string]>([
    [
      'in a browser without storage',
      'unavailable',
      true,
      'Vimbrel cannot keep data here',
      "This browser does not let Vimbrel store anything, so nothing you enter could be kept. This happens in a private window, or when the browser blocks site data. Open Vimbrel in a normal window, or allow this site to store data in the browser's settings, then try again.",
    ],
    [
      'on a phone without storage',
      'unavailable',
      false,
      'Vimbrel cannot keep data here',
      'Vimbrel cannot open its storage on this device, so nothing you enter could be kept. Make some room on the device, then try again.',
    ],
    [
      'in a browser holding a newer version’s data',
      'newer-version',
      true,
      'Your data is from a newer version',
      'This browser holds Vimbrel data saved by a newer version of the app, which this version cannot read. It is left as it is. Open the newest version: close every Vimbrel tab and open it again, then try again.',
    ],
    [
      'on a phone holding a newer version’s data',
      'newer-version',
      false,
      'Your data is from a newer version',
      'This device holds Vimbrel data saved by a newer version of the app, which this version cannot read. It is left as it is. Update Vimbrel, then open it again.',
    ],
  ])('%s', (_, reason, web, title, text) => {
    expect(deviceStorageTexts(reason, web)).toEqual({ title, text });
  });
});
