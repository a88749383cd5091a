// The screen's size in logical pixels, and the layout height the spacings are based on.
// Pure: the window's size comes from a provider the start-up sets once the window is non-empty.

export interface WindowSize {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
}

export interface ScreenSizes {
  logicalScreenSize: { width: number; height: number };
  pixelRatio: number;
  kDeviceWidth: number;
  kActualDeviceHeight: number;
  screenRatio: number;
  isThereSystemNav: boolean;
  heightToBeAdded: number;
  kDeviceHeight: number;
}

// Screens squatter than this proportion are taken to show a system navigation bar.
export const systemNavRatio = 191 / 90;
// The proportion the layout height is stretched to on such screens.
export const stretchedRatio = 2.16;

export function computeSizes({
  physicalWidth,
  physicalHeight,
  pixelRatio,
}: WindowSize): ScreenSizes {
  if (!(physicalWidth > 0 && physicalHeight > 0 && pixelRatio > 0)) {
    throw new Error(
      `Screen measures need a non-empty window, got ${physicalWidth}x${physicalHeight} at ratio ${pixelRatio}.`,
    );
  }
  const width = physicalWidth / pixelRatio;
  const height = physicalHeight / pixelRatio;
  const screenRatio = height / width;
  const isThereSystemNav = screenRatio < systemNavRatio;
  const heightToBeAdded = screenRatio >= stretchedRatio ? 0 : stretchedRatio * width - height;
  return {
    logicalScreenSize: { width, height },
    pixelRatio,
    kDeviceWidth: width,
    kActualDeviceHeight: height,
    screenRatio,
    isThereSystemNav,
    heightToBeAdded,
    kDeviceHeight: isThereSystemNav ? height + heightToBeAdded : height,
  };
}

let windowSizeProvider: (() => WindowSize) | undefined;
const listeners = new Set<() => void>();

/**
 * Set once at start-up, after the window has a size. Setting it again drops the values
 * computed so far, so they are recomputed from the new provider at their next use.
 */
export function setWindowSizeProvider(provider: () => WindowSize): void {
  windowSizeProvider = provider;
  for (const listener of listeners) listener();
}

/** Lets the lazily computed values forget their cache when the provider changes. */
function onWindowSizeProviderChange(listener: () => void): void {
  listeners.add(listener);
}

export function readWindowSize(): WindowSize {
  if (!windowSizeProvider) {
    throw new Error(
      'Screen measures were read before the window size provider was set; call setWindowSizeProvider at start-up first.',
    );
  }
  return windowSizeProvider();
}

/**
 * An object whose fields are computed together on the first read of any of them, then kept.
 * `keys` names every field; its Record type makes the compiler catch a missing one.
 */
export function lazyValues<T extends object>(
  compute: () => T,
  keys: Record<keyof T, true>,
): Readonly<T> {
  let cached: T | undefined;
  onWindowSizeProviderChange(() => {
    cached = undefined;
  });
  const view = {} as T;
  for (const key of Object.keys(keys) as (keyof T)[]) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => {
        cached ??= compute();
        return cached[key];
      },
    });
  }
  return view;
}
