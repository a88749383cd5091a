/*
 * Pins down how radial menu buttons are spaced around the circle and which way their offsets
 * point.
 */
import { buttonAngle, buttonOffset } from './radial_geometry';

describe('radial menu geometry', () => {
  it.each([
    [4, [0, 90, 180, 270]],
    [3, [0, 120, 240]],
  ])('spreads %d buttons evenly from the right, clockwise', (n, angles) => {
    expect(Array.from({ length: n }, (_, i) => buttonAngle(i, n))).toEqual(angles);
  });

  it('puts 90 degrees straight below the centre, the vertical axis pointing down', () => {
    // Checked with toBeCloseTo because the cosine of 90 degrees comes out as a tiny fraction, not
    // exactly 0.
    const [right, below, left, above] = [0, 1, 2, 3].map((i) => buttonOffset(i, 4, 78));
    expect(right.x).toBeCloseTo(78);
    expect(right.y).toBeCloseTo(0);
    expect(below.x).toBeCloseTo(0);
    expect(below.y).toBeCloseTo(78);
    expect(left.x).toBeCloseTo(-78);
    expect(above.y).toBeCloseTo(-78);
  });
});
