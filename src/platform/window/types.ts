export interface WindowSize {
  /** Physical pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

export interface WindowInfo {
  size(): WindowSize;
  /** The system's own light or dark mode. */
  systemScheme(): 'light' | 'dark';
}
