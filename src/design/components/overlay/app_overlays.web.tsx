// On the web the overlays (dialogs, message bars, the account chooser, the new-version bar and
// what they draw with) are a file of their own: the first screen shows none of them. Their file
// is fetched once the first screen leaves the page idle, so the first message does not wait for
// the network, and they mount when the first one is asked for.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { subscribeUpdate, updateShown } from '@/logic/helpers/app_update';
import { subscribeMessages, visibleMessages } from '@/logic/helpers/messages';
import { overlayLayers, subscribeOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import {
  currentAccountChooserRequest,
  subscribeAccountChooser,
} from '@/platform/device/account_chooser';

import { loadOverlays } from './overlays_loader';
import { whenIdle } from './when_idle';

function subscribe(changed: () => void) {
  const stops = [
    subscribeOverlayLayers(changed),
    subscribeMessages(changed),
    subscribeUpdate(changed),
    // The chooser counts its listeners to know that someone can answer: this is one.
    subscribeAccountChooser(() => changed()),
  ];
  return () => stops.forEach((stop) => stop());
}

const asked = () =>
  overlayLayers().length > 0 ||
  visibleMessages().length > 0 ||
  updateShown() ||
  currentAccountChooserRequest() !== null;

export const RETRY_MS = 2_000;

function AppOverlaysWeb() {
  const wanted = useSyncExternalStore(subscribe, asked, asked);
  const [View, setView] = useState<ComponentType>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => whenIdle(() => loadOverlays().catch(() => undefined)), []);
  useEffect(() => {
    if (!wanted || View) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadOverlays().then(
      (view) => live && setView(() => view),
      // Offline: keep trying while something waits to be shown (a dialog may wait for an answer).
      (error: unknown) => {
        console.warn('The overlays could not be loaded; trying again.', error);
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, View, attempt]);

  // Once mounted they stay: the hosts keep the state of what they show.
  return View ? <View /> : null;
}

export const AppOverlays = AppOverlaysWeb satisfies ComponentType;
