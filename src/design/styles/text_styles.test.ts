// Each test loads the modules afresh, so "made at first use" starts over every time.
type Modules = {
  /**
   * Type-only imports: they give the checker the modules' shapes and load nothing, which leaves
   * the real loading to load().
   */
  styles: typeof import('./text_styles');
  colors: typeof import('./colors');
  registry: typeof import('@/logic/registry/registry');
};

/**
 * Empties Jest's module registry, then requires the three modules together, so they share one new
 * copy of the colours and the registry. Styles from an earlier load stay tied to their own copy,
 * which is why a test must use only the modules returned by a single call.
 */
function load(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs a require after the reset */
  const modules: Modules = {
    styles: require('./text_styles'),
    colors: require('./colors'),
    registry: require('@/logic/registry/registry'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  // This fresh registry must not leave an animation-frame mock pending after the file ends.
  modules.registry.registry.setFrameScheduler((cb) => setTimeout(cb, 0));
  return modules;
}

/**
 * Class and registry must come from the same load, or the styles of that load would not see the
 * set. The set is returned so that a test can switch its mode.
 */
function registerColors({ colors, registry }: Modules) {
  return registry.put(new colors.AppColors(() => 'light'));
}

const primaryLight = '#2f99b4';
const primaryDark = '#29a7c7';
const grey = '#607d8b';
const white = '#ffffff';
/**
 * Marker in the table for rows in the primary colour; the test body swaps it for primaryLight.
 */
const P = 'primary';

describe('text styles', () => {
  // Loaded once for all rows, which only read it. Jest builds the rows before beforeAll runs, so
  // they name a style by string and look it up later instead of holding the function.
  let table: Modules;
  beforeAll(() => {
    table = load();
    registerColors(table);
  });

  it.each`
    name                            | size  | family                   | weight       | color
    ${'textStyle10Grey'}            | ${10} | ${'Poppins_400Regular'}  | ${'400'}     | ${grey}
    ${'textStyle10White'}           | ${10} | ${'Poppins_400Regular'}  | ${'400'}     | ${white}
    ${'textStyle10Primary'}         | ${10} | ${'Poppins_400Regular'}  | ${'400'}     | ${P}
    ${'textStyle10PrimaryMedium'}   | ${10} | ${'Poppins_600SemiBold'} | ${'600'}     | ${P}
    ${'textStyle12Black'}           | ${12} | ${'Poppins_400Regular'}  | ${undefined} | ${undefined}
    ${'textStyle12Grey'}            | ${12} | ${'Poppins_400Regular'}  | ${undefined} | ${grey}
    ${'textStyle12White'}           | ${12} | ${'Poppins_400Regular'}  | ${undefined} | ${white}
    ${'textStyle12BlackSemiBold'}   | ${12} | ${'Poppins_600SemiBold'} | ${'600'}     | ${undefined}
    ${'textStyle12WhiteSemiBold'}   | ${12} | ${'Poppins_600SemiBold'} | ${'600'}     | ${white}
    ${'textStyle12GreySemiBold'}    | ${12} | ${'Poppins_600SemiBold'} | ${'600'}     | ${grey}
    ${'textStyle12Primary'}         | ${12} | ${'Poppins_600SemiBold'} | ${'600'}     | ${P}
    ${'textStyle14Black'}           | ${14} | ${'Poppins_400Regular'}  | ${undefined} | ${undefined}
    ${'textStyle14Grey'}            | ${14} | ${'Poppins_400Regular'}  | ${undefined} | ${grey}
    ${'textStyle14White'}           | ${14} | ${'Poppins_400Regular'}  | ${undefined} | ${white}
    ${'textStyle14BlackSemiBold'}   | ${14} | ${'Poppins_600SemiBold'} | ${'600'}     | ${undefined}
    ${'textStyle14WhiteSemiBold'}   | ${14} | ${'Poppins_600SemiBold'} | ${'600'}     | ${white}
    ${'textStyle14Primary'}         | ${14} | ${'Poppins_400Regular'}  | ${undefined} | ${P}
    ${'textStyle14PrimarySemiBold'} | ${14} | ${'Poppins_600SemiBold'} | ${'600'}     | ${P}
    ${'textStyle16Black'}           | ${16} | ${'Poppins_400Regular'}  | ${undefined} | ${undefined}
    ${'textStyle16Grey'}            | ${16} | ${'Poppins_400Regular'}  | ${undefined} | ${grey}
    ${'textStyle16White'}           | ${16} | ${'Poppins_400Regular'}  | ${undefined} | ${white}
    ${'textStyle16BlackSemiBold'}   | ${16} | ${'Poppins_600SemiBold'} | ${'600'}     | ${undefined}
    ${'textStyle16BlackBold'}       | ${16} | ${'Poppins_700Bold'}     | ${'700'}     | ${undefined}
    ${'textStyle16WhiteBold'}       | ${16} | ${'Poppins_600SemiBold'} | ${'600'}     | ${white}
    ${'textStyle16Primary'}         | ${16} | ${'Poppins_400Regular'}  | ${undefined} | ${P}
    ${'textStyle16PrimaryBold'}     | ${16} | ${'Poppins_700Bold'}     | ${'700'}     | ${P}
    ${'textStyle20Primary'}         | ${20} | ${'Poppins_400Regular'}  | ${undefined} | ${P}
    ${'textTitlePrimary'}           | ${20} | ${'Poppins_600SemiBold'} | ${'600'}     | ${P}
    ${'textH1White'}                | ${25} | ${'Poppins_700Bold'}     | ${'700'}     | ${white}
    ${'textH1Primary'}              | ${25} | ${'Poppins_700Bold'}     | ${'700'}     | ${P}
  `('$name is $size pt, $family, colour $color', ({ name, size, family, weight, color }) => {
    const style = (table.styles as unknown as Record<string, () => object>)[name]();
    const expected: Record<string, unknown> = { fontSize: size, fontFamily: family };
    if (weight !== undefined) expected.fontWeight = weight;
    if (color !== undefined) expected.color = color === P ? primaryLight : color;
    // Exact: a Black style must not carry a colour, a "normal" one no weight.
    expect(style).toEqual(expected);
  });

  it('after a switch to dark, earlier styles keep their values and primary ones take the new primary', () => {
    const modules = load();
    const { styles } = modules;
    const colors = registerColors(modules);
    colors.updateColor('light');

    // These calls fill the getters' caches while the mode is light; without a use before the
    // switch there would be no kept object to compare.
    const white12 = styles.textStyle12White();
    const title20 = styles.textStyle20Primary();
    expect(styles.textStyle16PrimaryBold().color).toBe(primaryLight);
    expect(title20.color).toBe(primaryLight);

    colors.updateColor('dark');
    // Shows that the set itself has switched, so an unchanged style below is due to its cache and
    // not to a missed update.
    expect(colors.background).toBe(0xff222831);
    expect(colors.textColor).toBe(0xffffffff);
    // toBe compares identity: the getter must return the very object made in light mode, not an
    // equal one.
    expect(styles.textStyle12White()).toBe(white12);
    expect(styles.textStyle12White().color).toBe(white);
    expect(styles.textStyle16PrimaryBold().color).toBe(primaryDark);
    expect(styles.textH1Primary().color).toBe(primaryDark);
    // Made at its first use, in light mode, and kept.
    expect(styles.textStyle20Primary()).toBe(title20);
    expect(styles.textStyle20Primary().color).toBe(primaryLight);
  });

  // The cache is filled by the first call, not by registering the colours: dark comes first here,
  // so #29a7c7 stays even after the change to light.
  it('textStyle20Primary takes the primary of its first use, even when that is after a switch', () => {
    const modules = load();
    const colors = registerColors(modules);
    colors.updateColor('dark');
    expect(modules.styles.textStyle20Primary().color).toBe(primaryDark);
    colors.updateColor('light');
    expect(modules.styles.textStyle20Primary().color).toBe(primaryDark);
  });

  it('in the stronger look, grey and white styles follow the colour set; back in the default they are the ones made first', () => {
    const modules = load();
    const { styles } = modules;
    const colors = registerColors(modules);
    colors.updateColor('dark');
    // Made in the default look and held for later; the stronger look must pass over this object
    // without replacing it.
    const white12 = styles.textStyle12White();

    // From here the getters that keep their style skip the cache and build from the current set.
    colors.useStrongerContrast(true);
    expect(styles.textStyle12Grey().color).toBe('#a7bac4');
    // A white style really takes the set's onColor: in the dark stronger palette that is the
    // near-black #111820, and in the light one it is white again.
    expect(styles.textStyle12White().color).toBe('#111820');
    expect(styles.textStyle16PrimaryBold().color).toBe('#5cc8e4');
    colors.updateColor('light');
    expect(styles.textStyle12Grey().color).toBe('#4e6571');
    expect(styles.textStyle12White().color).toBe(white);

    colors.useStrongerContrast(false);
    expect(styles.textStyle12White()).toBe(white12);
    // The grey style was first used in the stronger look, where nothing is kept, so this call
    // makes its lasting object from the default secondary colour.
    expect(styles.textStyle12Grey().color).toBe(grey);
  });

  // Nothing is put in the registry here, so appColors() has to answer without a registered set,
  // and its primary is then the light #2f99b4.
  it('uses the starting primary when no colour set is registered', () => {
    const { styles } = load();
    expect(styles.textStyle14PrimarySemiBold().color).toBe(primaryLight);
  });
});
