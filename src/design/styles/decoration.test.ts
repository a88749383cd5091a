/*
 * Checks that card and circle styles read their default colour from the registered colour set at
 * each call, while explicit arguments win.
 */
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { put, registry } from '@/logic/registry/registry';

import { AppColors } from './colors';
import { cardDecoration, circleDecoration } from './decoration';

describe('decorations', () => {
  // 1080 physical pixels at ratio 3 give a width of 360 units; the default corner of 18 depends on
  // this screen.
  beforeAll(() =>
    setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
  );
  afterEach(() => registry.reset());

  it('a card defaults to the shape background with corners of one horizontal spacing', () => {
    const colors = put(new AppColors(() => 'light'));
    colors.updateColor('light');
    expect(cardDecoration()).toEqual({ backgroundColor: '#ffffff', borderRadius: 18 });
    colors.updateColor('dark');
    expect(cardDecoration()).toEqual({ backgroundColor: '#29303b', borderRadius: 18 });
  });

  it('a card takes the given corners and colour', () => {
    expect(cardDecoration(4, 0xfff9b46e)).toEqual({ backgroundColor: '#f9b46e', borderRadius: 4 });
    // Zero is a real radius: only null or undefined falls back to the spacing, so square corners
    // stay possible.
    expect(cardDecoration(0)).toMatchObject({ borderRadius: 0 });
  });

  it('a circle follows the shape background unless given a colour', () => {
    const colors = put(new AppColors(() => 'dark'));
    colors.updateColor('dark');
    expect(circleDecoration().backgroundColor).toBe('#29303b');
    expect(circleDecoration(0xff52a6db).backgroundColor).toBe('#52a6db');
    expect(circleDecoration().borderRadius).toBeGreaterThan(1000);
  });
});
