/*
 * Checks the colour conversions on plain numbers, then the colour set that views read. The set is
 * built with a function that tells the current mode, switched through updateColor or by becoming
 * ready, and compared by five of its colours. Tests that register a set share the global registry,
 * which is reset after each of them.
 */
import { put, registry } from '@/logic/registry/registry';

import { AppColors, appColors, initialPalette, toCss, withOpacity, type ThemeMode } from './colors';

describe('toCss and withOpacity', () => {
  // The alpha byte is divided by 255 and rounded to three places: 0x80 is 128, and 128 / 255 gives
  // 0.502. A given opacity replaces that byte, so 0x00222831 at 1 becomes opaque and takes the hex
  // form. Opacities of 2 and -1 are clamped to 1 and 0.
  it.each`
    argb          | opacity      | css
    ${0xff2f99b4} | ${undefined} | ${'#2f99b4'}
    ${0xff000000} | ${undefined} | ${'#000000'}
    ${0xff607d8b} | ${0.5}       | ${'rgba(96, 125, 139, 0.5)'}
    ${0x80ffffff} | ${undefined} | ${'rgba(255, 255, 255, 0.502)'}
    ${0x00000000} | ${undefined} | ${'rgba(0, 0, 0, 0)'}
    ${0x00222831} | ${1}         | ${'#222831'}
    ${0xff222831} | ${2}         | ${'#222831'}
    ${0xff222831} | ${-1}        | ${'rgba(34, 40, 49, 0)'}
  `('gives $css at opacity $opacity', ({ argb, opacity, css }) => {
    expect(toCss(argb, opacity)).toBe(css);
  });

  it('replaces the alpha and keeps the colour, as an unsigned number', () => {
    // 0.5 * 255 is 127.5, which rounds to 128, or 0x80. Shifted into the top byte that would be a
    // negative number without the unsigned conversion.
    expect(withOpacity(0xff2f99b4, 0.5)).toBe(0x802f99b4);
    expect(withOpacity(0x002f99b4, 1)).toBe(0xff2f99b4);
    expect(withOpacity(0xff2f99b4, 0)).toBe(0x002f99b4);
  });
});

describe('AppColors', () => {
  // Without the reset a set registered by one test would still be found by the last one, which
  // begins by expecting none.
  afterEach(() => registry.reset());

  // The starting background 0xfffafafa differs from the light palette's 0xfff8f8f8, which is how
  // these tests tell a set that has not switched yet from one switched to light.
  it('starts with the colours shown before the first switch', () => {
    const colors = new AppColors(() => 'light');
    expect(pick(colors)).toEqual({
      primary: 0xff2f99b4,
      accent: 0xff5db3d9,
      background: 0xfffafafa,
      shapeBackground: 0xffffffff,
      textColor: 0xff4b4b4b,
    });
  });

  it.each<[ThemeMode, ReturnType<typeof pick>]>([
    [
      'light',
      {
        primary: 0xff2f99b4,
        accent: 0xff5db3d9,
        background: 0xfff8f8f8,
        shapeBackground: 0xffffffff,
        textColor: 0xff4b4b4b,
      },
    ],
    [
      'dark',
      {
        primary: 0xff29a7c7,
        accent: 0xff29b4d8,
        background: 0xff222831,
        shapeBackground: 0xff29303b,
        textColor: 0xffffffff,
      },
    ],
  ])('updateColor(%s) sets that column and redraws the views', (mode, expected) => {
    // The function says light in both rows, so the dark row shows that updateColor follows its
    // argument.
    const colors = new AppColors(() => 'light');
    const redraw = jest.fn();
    colors.subscribe(redraw);
    colors.updateColor(mode);
    expect(pick(colors)).toEqual(expected);
    // All the colours are assigned before a single update, so views do not redraw with a
    // half-switched set.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('switches back from dark to light', () => {
    const colors = new AppColors(() => 'light');
    colors.updateColor('dark');
    colors.updateColor('light');
    expect(colors.background).toBe(0xfff8f8f8);
    expect(colors.textColor).toBe(0xff4b4b4b);
  });

  it.each<ThemeMode>(['light', 'dark'])(
    'takes the mode the app shows (%s) once ready, not before',
    (mode) => {
      const frames: (() => void)[] = [];
      // Holds the scheduled callbacks back, so the test can look at the set between registration
      // and readiness.
      registry.setFrameScheduler((cb) => frames.push(cb));
      const currentMode = jest.fn(() => mode);
      const colors = put(new AppColors(currentMode));
      expect(currentMode).not.toHaveBeenCalled();
      expect(colors.background).toBe(initialPalette.background);

      // Running the held frames makes the set ready; only then is the mode asked for, once, and
      // its palette applied.
      frames.forEach((frame) => frame());
      expect(currentMode).toHaveBeenCalledTimes(1);
      expect(colors.background).toBe(mode === 'dark' ? 0xff222831 : 0xfff8f8f8);
    },
  );

  it('appColors() is the registered set, or the starting colours without one', () => {
    expect(appColors()).toBe(initialPalette);
    const colors = put(new AppColors(() => 'dark'));
    // Switched directly, so the expected primary does not depend on when the set becomes ready;
    // that would choose dark as well.
    colors.updateColor('dark');
    expect(appColors()).toBe(colors);
    expect(appColors().primary).toBe(0xff29a7c7);
  });
});

/**
 * Narrows the set to five colours, so toEqual does not compare the controller's other fields.
 */
function pick({ primary, accent, background, shapeBackground, textColor }: AppColors) {
  return { primary, accent, background, shapeBackground, textColor };
}
