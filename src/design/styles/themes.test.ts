/*
 * Pins the light and dark theme values, the shared swatch and the theme handed to the navigation
 * container. The theme functions build their object at the first call and keep it in module state,
 * so the tests here share the same objects. The navigation form is derived from them and kept per
 * mode.
 */
import { darkThemeC, lightThemeC, navigationThemeFor, primarySwatch, themeFor } from './themes';

describe('themes', () => {
  it('light theme', () => {
    expect(lightThemeC()).toEqual({
      brightness: 'light',
      fontFamily: 'Poppins',
      primarySwatch,
      primaryColor: 0xff2f99b4,
      backgroundColor: 0xffffffff,
      screenBackgroundColor: 0xfff8f8f8,
      appBar: {
        backgroundColor: 0xfff8f8f8,
        elevation: 0,
        foregroundColor: 0xff4b4b4b,
        titleTextStyle: { fontSize: 20, fontWeight: 500, color: 0xff4b4b4b },
        statusBarIcons: 'dark',
      },
      bodyTextColor: 0xff4b4b4b,
      dialogBackgroundColor: 0xffffffff,
      cardColor: 0xffffffff,
    });
  });

  it('dark theme', () => {
    expect(darkThemeC()).toEqual({
      brightness: 'dark',
      fontFamily: 'Poppins',
      primarySwatch,
      primaryColor: 0xff29a7c7,
      backgroundColor: 0xff29303b,
      screenBackgroundColor: 0xff222831,
      appBar: { backgroundColor: 0xff222831, elevation: 0, foregroundColor: 0xffffffff },
      bodyTextColor: 0xffffffff,
      dialogBackgroundColor: 0xff29303b,
      cardColor: 0xff29303b,
    });
  });

  it('both share the swatch built on 0xFF2F99B4', () => {
    expect(Object.values(primarySwatch)).toEqual([
      0xffe6f3f6, 0xffc1e0e9, 0xff97ccda, 0xff6db8cb, 0xff4ea8bf, 0xff2f99b4, 0xff2a91ad,
      0xff2386a4, 0xff1d7c9c, 0xff126b8c,
    ]);
    // Integer-like keys are listed as strings in ascending order, however they were written, so
    // the values above line up with shades 50 to 900 and 500 is the sixth.
    expect(Object.keys(primarySwatch)).toEqual([
      '50',
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ]);
  });

  it('is made once: every use gets the same object', () => {
    // Identity matters: a theme is passed as a context value, and a new object at each render
    // would make its readers render again.
    expect(lightThemeC()).toBe(lightThemeC());
    expect(themeFor('dark')).toBe(darkThemeC());
    expect(navigationThemeFor('light')).toBe(navigationThemeFor('light'));
  });

  it.each`
    mode       | dark     | primary      | background   | card         | text
    ${'light'} | ${false} | ${'#2f99b4'} | ${'#f8f8f8'} | ${'#f8f8f8'} | ${'#4b4b4b'}
    ${'dark'}  | ${true}  | ${'#29a7c7'} | ${'#222831'} | ${'#222831'} | ${'#ffffff'}
  `(
    'gives the navigation container the $mode colours',
    ({ mode, dark, primary, background, card, text }) => {
      const theme = navigationThemeFor(mode);
      expect(theme.dark).toBe(dark);
      // The card entry is the app bar's background, not cardColor: in light mode #f8f8f8 rather
      // than #ffffff. Border and notification are left out of this match.
      expect(theme.colors).toMatchObject({ primary, background, card, text });
      expect(theme.fonts.regular.fontFamily).toBe('Poppins_400Regular');
      expect(theme.fonts.heavy).toEqual({ fontFamily: 'Poppins_700Bold', fontWeight: '700' });
    },
  );
});
