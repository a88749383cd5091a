// Status bar, navigation bar and orientation. Brightness follows the convention of the style
// table: 'dark' brightness on iOS means a dark bar (so light text).
export type Brightness = 'light' | 'dark';

export interface SystemBarStyle {
  navigationBarColor: number; // ARGB
  navigationBarIconBrightness: Brightness;
  statusBarColor: 'transparent';
  statusBarBrightness: Brightness; // iOS
  statusBarIconBrightness: Brightness; // Android
}

export interface SystemUi {
  allowPortraitOnly(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
}
