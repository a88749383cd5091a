import { computeMeasures, measures } from './measures';
import { setWindowSizeProvider } from './sizes';

describe('computeMeasures', () => {
  it('stretches a squat screen to 2.16 times its width (1080x1920 at ratio 3)', () => {
    const m = computeMeasures({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 });
    expect(m.logicalScreenSize).toEqual({ width: 360, height: 640 });
    expect(m.pixelRatio).toBe(3);
    expect(m.kDeviceWidth).toBe(360);
    expect(m.kActualDeviceHeight).toBe(640);
    expect(m.screenRatio).toBeCloseTo(1.7778, 4);
    expect(m.isThereSystemNav).toBe(true);
    expect(m.heightToBeAdded).toBeCloseTo(137.6, 10);
    expect(m.kDeviceHeight).toBeCloseTo(777.6, 10);
    expect(m.horizontalSpacing).toBeCloseTo(18, 10);
    expect(m.verticalSpacing).toBeCloseTo(15.552, 10);
    expect(m.generalPadding.paddingHorizontal).toBeCloseTo(18, 10);
    expect(m.generalPadding.paddingVertical).toBeCloseTo(15.552, 10);
    expect(m.inputPadding.paddingHorizontal).toBeCloseTo(18, 10);
    expect(m.inputPadding.paddingVertical).toBeCloseTo(7.776, 10);
    expect(m.generalRadius).toBeCloseTo(18, 10);
    expect(m.fullWidthButtonHeight).toBeCloseTo(50.544, 10);
    // The shader follows the real height, not the stretched one.
    expect(m.shaderHeight).toBeCloseTo(480, 10);
  });

  // Logical width 100 (ratio 1) so the logical height is the proportion times 100.
  it.each`
    case                                  | height   | systemNav | added  | deviceHeight
    ${'just below 191/90: stretched'}     | ${212.2} | ${true}   | ${3.8} | ${216}
    ${'2.14: gap computed but not added'} | ${214}   | ${false}  | ${2}   | ${214}
    ${'exactly 2.16: nothing to add'}     | ${216}   | ${false}  | ${0}   | ${216}
    ${'2.2: real height'}                 | ${220}   | ${false}  | ${0}   | ${220}
  `('proportion $case', ({ height, systemNav, added, deviceHeight }) => {
    const m = computeMeasures({ physicalWidth: 100, physicalHeight: height, pixelRatio: 1 });
    expect(m.isThereSystemNav).toBe(systemNav);
    expect(m.heightToBeAdded).toBeCloseTo(added, 10);
    expect(m.kDeviceHeight).toBeCloseTo(deviceHeight, 10);
    expect(m.verticalSpacing).toBeCloseTo(deviceHeight * 0.02, 10);
  });

  it('keeps the real height at exactly 191/90 (900x1910 logical)', () => {
    const m = computeMeasures({ physicalWidth: 2700, physicalHeight: 5730, pixelRatio: 3 });
    expect(m.screenRatio).toBe(191 / 90);
    expect(m.isThereSystemNav).toBe(false);
    expect(m.kDeviceHeight).toBe(1910);
  });

  it('adds nothing at exactly 2.16 with a fractional pixel ratio (1000x2160 logical)', () => {
    const m = computeMeasures({ physicalWidth: 2625, physicalHeight: 5670, pixelRatio: 2.625 });
    expect(m.screenRatio).toBe(2.16);
    expect(m.heightToBeAdded).toBe(0);
    expect(m.kDeviceHeight).toBe(2160);
  });

  it.each([
    [0, 1920, 3],
    [1080, 0, 3],
    [1080, 1920, 0],
  ])('rejects an empty window %ix%i at ratio %i', (physicalWidth, physicalHeight, pixelRatio) => {
    expect(() => computeMeasures({ physicalWidth, physicalHeight, pixelRatio })).toThrow(
      /non-empty window/,
    );
  });
});

describe('measures of the running screen', () => {
  it('refuses to be read before the window size provider is set', () => {
    expect(() => measures.horizontalSpacing).toThrow(/setWindowSizeProvider/);
  });

  it('asks the provider once and keeps the values', () => {
    const provider = jest.fn(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 }));
    setWindowSizeProvider(provider);
    expect(provider).not.toHaveBeenCalled();
    expect(measures.kDeviceHeight).toBeCloseTo(777.6, 10);
    expect(measures.horizontalSpacing).toBeCloseTo(18, 10);
    expect(measures.isThereSystemNav).toBe(true);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it('recomputes from a newly set provider', () => {
    setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 }));
    expect(measures.kDeviceWidth).toBe(360);
    setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2400, pixelRatio: 2 }));
    expect(measures.kDeviceWidth).toBe(540);
    expect(measures.kDeviceHeight).toBe(1200);
  });
});
