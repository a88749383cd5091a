/*
 * Checks the stronger palettes against minimum contrast ratios, and the contrast functions
 * themselves. Two tables name pairs of colours as functions of a palette, so the same rows run
 * against the light and the dark set, with contrastRatio measuring each pair. Separate cases then
 * pin legible, which may swap an ink for black or white, and contrastRatio with known results.
 */
import { contrastRatio, legible, over, strongerPalettes, palettes, type Palette } from './colors';

type Pick = (p: Readonly<Palette>) => number;
/**
 * Builds a picker that blends one colour over another, both taken from the same palette. A ratio
 * has to be measured against the colour finally seen, so the dark card row compares its text with
 * the card laid over the background.
 */
const on =
  (top: Pick, under: Pick): Pick =>
  (p) =>
    over(top(p), under(p));

// Text against what it is drawn on: at least 4.5:1 (WCAG 2.2 AA, text under 24 px).
const textPairs: [string, Pick, Pick][] = [
  ['text on the background', (p) => p.textColor, (p) => p.background],
  ['text on a card', (p) => p.textColor, (p) => p.shapeBackground],
  ['secondary text on the background', (p) => p.secondary, (p) => p.background],
  ['secondary text on a card', (p) => p.secondary, (p) => p.shapeBackground],
  ['faint text on a card', (p) => p.faint, (p) => p.shapeBackground],
  ['a hint in a field', (p) => p.hint, (p) => p.background],
  ['primary text on the background', (p) => p.primary, (p) => p.background],
  ['primary text on a card', (p) => p.primary, (p) => p.shapeBackground],
  ['a label on the primary colour', (p) => p.onColor, (p) => p.primary],
  ['a label on the accent', (p) => p.onColor, (p) => p.accent],
  ['warning text on a card', (p) => p.warning, (p) => p.shapeBackground],
  ['a label on the warning red', (p) => p.onColor, (p) => p.warning],
  ['a label on the notice', (p) => p.onColor, (p) => p.notice],
  ['the review\u2019s "Yes" on a dialog', (p) => p.love, (p) => p.shapeBackground],
  ['the reminder question\u2019s "Yes" on a dialog', (p) => p.amber, (p) => p.shapeBackground],
  [
    'text on a dark card',
    (p) => p.night.text,
    on(
      (p) => p.night.card,
      (p) => p.background,
    ),
  ],
  ['text on the barcode card', (p) => p.night.text, (p) => p.night.raised],
  ['the avatar\u2019s letter', (p) => p.avatar.letter, (p) => p.avatar.disc],
  ...(['Breakfast', 'Lunch', 'Dinner', 'Snacks'] as const).flatMap(
    (meal): [string, Pick, Pick][] => [
      [`${meal} text on a card`, (p) => p.meals[meal], (p) => p.shapeBackground],
      [`${meal} text on the background`, (p) => p.meals[meal], (p) => p.background],
      [`a label on ${meal}`, (p) => p.onColor, (p) => p.meals[meal]],
    ],
  ),
  ...(['success', 'error', 'warning', 'info'] as const).map((kind): [string, Pick, Pick] => [
    `the ${kind} message on the background`,
    (p) => p.messages[kind],
    (p) => p.background,
  ]),
];

// A control's edge against what surrounds it: at least 3:1.
const edgePairs: [string, Pick, Pick][] = [
  ['a field\u2019s edge on a card', (p) => p.fieldEdge, (p) => p.shapeBackground],
  ['a field\u2019s edge on the background', (p) => p.fieldEdge, (p) => p.background],
  ['a primary button on the background', (p) => p.primary, (p) => p.background],
  ['a primary button on a card', (p) => p.primary, (p) => p.shapeBackground],
  ['an unchosen tab\u2019s icon on a card', (p) => p.faint, (p) => p.shapeBackground],
];

describe.each(['light', 'dark'] as const)('the stronger-contrast colours in %s mode', (mode) => {
  const palette = strongerPalettes[mode];

  it.each(textPairs)('%s reaches 4.5:1', (_name, fg, bg) => {
    expect(contrastRatio(fg(palette), bg(palette))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(edgePairs)('%s reaches 3:1', (_name, fg, bg) => {
    expect(contrastRatio(fg(palette), bg(palette))).toBeGreaterThanOrEqual(3);
  });
});

describe('legible ink', () => {
  // White on this orange is only about 1.8:1, yet it comes back unchanged: with the default
  // palette legible leaves the ink alone.
  it('keeps the ink of the default look, whatever the fill', () => {
    expect(legible(palettes.light, 0xffffffff, 0xfff9b46e)).toBe(0xffffffff);
  });

  // The top byte of a fill is its alpha: 0x26 is 38/255, about 15%, and 0x40 is 64/255, about 25%.
  // Such a fill shows mostly what lies beneath, so the hue that carries white when opaque needs
  // black when faint on a light ground.
  it.each([
    ['white on the deep primary stays', 'light', 0xffffffff, 0xff1b6f85, 0xffffffff],
    ['white on a pale fill turns black', 'light', 0xffffffff, 0x261b6f85, 0xff000000],
    ['the dark ink on a dark band turns white', 'dark', 0xff111820, 0x405cc8e4, 0xffffffff],
  ] as const)('%s', (_name, mode, ink, fill, expected) => {
    expect(legible(strongerPalettes[mode], ink, fill)).toBe(expected);
  });
});

describe('contrast ratio', () => {
  // White against black gives the maximum, (1 + 0.05) / (0 + 0.05) = 21. The first row passes the
  // lighter colour first and the second the darker, so the order of the arguments must not matter.
  // The last two ratios fall short of the 4.5 asked of text above.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff607d8b, 0xfff8f8f8, 4.12],
    [0xffffffff, 0xff2f99b4, 3.31],
  ])('of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
