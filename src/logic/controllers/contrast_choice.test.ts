import { AppColors } from '@/design/styles/colors';
import { find, registry } from '@/logic/registry/registry';
import { startTestApp } from '../../../test/app_fixture';

import { MyAppController } from './my_app_controller';

afterEach(() => registry.reset());

async function start({
  stored,
  system = false,
  dark = false,
}: {
  stored?: boolean;
  system?: boolean;
  dark?: boolean;
}) {
  const app = await startTestApp({
    seed: (s) => {
      s.contrast.set(system);
      void s.store.write('is-dark', dark);
      if (stored !== undefined) void s.store.write('stronger-contrast', stored);
    },
  });
  app.frames.frame();
  return app;
}

describe('the stronger-contrast look', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    [true, false, true],
    [false, true, false],
  ])(
    'takes "stronger-contrast" %p with the system asking for more %p as %p',
    async (stored, system, stronger) => {
      await start({ stored, system });
      expect(find(MyAppController).isStrongerContrast()).toBe(stronger);
      expect(find(AppColors).stronger).toBe(stronger);
    },
  );

  it.each([
    ['light', false, 0xff1b6f85, 0xffffffff, 0xff4e6571],
    ['dark', true, 0xff5cc8e4, 0xff111820, 0xffa7bac4],
  ])(
    'in %s mode gives the deeper or brighter primary, its colour on fills and the secondary',
    async (_mode, dark, primary, onColor, secondary) => {
      await start({ stored: true, dark });
      const colors = find(AppColors);
      expect([colors.primary, colors.onColor, colors.secondary]).toEqual([
        primary,
        onColor,
        secondary,
      ]);
    },
  );

  it('follows the system while nothing is stored, in the mode shown', async () => {
    const { services } = await start({ dark: true });
    const colors = find(AppColors);
    expect(colors.primary).toBe(0xff29a7c7);
    services.contrast.set(true);
    expect(colors.primary).toBe(0xff5cc8e4);
    services.contrast.set(false);
    expect(colors.primary).toBe(0xff29a7c7);
  });

  it('keeps a stored choice whatever the system asks', async () => {
    const { services } = await start({ stored: false });
    services.contrast.set(true);
    expect(find(AppColors).stronger).toBe(false);
  });

  it('switches with the theme: dark after light keeps the stronger set', async () => {
    await start({ stored: true });
    find(MyAppController).changeTheme();
    const colors = find(AppColors);
    expect([colors.background, colors.primary, colors.onColor]).toEqual([
      0xff222831, 0xff5cc8e4, 0xff111820,
    ]);
  });

  it('changes to the other look on the switch, and back to the default palette', async () => {
    await start({});
    const app = find(MyAppController);
    app.changeContrast();
    expect(app.contrastChoice).toBe(true);
    expect(find(AppColors).meals.Breakfast).toBe(0xffa35709);
    app.changeContrast();
    expect(app.contrastChoice).toBe(false);
    expect(find(AppColors).meals.Breakfast).toBe(0xfff9b46e);
  });
});
