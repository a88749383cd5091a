// Spacings and shapes as fractions of the screen, so the layout scales with the device.
import {
  computeSizes,
  lazyValues,
  readWindowSize,
  type ScreenSizes,
  type WindowSize,
} from './sizes';

export interface Padding {
  paddingHorizontal: number;
  paddingVertical: number;
}

export interface Measures extends ScreenSizes {
  horizontalSpacing: number;
  verticalSpacing: number;
  generalPadding: Padding;
  inputPadding: Padding;
  /** Corner radius. */
  generalRadius: number;
  fullWidthButtonHeight: number;
  shaderHeight: number;
}

export function computeMeasures(window: WindowSize): Measures {
  const screen = computeSizes(window);
  const horizontalSpacing = screen.kDeviceWidth * 0.05;
  const verticalSpacing = screen.kDeviceHeight * 0.02;
  return {
    ...screen,
    horizontalSpacing,
    verticalSpacing,
    generalPadding: { paddingHorizontal: horizontalSpacing, paddingVertical: verticalSpacing },
    inputPadding: { paddingHorizontal: horizontalSpacing, paddingVertical: verticalSpacing / 2 },
    generalRadius: horizontalSpacing,
    fullWidthButtonHeight: screen.kDeviceHeight * 0.065,
    shaderHeight: screen.kActualDeviceHeight * 0.75,
  };
}

const measureKeys: Record<keyof Measures, true> = {
  logicalScreenSize: true,
  pixelRatio: true,
  kDeviceWidth: true,
  kActualDeviceHeight: true,
  screenRatio: true,
  isThereSystemNav: true,
  heightToBeAdded: true,
  kDeviceHeight: true,
  horizontalSpacing: true,
  verticalSpacing: true,
  generalPadding: true,
  inputPadding: true,
  generalRadius: true,
  fullWidthButtonHeight: true,
  shaderHeight: true,
};

/** The running screen's measures, computed on first use: `measures.horizontalSpacing`. */
export const measures: Readonly<Measures> = lazyValues(
  () => computeMeasures(readWindowSize()),
  measureKeys,
);
