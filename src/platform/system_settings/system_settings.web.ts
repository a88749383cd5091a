// Browsers have no settings page of their own for a site that a page could open; the user
// allows notifications in the browser's site settings. The foreground is the tab being shown.
import type { SystemSettings } from './types';

export const WEB_SETTINGS_NOTE =
  'Allow notifications for this site in your browser’s site settings, then come back to this tab.';

export const systemSettings = {
  available: false,
  unavailableNote: WEB_SETTINGS_NOTE,

  async openAppSettings() {
    return false;
  },

  onReturnToForeground(listener: () => void) {
    if (typeof document === 'undefined') return () => undefined;
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      if (document.visibilityState === 'hidden') hidden = true;
      else if (hidden) {
        hidden = false;
        listener();
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },

  /** The tab hidden, the window minimised, the phone browser sent away: all are "hidden". */
  onGoToBackground(listener: () => void) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies SystemSettings;
