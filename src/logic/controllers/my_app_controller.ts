// Holds the two themes and the first-run flag, switches between light and dark mode, and
// between the default and the stronger-contrast look.
import { AppColors } from '@/design/styles/colors';
import { darkThemeC, lightThemeC } from '@/design/styles/themes';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { PreferenceKey } from '@/logic/helpers/preferences';
import type { KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Controllers whose views must redraw after a theme switch besides those on the colour set. */
const themeObservers: (abstract new (...args: never[]) => Controller)[] = [];

export function redrawOnThemeChange(type: abstract new (...args: never[]) => Controller): void {
  if (!themeObservers.includes(type)) themeObservers.push(type);
}

export class MyAppController extends Controller {
  readonly darkTheme = darkThemeC();
  readonly lightTheme = lightThemeC();
  readonly storage: KeyValueStore;
  isFirstTime = false;
  /** The theme mode, taken from "is-dark" when the application root is built. */
  themeMode: ThemeMode;
  /** The stronger-contrast look chosen on or off ("stronger-contrast"), or as the system asks. */
  contrastChoice: boolean | 'system';
  private stopFollowingContrast = () => {};

  constructor() {
    super();
    this.storage = services().store;
    const isDark = this.storage.read<boolean>('is-dark');
    this.themeMode = isDark === true ? 'dark' : isDark === false ? 'light' : 'system';
    const stronger = this.storage.read<boolean>(PreferenceKey.strongerContrast);
    this.contrastChoice = typeof stronger === 'boolean' ? stronger : 'system';
  }

  onReady(): void {
    // While no choice is stored, the look follows the system's contrast setting as it changes.
    this.stopFollowingContrast = services().contrast.subscribe(() => {
      if (this.contrastChoice !== 'system') return;
      this.applyContrast();
    });
    this.fixSystemUi();
    const first = this.storage.read<boolean>('is-first-time');
    this.isFirstTime = first === undefined ? true : first === true;
  }

  override onClose(): void {
    this.stopFollowingContrast();
  }

  /** Whether the stronger-contrast look is in effect: the stored choice, else the system's. */
  isStrongerContrast(): boolean {
    if (this.contrastChoice === 'system') return services().contrast.prefersMore();
    return this.contrastChoice;
  }

  /** The settings switch: the other look from now on, whatever the system asks. */
  changeContrast(): void {
    this.contrastChoice = !this.isStrongerContrast();
    this.applyContrast();
  }

  private applyContrast(): void {
    this.update();
    if (isRegistered(AppColors)) find(AppColors).useStrongerContrast(this.isStrongerContrast());
    for (const type of themeObservers) if (isRegistered(type)) find(type).update();
  }

  /** Whether the theme in effect is dark. */
  isDark(): boolean {
    if (this.themeMode === 'system') return services().window.systemScheme() === 'dark';
    return this.themeMode === 'dark';
  }

  fixSystemUi({ isDark }: { isDark?: boolean } = {}): void {
    const dark = isDark ?? this.isDark();
    const ui = services().systemUi;
    ui.allowPortraitOnly().catch(() => undefined);
    ui.setSystemBarStyle({
      navigationBarColor: find(AppColors).background,
      navigationBarIconBrightness: dark ? 'dark' : 'light',
      statusBarColor: 'transparent',
      statusBarBrightness: dark ? 'dark' : 'light',
      statusBarIconBrightness: dark ? 'light' : 'dark',
    });
  }

  changeTheme(): void {
    const old = this.isDark();
    this.themeMode = old ? 'light' : 'dark';
    this.fixSystemUi({ isDark: !old });
    this.update();
    find(AppColors).updateColor(old ? 'light' : 'dark');
    for (const type of themeObservers) if (isRegistered(type)) find(type).update();
  }
}
