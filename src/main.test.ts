import { AppColors } from '@/design/styles/colors';
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { find, isRegistered, registry } from '@/logic/registry/registry';
import { localGoogleToken } from '@/platform/device/device_sign_in';
import { makeTestServices } from '../test/test_services';
import { manualFrames } from '../test/registry_helpers';

import { main, type StartupPlatform } from './main';

let frames: ReturnType<typeof manualFrames>;
beforeEach(() => (frames = manualFrames()));
afterEach(() => registry.reset());

function fakePlatform(sizes: { width: number; height: number }[], services = makeTestServices()) {
  const steps: string[] = [];
  let sizeIndex = 0;
  const platform: StartupPlatform = {
    ensureBinding: async () => void steps.push('binding'),
    window: {
      size: () => {
        const s = sizes[Math.min(sizeIndex++, sizes.length - 1)];
        steps.push(`size ${s.width}x${s.height}`);
        return { ...s, pixelRatio: 1 };
      },
      systemScheme: () => 'light',
    },
    onWindowSized: () => void steps.push('sized'),
    requestTracking: async () => void steps.push('tracking'),
    initCloud: async () => {
      steps.push('cloud');
      const init = services.store.init.bind(services.store);
      services.store.init = () => (steps.push('store'), init());
      return services;
    },
    wait: async (ms) => void steps.push(`wait ${ms}`),
  };
  return { platform, steps, services };
}

describe('start-up', () => {
  it('runs its steps in order and registers the three app-wide controllers', async () => {
    const { platform, steps } = fakePlatform([{ width: 390, height: 844 }]);
    await main(platform);
    expect(steps).toEqual(['binding', 'size 390x844', 'sized', 'tracking', 'cloud', 'store']);
    expect([MyAppController, UserController, AppColors].map((t) => isRegistered(t))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('waits in 10 ms steps until the window has both a width and a height', async () => {
    const { platform, steps } = fakePlatform([
      { width: 0, height: 0 },
      { width: 390, height: 0 },
      { width: 390, height: 844 },
    ]);
    await main(platform);
    expect(steps.slice(0, 7)).toEqual([
      'binding',
      'size 0x0',
      'wait 10',
      'size 390x0',
      'wait 10',
      'size 390x844',
      'sized',
    ]);
  });

  it('picks up the account remembered from an earlier run', async () => {
    const services = makeTestServices();
    const local = await services.signIn.addLocalAccount('Ada', 'ada@example.com');
    await services.signIn.signInWithGoogle({
      idToken: localGoogleToken(local.uid),
      accessToken: null,
    });
    const { platform } = fakePlatform([{ width: 390, height: 844 }], services);
    await main(platform);
    const user = find(UserController);
    expect(user.user?.uid).toBe(local.uid);
    expect(user.days).toBe(`users/${local.uid}/days`);
  });

  it('makes MyAppController ready before the colour set, so the bars take its first background', async () => {
    const { platform, services } = fakePlatform([{ width: 390, height: 844 }]);
    await main(platform);
    frames.frame();
    expect(services.barStyles[0].navigationBarColor).toBe(0xfffafafa);
    expect(find(AppColors).background).toBe(0xfff8f8f8);
  });
});
