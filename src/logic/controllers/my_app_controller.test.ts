import { AppColors } from '@/design/styles/colors';
import { find, registry } from '@/logic/registry/registry';
import { startTestApp } from '../../../test/app_fixture';

import { MyAppController } from './my_app_controller';

afterEach(() => registry.reset());

describe('MyAppController', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('reads "is-first-time" %p as %p when ready', async (stored, expected) => {
    const { frames } = await startTestApp({
      seed: (s) => void (stored !== undefined && s.store.write('is-first-time', stored)),
    });
    expect(find(MyAppController).isFirstTime).toBe(false);
    frames.frame();
    expect(find(MyAppController).isFirstTime).toBe(expected);
  });

  it.each([
    [undefined, 'light', 'system', false],
    [undefined, 'dark', 'system', true],
    [true, 'light', 'dark', true],
    [false, 'dark', 'light', false],
  ] as const)(
    'takes "is-dark" %p with the system in %s as %s mode',
    async (stored, system, mode, dark) => {
      await startTestApp({
        seed: (s) => {
          s.windowState.scheme = system;
          if (stored !== undefined) void s.store.write('is-dark', stored);
        },
      });
      const app = find(MyAppController);
      expect(app.themeMode).toBe(mode);
      expect(app.isDark()).toBe(dark);
    },
  );

  it('sets the system bars for the mode when ready', async () => {
    const { services, frames } = await startTestApp({
      seed: (s) => void s.store.write('is-dark', true),
    });
    frames.frame();
    expect(services.barStyles).toEqual([
      {
        navigationBarColor: 0xfffafafa,
        navigationBarIconBrightness: 'dark',
        statusBarColor: 'transparent',
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
      },
    ]);
    expect(find(AppColors).background).toBe(0xff222831);
  });

  it('switches light to dark: light status icons, dark navigation icons, the light background, then dark colours', async () => {
    const { services, frames } = await startTestApp({
      seed: (s) => void s.store.write('is-dark', false),
    });
    frames.frame();
    const app = find(MyAppController);
    let redraws = 0;
    app.subscribe(() => redraws++);
    let coloursAtRedraw: number | undefined;
    app.subscribe(() => (coloursAtRedraw = find(AppColors).background));

    app.changeTheme();

    expect(app.themeMode).toBe('dark');
    expect(services.barStyles.at(-1)).toMatchObject({
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'dark',
      navigationBarColor: 0xfff8f8f8,
    });
    expect(redraws).toBe(1);
    expect(coloursAtRedraw).toBe(0xfff8f8f8); // the colour set follows after the redraw
    expect(find(AppColors)).toMatchObject({ background: 0xff222831, textColor: 0xffffffff });

    app.changeTheme();
    expect(app.themeMode).toBe('light');
    expect(services.barStyles.at(-1)).toMatchObject({
      statusBarIconBrightness: 'dark',
      navigationBarColor: 0xff222831,
    });
    expect(find(AppColors).background).toBe(0xfff8f8f8);
  });
});
